import { EPOCH_AD, FIRST_YEAR, LAST_YEAR, MONTH_LENGTHS } from './monthLengths';
import type { DayFields } from './types';

const MS_PER_DAY = 86_400_000;

// Days from 1 Baishakh 2000 to the 1st of each year, and from the 1st of the year to each month.
const YEAR_START: number[] = [];
const MONTH_START: number[][] = [];
{
  let total = 0;
  for (const months of MONTH_LENGTHS) {
    YEAR_START.push(total);
    let inYear = 0;
    MONTH_START.push(
      months.map((len) => {
        const start = inYear;
        inYear += len;
        return start;
      }),
    );
    total += inYear;
  }
  YEAR_START.push(total);
}

/** Number of days the table covers: day 0 is 1 Baishakh 2000. */
export const DAY_COUNT = YEAR_START[YEAR_START.length - 1];

const EPOCH_UTC = Date.UTC(EPOCH_AD.year, EPOCH_AD.month, EPOCH_AD.day);
// 14 April 1943 was a Wednesday.
const EPOCH_WEEKDAY = new Date(EPOCH_UTC).getUTCDay();

function clampDay(n: number): number {
  // A clock outside the table's years shows its nearest covered day rather than failing.
  return Math.min(Math.max(n, 0), DAY_COUNT - 1);
}

/** Days in B.S. month `month` (0 Baishakh to 11 Chaitra) of `year`; 30 outside the table. */
export function monthLength(year: number, month: number): number {
  return MONTH_LENGTHS[year - FIRST_YEAR]?.[month] ?? 30;
}

/** Day number (0 = 1 Baishakh 2000) of the 1st of a month; months outside 0..11 roll the year. */
export function firstOfMonth(year: number, month: number): number {
  const y = year + Math.floor(month / 12);
  const m = ((month % 12) + 12) % 12;
  // Outside the table: far enough out that clamping lands on the first or last covered day.
  if (y < FIRST_YEAR) return -1e9;
  if (y > LAST_YEAR) return 1e9;
  return YEAR_START[y - FIRST_YEAR] + MONTH_START[y - FIRST_YEAR][m];
}

/** Year, month (0..11) and day of a day number. */
export function fieldsOf(n: number): DayFields {
  const d = clampDay(n);
  let lo = 0;
  let hi = MONTH_LENGTHS.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (YEAR_START[mid] <= d) lo = mid;
    else hi = mid - 1;
  }
  const starts = MONTH_START[lo];
  const inYear = d - YEAR_START[lo];
  let m = 11;
  while (starts[m] > inYear) m--;
  return { year: FIRST_YEAR + lo, month: m, day: inYear - starts[m] + 1 };
}

/** Weekday (0 Sunday .. 6 Saturday) of a day number. */
export function weekdayOf(n: number): number {
  return (((EPOCH_WEEKDAY + n) % 7) + 7) % 7;
}

/** The A.D. calendar fields of a day number (month 0 = January). */
export function adFieldsOf(n: number): DayFields {
  const d = new Date(EPOCH_UTC + n * MS_PER_DAY);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
}

/** Day number of the local calendar day that contains `date`. */
export function dayNumberOfLocal(date: Date): number {
  const utc = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc - EPOCH_UTC) / MS_PER_DAY);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * One B.S. calendar day, held as a plain day count from 1 Baishakh 2000. Months run 0 (Baishakh)
 * to 11 (Chaitra). Covers 1 Baishakh 2000 to the end of Chaitra 2090.
 */
export class BikramDate {
  private n: number;

  constructor(from?: Date | BikramDate);
  constructor(year: number, month: number, day: number);
  constructor(from?: Date | BikramDate | number, month?: number, day?: number) {
    if (from instanceof BikramDate) this.n = from.n;
    else if (from instanceof Date) this.n = clampDay(dayNumberOfLocal(from));
    else if (typeof from === 'number') this.n = clampDay(firstOfMonth(from, month ?? 0) + (day ?? 1) - 1);
    else this.n = clampDay(dayNumberOfLocal(new Date()));
  }

  static fromDayNumber(n: number): BikramDate {
    const d = new BikramDate(FIRST_YEAR, 0, 1);
    d.n = clampDay(n);
    return d;
  }

  /** Days since 1 Baishakh 2000. */
  get dayNumber(): number {
    return this.n;
  }

  /** The same day in A.D., at local midnight; a fresh value on every read. */
  get timestamp(): Date {
    const ad = adFieldsOf(this.n);
    return new Date(ad.year, ad.month, ad.day);
  }

  /** Year, month and day at once. */
  fields(): DayFields {
    return fieldsOf(this.n);
  }

  getYear(): number {
    return fieldsOf(this.n).year;
  }

  getMonth(): number {
    return fieldsOf(this.n).month;
  }

  getDate(): number {
    return fieldsOf(this.n).day;
  }

  getDay(): number {
    return weekdayOf(this.n);
  }

  /** Day n counted from the 1st of this month: 0 is the last day of the month before. */
  setDate(n: number): void {
    const { year, month } = fieldsOf(this.n);
    this.n = clampDay(firstOfMonth(year, month) + Math.trunc(n) - 1);
  }

  /** Same year, month `month`; the day is kept where the month is long enough. */
  setMonth(month: number): void {
    const { year, day } = fieldsOf(this.n);
    this.moveTo(year, month, day);
  }

  setYear(year: number): void {
    const { month, day } = fieldsOf(this.n);
    this.moveTo(year, month, day);
  }

  /** "YYYY", "MM" and "DD" stand for the B.S. year, month (01-12) and day (01-32). */
  format(pattern: string): string {
    const { year, month, day } = fieldsOf(this.n);
    return pattern.replace(/YYYY|MM|DD/g, (token) =>
      token === 'YYYY' ? String(year) : token === 'MM' ? pad2(month + 1) : pad2(day),
    );
  }

  private moveTo(year: number, month: number, day: number) {
    const first = firstOfMonth(year, month);
    const { year: y, month: m } = fieldsOf(first);
    this.n = clampDay(first + Math.min(day, monthLength(y, m)) - 1);
  }
}

/** B.S. date text: year, two-digit month (01-12), two-digit day. */
export function bsDateText(year: number, month: number, day: number): string {
  return `${year}-${pad2(month + 1)}-${pad2(day)}`;
}
