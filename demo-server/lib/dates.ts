import { BikramDate } from '../../src/calendar/bikram';

// Dates of the demo's seeded data, counted back from the server's clock so that the data always
// sits around today (the calendar, routine and results count the same way).

/** The school's time zone, for times of day the server stamps (a feedback's date). */
export const SCHOOL_TIME_ZONE = 'Asia/Kathmandu';

/** Today in B.S., by the server's clock. */
export function bsToday(now = new Date()): BikramDate {
  return new BikramDate(now);
}

/** The B.S. date text ("2083-09-08") of the day `back` days before today. */
export function bsDaysBack(back: number, now = new Date()): string {
  return BikramDate.fromDayNumber(bsToday(now).dayNumber - back).format('YYYY-MM-DD');
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The A.D. date text ("2026-12-23") of the day `back` days before today. */
export function adDaysBack(back: number, now = new Date()): string {
  const d = BikramDate.fromDayNumber(bsToday(now).dayNumber - back).timestamp;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const stampFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: SCHOOL_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "YYYY-MM-DD HH:mm" of this moment on the school's clock. */
export function schoolStamp(at: Date): string {
  const p = Object.fromEntries(stampFormat.formatToParts(at).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}`;
}

/** The school's date `back` days ago, at this time of day ("HH:mm"). */
export function schoolStampDaysBack(back: number, time: string, now = new Date()): string {
  return `${schoolStamp(new Date(now.getTime() - back * 86_400_000)).slice(0, 10)} ${time}`;
}
