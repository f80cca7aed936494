/*
 * Checks that the attendance days, colours and counts agree with one another, using fixed B.S.
 * dates as today so the real clock plays no part.
 */
import { BikramDate, bsDateText } from '../../src/calendar/bikram';
import { ATTENDANCE_COLOURS, attendanceReply, monthSummary } from './studentRecords';

describe('demo attendance', () => {
  it.each([
    ['mid-year', new BikramDate(2081, 5, 14)],
    ['Baishakh 1', new BikramDate(2082, 0, 1)],
    ['end of Chaitra', new BikramDate(2080, 11, 30)],
  ])('on %s: days up to today, colours of the four kinds, counts that match', (_name, now) => {
    const r = attendanceReply(501, now);
    const todayText = bsDateText(now.getYear(), now.getMonth(), now.getDate());
    // The window is 365 days; without its 52 or 53 Saturdays at least 312 remain.
    expect(r.data.length).toBeGreaterThan(250);
    expect(r.data.every((d) => d.date <= todayText)).toBe(true);
    expect(new Set(r.data.map((d) => d.color))).toEqual(new Set(Object.values(ATTENDANCE_COLOURS)));
    const colourCount = (c: string) => r.data.filter((d) => d.color === c).length;
    expect(r.summary.allyearpresent).toBe(colourCount(ATTENDANCE_COLOURS.present));
    expect(r.summary.allyearlate).toBe(colourCount(ATTENDANCE_COLOURS.late));
    // The first eight characters cover year and month, so the filter keeps the current month's
    // days.
    const prefix = todayText.slice(0, 8);
    const thisMonth = r.data.filter((d) => d.date.startsWith(prefix));
    expect(r.summary.present + r.summary.absent + r.summary.leave + r.summary.late).toBe(thisMonth.length);
  });

  it('a month before today has counts that differ from the current month', () => {
    // BikramDate counts months from 0 and monthSummary from 1, so this date lies in month 6, and
    // month 8 is still ahead with zero counts.
    const now = new BikramDate(2081, 5, 28);
    const current = monthSummary(501, 2081, 6, now);
    const earlier = monthSummary(501, 2081, 5, now);
    expect(earlier).not.toEqual(current);
    expect(monthSummary(501, 2081, 8, now)).toEqual({ present: 0, absent: 0, leave: 0, late: 0 });
  });
});
