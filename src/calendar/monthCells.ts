import { adFieldsOf, bsDateText, fieldsOf, firstOfMonth, monthLength, weekdayOf } from './bikram';
import { englishMonthShort, nepaliMonthNepali } from './dates';

export type GridCell = {
  /** B.S. date text, the key of the day marks. */
  key: string;
  dayNumber: number;
  bsDay: number;
  bsMonth: number;
  /** Day of the A.D. month on which this B.S. day falls. */
  adDay: number;
  /** 0 Sunday .. 6 Saturday. */
  column: number;
  inMonth: boolean;
};

export type MonthLayout = {
  year: number;
  month: number;
  /** 42 consecutive days, six weeks from the Sunday on or before the 1st. */
  cells: readonly GridCell[];
  title: string;
};

function adMonthLength(year: number, month: number): number {
  return month === 1
    ? year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0)
      ? 29
      : 28
    : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

const cache = new Map<number, MonthLayout>();

/**
 * The six weeks shown for a B.S. month. Each day is converted once: the first cell is looked up in
 * the table, the rest are counted on with plain numbers. Layouts are kept, so moving back and forth
 * between months costs nothing after the first visit.
 */
export function monthLayout(year: number, month: number): MonthLayout {
  const cacheKey = year * 12 + month;
  const hit = cache.get(cacheKey);
  if (hit) return hit;

  const first = firstOfMonth(year, month);
  const start = first - weekdayOf(first);
  let bs = fieldsOf(start);
  let bsLen = monthLength(bs.year, bs.month);
  let ad = adFieldsOf(start);
  let adLen = adMonthLength(ad.year, ad.month);

  const cells: GridCell[] = [];
  for (let i = 0; i < 42; i++) {
    cells.push({
      key: bsDateText(bs.year, bs.month, bs.day),
      dayNumber: start + i,
      bsDay: bs.day,
      bsMonth: bs.month,
      adDay: ad.day,
      column: i % 7,
      inMonth: bs.month === month && bs.year === year,
    });
    // On to the next day, B.S. and A.D. side by side.
    if (bs.day < bsLen) bs = { ...bs, day: bs.day + 1 };
    else {
      bs = bs.month === 11 ? { year: bs.year + 1, month: 0, day: 1 } : { year: bs.year, month: bs.month + 1, day: 1 };
      bsLen = monthLength(bs.year, bs.month);
    }
    if (ad.day < adLen) ad = { ...ad, day: ad.day + 1 };
    else {
      ad = ad.month === 11 ? { year: ad.year + 1, month: 0, day: 1 } : { year: ad.year, month: ad.month + 1, day: 1 };
      adLen = adMonthLength(ad.year, ad.month);
    }
  }

  // The 43rd day names the A.D. months of the title.
  const title =
    `${nepaliMonthNepali[month]} , ${year} - ` +
    `${englishMonthShort[(ad.month + 11) % 12]}/${englishMonthShort[ad.month]},${ad.year}`;

  const layout = { year, month, cells, title };
  cache.set(cacheKey, layout);
  return layout;
}
