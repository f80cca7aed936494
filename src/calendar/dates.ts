import { BikramDate } from './bikram';

export { BikramDate } from './bikram';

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

export function devanagari(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0966 + Number(d)));
}

/** 0 to 32 in Devanagari digits, no leading zero. */
export const nepaliNumber: readonly string[] = Array.from({ length: 33 }, (_v, i) => devanagari(i));

export type AnyDate = BikramDate | Date;

function isAd(dateType: string | undefined): boolean {
  // Only the exact "A.D" selects A.D.; anything else, "AD" included, is B.S.
  return dateType === DATE_TYPE_AD;
}

function yearRange(first: number, count: number): number[] {
  return Array.from({ length: count }, (_v, i) => first + i);
}

export class BsDate {
  readonly date: BikramDate;

  constructor(from: AnyDate) {
    this.date = new BikramDate(from instanceof BikramDate ? from : new Date(from.getTime()));
  }

  getStartingDate(): BikramDate {
    return getStartingDate(this.date) as BikramDate;
  }

  getCurrentMonth(): string {
    return nepaliMonth[this.date.getMonth()];
  }

  getNextMonth(): BsDate {
    return new BsDate(new BikramDate(this.date.getYear(), this.date.getMonth() + 1, 1));
  }

  getPrevMonth(): BsDate {
    return new BsDate(new BikramDate(this.date.getYear(), this.date.getMonth() - 1, 1));
  }

  getMonth(): number {
    return this.date.getMonth();
  }

  getYear(): number {
    return this.date.getYear();
  }

  getDate(): number {
    return this.date.getDate();
  }

  getYearList(): number[] {
    return yearRange(this.getYear() - 150, 200);
  }

  setMonth(month: number): void {
    this.date.setMonth(month);
  }

  setYear(year: number): void {
    this.date.setYear(year);
  }

  format(pattern: string): string {
    return this.date.format(pattern);
  }
}

export class AdDate {
  readonly date: Date;

  constructor(from: AnyDate) {
    this.date = from instanceof BikramDate ? from.timestamp : from;
  }

  getStartingDate(): Date {
    return getStartingDate(this.date) as Date;
  }

  getCurrentMonth(): string {
    return englishMonth[this.date.getMonth()];
  }

  getNextMonth(): AdDate {
    return new AdDate(new Date(this.date.getFullYear(), this.date.getMonth() + 1, 1));
  }

  getPrevMonth(): AdDate {
    return new AdDate(new Date(this.date.getFullYear(), this.date.getMonth() - 1, 1));
  }

  getMonth(): number {
    return this.date.getMonth();
  }

  getYear(): number {
    return this.date.getFullYear();
  }

  getDate(): number {
    return this.date.getDate();
  }

  getYearList(): number[] {
    return yearRange(this.getYear() - 150, 500);
  }

  setMonth(month: number): void {
    this.date.setMonth(month);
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

function copy(date: AnyDate): AnyDate {
  return date instanceof BikramDate ? new BikramDate(date) : new Date(date.getTime());
}

/** A copy moved to the Sunday on or before the 1st of its month. */
export function getStartingDate(date: AnyDate): AnyDate {
  const d = copy(date);
  d.setDate(1);
  d.setDate(1 - d.getDay());
  return d;
}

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
