// What the month grid shows, worked out from the date model: the six weeks of a month, the title,
// and where the previous and next buttons lead.
import { BikramDate, bsDateText } from './bikram';
import { convertDate, DATE_TYPE_AD, englishMonthShort, getStartingDate, nepaliMonthNepali } from './dates';
import type { MonthRef } from './types';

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

export type MonthLayout = MonthRef & {
  /** 42 consecutive days, six weeks from the Sunday on or before the 1st. */
  cells: readonly GridCell[];
  title: string;
  /** What the title is made of, for an interface that writes it in its own words. */
  titleParts: { adMonths: readonly [number, number]; adYear: number };
};

/** The grid moves between Baishakh 2001 and Chaitra 2087. */
export const FIRST_SHOWN_YEAR = 2001;
export const LAST_SHOWN_YEAR = 2087;

/** Where a press of previous (m - 1) or next (m + 1) leads; at the bounds nothing changes. */
export function monthAfter(shown: MonthRef, asked: number): MonthRef {
  if (asked < 0) return shown.year - 1 >= FIRST_SHOWN_YEAR ? { year: shown.year - 1, month: 11 } : shown;
  if (asked > 11) return shown.year + 1 <= LAST_SHOWN_YEAR ? { year: shown.year + 1, month: 0 } : shown;
  return { year: shown.year, month: asked };
}

const cache = new Map<number, MonthLayout>();

/**
 * The six weeks shown for a B.S. month. Layouts are kept, so moving back and forth between months
 * costs nothing after the first visit.
 */
export function monthLayout(year: number, month: number): MonthLayout {
  const cacheKey = year * 12 + month;
  const hit = cache.get(cacheKey);
  if (hit) return hit;

  const start = getStartingDate(new BikramDate(year, month, 1)).dayNumber;
  const cells: GridCell[] = Array.from({ length: 42 }, (_v, i) => {
    const day = BikramDate.fromDayNumber(start + i);
    const bs = day.fields();
    return {
      key: bsDateText(bs.year, bs.month, bs.day),
      dayNumber: start + i,
      bsDay: bs.day,
      bsMonth: bs.month,
      adDay: convertDate(day, DATE_TYPE_AD).getDate(),
      column: day.getDay(),
      inMonth: bs.month === month && bs.year === year,
    };
  });

  // The 43rd day names the A.D. months of the title.
  const titleDay = convertDate(BikramDate.fromDayNumber(start + 42), DATE_TYPE_AD);
  const adMonth = titleDay.getMonth();
  const title =
    `${nepaliMonthNepali[month]} , ${year} - ` +
    `${englishMonthShort[(adMonth + 11) % 12]}/${englishMonthShort[adMonth]},${titleDay.getYear()}`;

  const layout = {
    year,
    month,
    cells,
    title,
    titleParts: { adMonths: [(adMonth + 11) % 12, adMonth], adYear: titleDay.getYear() },
  } as const;
  cache.set(cacheKey, layout);
  return layout;
}
