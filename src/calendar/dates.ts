// The date model: B.S. and A.D. date values with one set of operations, the conversions between
// them, and the calendar's names and numerals. It has no React in it, so the demo server and the
// browser journeys import it as the app does; the month grid lays out its weeks with it.
import { devanagariNumerals } from '#/config/numerals';
import { BikramDate } from './bikram';

export { BikramDate, bsDateText } from './bikram';

export const DATE_TYPE_BS = 'B.S';
export const DATE_TYPE_AD = 'A.D';
export const FORMAT_DEFAULT = 'YYYY-MM-DD';

export const nepaliMonth = [
  'Baishakh',
  'Jestha',
  'Ashadh',
  'Shrawan',
  'Bhadra',
  'Ashwin',
  'Kartik',
  'Mangsir',
  'Poush',
  'Magh',
  'Falgun',
  'Chaitra',
] as const;

export const nepaliMonthNepali = [
  'बैशाख',
  'जेठ',
  'असार',
  'श्रावण',
  'भाद्र',
  'आश्विन',
  'कार्तिक',
  'मंसिर',
  'पौष',
  'माघ',
  'फाल्गुण',
  'चैत्र',
] as const;

export const englishMonth = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const englishMonthShort = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** Sunday first, as the grid's columns. */
export const weekdayNepali = ['आइत', 'सोम', 'मंगल', 'बुध', 'बिहि', 'शुक्र', 'शनि'] as const;

/** 0 to 32 in Devanagari digits, no leading zero. */
export const nepaliNumber: readonly string[] = devanagariNumerals(1);

export type AnyDate = BikramDate | Date;

function isAd(dateType: string | undefined): boolean {
  // Only the exact "A.D" selects A.D.; anything else, "AD" included, is B.S.
  return dateType === DATE_TYPE_AD;
}

function yearRange(first: number, count: number): number[] {
  return Array.from({ length: count }, (_v, i) => first + i);
}

/** What `BsDate` and `AdDate` share; they differ in the era's year, names and text form. */
abstract class HeldDate<D extends AnyDate, Self> {
  constructor(readonly date: D) {}

  protected abstract readonly monthNames: readonly string[];
  protected abstract readonly yearsListed: number;
  abstract getYear(): number;
  abstract setYear(year: number): void;
  abstract format(pattern: string): string;
  /** Day 1 of a month of this date's year; -1 and 12 roll into the years beside it. */
  protected abstract firstOf(month: number): Self;

  getNextMonth(): Self {
    return this.firstOf(this.getMonth() + 1);
  }

  getPrevMonth(): Self {
    return this.firstOf(this.getMonth() - 1);
  }

  getStartingDate(): D {
    return getStartingDate(this.date);
  }

  getCurrentMonth(): string {
    return this.monthNames[this.getMonth()];
  }

  getMonth(): number {
    return this.date.getMonth();
  }

  getDate(): number {
    return this.date.getDate();
  }

  getYearList(): number[] {
    return yearRange(this.getYear() - 150, this.yearsListed);
  }

  setMonth(month: number): void {
    this.date.setMonth(month);
  }
}

export class BsDate extends HeldDate<BikramDate, BsDate> {
  protected readonly monthNames = nepaliMonth;
  protected readonly yearsListed = 200;

  constructor(from: AnyDate) {
    super(new BikramDate(from instanceof BikramDate ? from : new Date(from.getTime())));
  }

  protected firstOf(month: number): BsDate {
    return new BsDate(new BikramDate(this.getYear(), month, 1));
  }

  getYear(): number {
    return this.date.getYear();
  }

  setYear(year: number): void {
    this.date.setYear(year);
  }

  format(pattern: string): string {
    return this.date.format(pattern);
  }
}

export class AdDate extends HeldDate<Date, AdDate> {
  protected readonly monthNames = englishMonth;
  protected readonly yearsListed = 500;

  constructor(from: AnyDate) {
    super(from instanceof BikramDate ? from.timestamp : from);
  }

  protected firstOf(month: number): AdDate {
    return new AdDate(new Date(this.getYear(), month, 1));
  }

  getYear(): number {
    return this.date.getFullYear();
  }

  setYear(year: number): void {
    this.date.setFullYear(year);
  }

  /** First "YYYY", then the first "MM", then the first "DD"; numbers are never padded. */
  format(pattern: string): string {
    return pattern
      .replace('YYYY', String(this.date.getFullYear()))
      .replace('MM', String(this.date.getMonth() + 1))
      .replace('DD', String(this.date.getDate()));
  }
}

function copy<D extends AnyDate>(date: D): D {
  return (date instanceof BikramDate ? new BikramDate(date) : new Date(date.getTime())) as D;
}

/** A copy moved to the Sunday on or before the 1st of its month. */
export function getStartingDate<D extends AnyDate>(date: D): D {
  const d = copy(date);
  d.setDate(1);
  d.setDate(1 - d.getDay());
  return d;
}

export function convertDate(date: AnyDate, dateType: typeof DATE_TYPE_AD): AdDate;
export function convertDate(date: AnyDate, dateType: typeof DATE_TYPE_BS): BsDate;
export function convertDate(date: AnyDate, dateType?: string): BsDate | AdDate;
export function convertDate(date: AnyDate, dateType?: string): BsDate | AdDate {
  const c = copy(date);
  return isAd(dateType) ? new AdDate(c) : new BsDate(c);
}

export function formatDate(date: AnyDate, dateType: string = DATE_TYPE_BS, pattern: string = FORMAT_DEFAULT): string {
  return convertDate(date, dateType).format(pattern);
}

export function convertToDropDownData<T>(values: readonly T[]): { value: T }[] {
  return values.map((value) => ({ value }));
}

export function getMonthList(dateType?: string): readonly string[] {
  return isAd(dateType) ? englishMonth : nepaliMonth;
}
