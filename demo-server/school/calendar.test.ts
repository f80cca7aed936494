/*
 * Checks monthReply for the first, ninth and last month of a B.S. year, comparing its rows with
 * the calendar class.
 */
import { BikramDate } from '../../src/calendar/bikram';
import { monthReply } from './calendar';

describe('demo calendar', () => {
  it.each([
    [2081, 0],
    [2083, 8],
    [2080, 11],
  ])('keys %i/%i by real B.S. dates with matching rows and weekdays', (year, month) => {
    const r = monthReply(year, month);
    expect(r.data.length).toBeGreaterThan(0);
    expect(r.events.map((e) => e.date_np)).toEqual(r.data.map((d) => d.date));
    for (const e of r.events) {
      const [, mm, dd] = e.date_np.split('-').map(Number);
      // monthReply counts months from 0 but date_np from 1: month 8 reads 09.
      expect(mm).toBe(month + 1);
      // The field named month holds the day, as "05" or 5; Number accepts both.
      expect(Number(e.month)).toBe(dd);
      const day = new BikramDate(year, month, dd);
      expect(e.days).toBe(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][day.getDay()]);
    }
  });
});
