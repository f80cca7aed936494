import { postJson, type ApiResult, type Json, type JsonObject } from '../net/api';
import { records, text } from '../net/read';
import { isRecord } from '../net/success';
import { identity, readUser } from '../session/session';
import type { DayMark } from './MonthGrid';

/** The month-change body: `year` a number; `month` "01".."09" as text, 10 to 12 as numbers. */
export function monthChangeBody(month: number, year: number): JsonObject {
  return { year, month: month < 10 ? `0${month}` : month };
}

export function requestMonth(month: number, year: number): Promise<ApiResult> {
  return postJson('myapi', 'api/calchangemonth', monthChangeBody(month, year));
}

/** The landing view asks as nobody. */
export function requestPublicCalendar(): Promise<ApiResult> {
  return postJson('myapi', 'api/calendar', {});
}

/** The signed-in screen sends the record's token and student id (left out when the record has none). */
export async function requestOwnCalendar(): Promise<ApiResult> {
  const user = await readUser();
  return postJson(
    'myapi',
    'api/calendar',
    identity(user, [
      ['token', 'token'],
      ['studentid', 'student_id'],
    ]),
  );
}

export type CalendarEvent = { [key: string]: Json };

export type CalendarReply = { days: { date: string; mark: DayMark }[]; events: CalendarEvent[] };

/** What can be read from a reply: days without a text date are skipped; a non-object reads as empty. */
export function readCalendarReply(data: Json): CalendarReply {
  const reply = isRecord(data) ? data : {};
  const days = records(reply.data)
    .map((d) => ({ date: text(d.date), mark: { holiday: d.holiday } }))
    .filter((d) => d.date !== '');
  return { days, events: records(reply.events) };
}

/**
 * Index into the two-digit numerals: 4, "4" and "04" are 4, 0 and "0" are 0; "00", fractions and
 * anything past 32 give none.
 */
export function eventNumeralIndex(month: unknown): number | null {
  let k: number;
  if (typeof month === 'number') k = month;
  else if (typeof month === 'string' && /^\d{1,2}$/.test(month.trim()) && month.trim() !== '00')
    k = Number(month.trim());
  else return null;
  return Number.isInteger(k) && k >= 0 && k <= 32 ? k : null;
}
