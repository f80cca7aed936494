/*
 * Checks the B.S. date class against a second converter and against its own month table. Years up
 * to 2083 are compared with that converter day by day; from 2084 on the tests only ask that the
 * days follow one another without gaps. The remaining cases pin how dates roll over, shorten and
 * copy.
 */
import { adFieldsOf, BikramDate, DAY_COUNT, fieldsOf, firstOfMonth, monthLength } from './bikram';
import { MONTH_LENGTHS } from './monthLengths';

// An independent converter with its own tables, used only here to check ours day by day.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const oracle = require('bikram-sambat') as {
  /**
   * Months count from 1 on this side, in both directions, while our class counts from 0; hence the
   * `+ 1` wherever the two meet.
   */
  toBik: (isoDate: string) => { year: number; month: number; day: number };
  toGreg: (year: number, month: number, day: number) => { year: number; month: number; day: number };
};

const iso = (y: number, m0: number, d: number) =>
  `${y}-${String(m0 + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

describe('B.S. date class', () => {
  it('starts on 14 April 1943', () => {
    const ts = new BikramDate(2000, 0, 1).timestamp;
    expect([ts.getFullYear(), ts.getMonth(), ts.getDate()]).toEqual([1943, 3, 14]);
  });

  it('matches the independent converter on every day from 1 Baishakh 2000 to the end of 2083', () => {
    // Day number of 1 Baishakh 2084, the first day not compared; the loop stops just before it.
    const end = firstOfMonth(2084, 0);
    const wrong: string[] = [];
    for (let n = 0; n < end; n++) {
      const ad = adFieldsOf(n);
      // An afternoon time, to show that the hour has no effect: only the local year, month and day
      // are used.
      const ours = new BikramDate(new Date(ad.year, ad.month, ad.day, 13, 45));
      const theirs = oracle.toBik(iso(ad.year, ad.month, ad.day));
      if (ours.getYear() !== theirs.year || ours.getMonth() + 1 !== theirs.month || ours.getDate() !== theirs.day) {
        wrong.push(`${iso(ad.year, ad.month, ad.day)}: ${ours.format('YYYY-MM-DD')} vs ${JSON.stringify(theirs)}`);
        // Stops after six mismatches, since one wrong month length would shift every later day.
        if (wrong.length > 5) break;
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [2001, 1944, 4, 13],
    [2070, 2013, 4, 14],
    [2080, 2023, 4, 14],
    [2081, 2024, 4, 13],
    [2082, 2025, 4, 14],
  ])('1 Baishakh %i is %i-%i-%i', (bsYear, y, m, d) => {
    const first = new BikramDate(bsYear, 0, 1);
    const ts = first.timestamp;
    expect([ts.getFullYear(), ts.getMonth() + 1, ts.getDate()]).toEqual([y, m, d]);
    expect(new BikramDate(new Date(y, m - 1, d)).format('YYYY-MM-DD')).toBe(`${bsYear}-01-01`);
    // The day before must fall in month 12 of the year before; its day is left open because the
    // length of Chaitra varies.
    expect(new BikramDate(new Date(y, m - 1, d - 1)).format('YYYY-MM-DD')).toMatch(new RegExp(`^${bsYear - 1}-12-`));
  });

  it('gives every projected month of 2084-2090 29 to 32 days, with no gaps between the days', () => {
    for (let y = 2084; y <= 2090; y++) {
      for (let m = 0; m < 12; m++) {
        expect(monthLength(y, m)).toBeGreaterThanOrEqual(29);
        expect(monthLength(y, m)).toBeLessThanOrEqual(32);
      }
    }
    // The walk starts from the last day of 2083, so the step into 2084 is tested as well.
    let prev = fieldsOf(firstOfMonth(2084, 0) - 1);
    let prevAd = new BikramDate(2083, 11, prev.day).timestamp;
    for (let n = firstOfMonth(2084, 0); n < DAY_COUNT; n++) {
      const f = fieldsOf(n);
      // The following day is worked out from the month lengths alone, so it checks the search in
      // fieldsOf by a separate route.
      const next =
        prev.day < monthLength(prev.year, prev.month)
          ? { ...prev, day: prev.day + 1 }
          : prev.month === 11
            ? { year: prev.year + 1, month: 0, day: 1 }
            : { year: prev.year, month: prev.month + 1, day: 1 };
      expect(f).toEqual(next);
      const ad = BikramDate.fromDayNumber(n).timestamp;
      // Local midnights can be 23 or 25 hours apart when clocks change; rounding makes both count
      // as one day.
      expect(Math.round((ad.getTime() - prevAd.getTime()) / 86_400_000)).toBe(1);
      prev = f;
      prevAd = ad;
    }
    // The table begins at year 2000, so index 90 is 2090 and the walk must end on the last day of
    // its Chaitra.
    expect(prev).toEqual({ year: 2090, month: 11, day: MONTH_LENGTHS[90][11] });
  });

  // Days are counted from the 1st of the month, so the 10 set below has no influence. Bhadra 2080
  // has 31 days: day 32 lies 31 days after the 1st, which is 1 Asoj, month 06.
  it.each([
    ['day 0 is the last day of the month before', 2080, 4, 0, '2080-04-32'],
    ['-1 is the day before that', 2080, 4, -1, '2080-04-31'],
    ['days beyond the month run on', 2080, 4, 32, '2080-06-01'],
    ['year ends are crossed backwards', 2081, 0, 0, '2080-12-30'],
    ['year ends are crossed forwards', 2080, 11, 31, '2081-01-01'],
  ])('setDate: %s', (_what, y, m, n, text) => {
    const d = new BikramDate(y, m, 10);
    d.setDate(n);
    expect(d.format('YYYY-MM-DD')).toBe(text);
  });

  // Month -1 gives floor(-1/12) = -1 year and month 11, so Chaitra 2079; month 12 gives one year
  // more and month 0.
  it.each([
    [-1, '2079-12-01'],
    [12, '2081-01-01'],
    [3, '2080-04-01'],
  ])('constructing month %i of 2080 gives %s', (m, text) => {
    expect(new BikramDate(2080, m, 1).format('YYYY-MM-DD')).toBe(text);
  });

  it('copies are independent of the instance they came from', () => {
    const a = new BikramDate(2080, 3, 5);
    const b = new BikramDate(a);
    b.setDate(20);
    a.setMonth(7);
    expect(a.format('YYYY-MM-DD')).toBe('2080-08-05');
    expect(b.format('YYYY-MM-DD')).toBe('2080-04-20');
    const ts = a.timestamp;
    // Changes only the Date handed out; the next read builds a new one from the day count, so the
    // year is still 2023.
    ts.setFullYear(1990);
    expect(a.timestamp.getFullYear()).toBe(2023);
  });

  // Shrawan 2080, Jestha 2080 and 2081 have 32 days, Poush 2080 29, Chaitra 2081 31, Chaitra 2082
  // 30, Asar 2081 31 and Asar 2082 32.
  it.each([
    ['to a month as long', [2080, 3, 32], 'setMonth', 1, '2080-02-32'],
    ['to a shorter month', [2080, 3, 32], 'setMonth', 8, '2080-09-29'],
    ['to the year after, a shorter month', [2081, 11, 31], 'setYear', 2082, '2082-12-30'],
    ['to the year before, a shorter month', [2082, 2, 32], 'setYear', 2081, '2081-03-31'],
    ['to the year before, as long', [2081, 1, 32], 'setYear', 2080, '2080-02-32'],
  ] as const)('keeps the day when moving %s, shortened to its length', (_what, [y, m, d], op, to, expected) => {
    // For 32 Shrawan moved to Poush the day becomes min(32, 29) = 29. Without that limit it would
    // run on into Magh.
    const date = new BikramDate(y, m, d);
    date[op](to);
    expect(date.format('YYYY-MM-DD')).toBe(expected);
  });

  it('reads weekdays from Sunday 0', () => {
    // 1 Baishakh 2080 = Friday 14 April 2023; 1 Baishakh 2081 = Saturday 13 April 2024.
    expect(new BikramDate(2080, 0, 1).getDay()).toBe(5);
    // The weekday comes from the day count: 1 Baishakh 2080 is day 29220, which leaves 2 when
    // divided by 7, and Wednesday (3) plus 2 is Friday (5).
    expect(new BikramDate(2081, 0, 1).getDay()).toBe(6);
  });

  it('agrees with the converter when going from B.S. to A.D.', () => {
    // A few samples are enough here, as the long comparison above already covers the other
    // direction.
    for (const [y, m, d] of [
      [2001, 0, 1],
      [2045, 5, 17],
      [2083, 11, 30],
    ]) {
      const ts = new BikramDate(y, m, d).timestamp;
      expect(oracle.toGreg(y, m + 1, d)).toEqual({
        year: ts.getFullYear(),
        month: ts.getMonth() + 1,
        day: ts.getDate(),
      });
    }
  });
});
