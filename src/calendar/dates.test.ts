/*
 * Checks the date model that puts B.S. and A.D. dates behind the same operations. Most cases build
 * a BikramDate or a Date, pass it through a wrapper or a conversion helper, and compare the text
 * or fields that come out. Several also confirm that the value passed in is left unchanged,
 * because the helpers work on copies.
 */
import { BikramDate } from './bikram';
import {
  AdDate,
  BsDate,
  convertDate,
  convertToDropDownData,
  englishMonth,
  formatDate,
  getMonthList,
  getStartingDate,
  nepaliMonth,
  nepaliNumber,
} from './dates';

describe('date model', () => {
  it('starts a month whose 1st is a Sunday on the 1st itself (Poush 2080)', () => {
    // The 12th is arbitrary: getStartingDate first goes to the 1st, then steps back by that day's
    // weekday, here 0.
    const start = new BsDate(new BikramDate(2080, 8, 12)).getStartingDate();
    expect(start.format('YYYY-MM-DD')).toBe('2080-09-01');
    expect(start.getDay()).toBe(0);
  });

  it('starts Baishakh 2081, whose 1st is a Saturday, six days earlier in the year before', () => {
    // Saturday is weekday 6, so the second step is setDate(-5). Day 0 is 30 Chaitra 2080, and five
    // days before that is the 25th.
    const start = getStartingDate(new BikramDate(2081, 0, 20)) as BikramDate;
    expect(start.format('YYYY-MM-DD')).toBe('2080-12-25');
    expect(start.getDay()).toBe(0);
  });

  it('starts an A.D. month on the Sunday on or before its 1st, leaving the input alone', () => {
    const input = new Date(2024, 5, 20); // 1 June 2024 was a Saturday
    const start = new AdDate(input).getStartingDate();
    // Date months count from 0, so 4 is May.
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2024, 4, 26]);
    expect(input.getDate()).toBe(20);
  });

  it.each([
    ['', 'B.S'],
    ['AD', 'B.S'],
    ['B.S.', 'B.S'],
    ['A.D.', 'B.S'],
    ['B.S', 'B.S'],
    ['A.D', 'A.D'],
  ])('treats the date type %j as %s', (type, as) => {
    const day = new BikramDate(2080, 3, 5);
    expect(convertDate(day, type)).toBeInstanceOf(as === 'A.D' ? AdDate : BsDate);
    // toBe compares identity: getMonthList hands back the shared array itself, not a copy.
    expect(getMonthList(type)).toBe(as === 'A.D' ? englishMonth : nepaliMonth);
    expect(formatDate(day, type)).toBe(as === 'A.D' ? '2023-7-21' : '2080-04-05');
  });

  it('formats with B.S. as the default date type', () => {
    expect(formatDate(new Date(2023, 6, 21))).toBe('2080-04-05');
  });

  it.each([
    [new Date(2024, 0, 5), '2024-1-5'],
    [new Date(2024, 8, 9), '2024-9-9'],
    [new Date(2024, 11, 25), '2024-12-25'],
  ])('writes A.D. dates without padding: %s', (date, text) => {
    expect(new AdDate(date).format('YYYY-MM-DD')).toBe(text);
  });

  it('replaces only the first of each A.D. field', () => {
    // A string pattern in replace matches once, so the second YYYY stays as written.
    expect(new AdDate(new Date(2024, 0, 5)).format('DD/MM/YYYY YYYY')).toBe('5/1/2024 YYYY');
  });

  it('gives the A.D. day of the month when a B.S. day is converted, not the B.S. number', () => {
    // 5 Shrawan 2080 is 21 July 2023, so a result of 5 would mean the B.S. day had leaked through.
    expect(convertDate(new BikramDate(2080, 3, 5), 'A.D').getDate()).toBe(21);
  });

  it('copies before converting, so the result never changes the input', () => {
    const input = new Date(2024, 0, 5);
    const ad = convertDate(input, 'A.D');
    ad.setMonth(6);
    expect(input.getMonth()).toBe(0);
    const bsInput = new BikramDate(2080, 3, 5);
    // The wrapper's setMonth changes the date it holds, so without the copy bsInput would move to
    // month 9.
    convertDate(bsInput, 'B.S').setMonth(9);
    expect(bsInput.getMonth()).toBe(3);
  });

  // The first year is the date's own less 150, and the last is first + count - 1: 2080 gives 1930
  // and 1930 + 199 = 2129.
  it.each([
    ['B.S.', new BsDate(new BikramDate(2080, 3, 5)), 200, 1930, 2129],
    ['A.D.', new AdDate(new Date(2024, 0, 5)), 500, 1874, 2373],
  ])('lists %s years from 150 before', (_kind, date, count, first, last) => {
    const years = date.getYearList();
    expect(years).toHaveLength(count);
    expect([years[0], years[years.length - 1]]).toEqual([first, last]);
  });

  it.each([
    ['next', 'Chaitra 2080', new BikramDate(2080, 11, 17), '2081-01-01'],
    ['prev', 'Baishakh 2080', new BikramDate(2080, 0, 17), '2079-12-01'],
  ])('%s month of %s is the 1st of %s', (way, _from, day, text) => {
    // Both moves land on day 1, so the 17th is dropped. Months 12 and -1 are passed on as they
    // are, and firstOfMonth rolls the year.
    const d = new BsDate(day);
    expect((way === 'next' ? d.getNextMonth() : d.getPrevMonth()).format('YYYY-MM-DD')).toBe(text);
  });

  it('names the current month in each era', () => {
    expect(new BsDate(new BikramDate(2080, 3, 5)).getCurrentMonth()).toBe('Shrawan');
    expect(new AdDate(new Date(2024, 1, 1)).getCurrentMonth()).toBe('February');
    // Going to day 1 also keeps the 31st from spilling over into a later month.
    expect(new AdDate(new Date(2024, 11, 31)).getNextMonth().format('YYYY-MM-DD')).toBe('2025-1-1');
  });

  it('writes Devanagari numerals without a leading zero', () => {
    // Each index equals the number it writes, and 32 is the longest a B.S. month gets.
    expect(nepaliNumber).toHaveLength(33);
    expect([nepaliNumber[0], nepaliNumber[9], nepaliNumber[10], nepaliNumber[32]]).toEqual(['०', '९', '१०', '३२']);
  });

  it('wraps values as choice items in order', () => {
    expect(convertToDropDownData(['a', 'b'])).toEqual([{ value: 'a' }, { value: 'b' }]);
  });
});
