// The calendar's requests: its two paths, their bodies, and the reader that turns a reply into rows.
import { config } from '#/config/config';
import { postJson, type Json, type JsonObject } from '#/net/request';
import { records, text } from '#/net/read';
import { isRecord } from '#/net/success';
import { readSession, studentForm } from '#/session/session';
import type { DayMark } from './types';

const CALENDAR = 'api/calendar';
const CHANGE_MONTH = 'api/calchangemonth';

/** A day to mark in the grid. */
export type CalendarDay = { date: string; mark: DayMark };

/** A row of the events list, ready to draw. */
export type CalendarEvent = {
  key: string;
  /** Two Devanagari digits, or "" when the row's number is not one of 0 to 32. */
  numeral: string;
  name: string;
  /** Only the number 1 is a holiday. */
  holiday: boolean;
  days: string;
  /** The event's date as the server writes it: the title of its dialog. */
  dateNp: string;
};

/** What one reply of either path brings: the days to mark and the events to list. */
export type CalendarMonth = { days: CalendarDay[]; events: CalendarEvent[] };

/** The month-change body: `year` a number; `month` "01".."09" as text, 10 to 12 as numbers. */
export function monthChangeBody(month: number, year: number): JsonObject {
  return { year, month: month < 10 ? `0${month}` : month };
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

/** What can be read from a reply: days without a text date are skipped; a non-object reads as empty. */
export function readCalendarReply(data: Json): CalendarMonth {
  const reply = isRecord(data) ? data : {};
  const days = records(reply.data)
    .map((d) => ({ date: text(d.date), mark: { holiday: d.holiday } }))
    .filter((d) => d.date !== '');
  const events = records(reply.events).map((e, i): CalendarEvent => {
    const k = eventNumeralIndex(e.month);
    return {
      key: `${text(e.id)}:${i}`,
      numeral: k === null ? '' : config.nepaliCalNumber[k],
      name: text(e.event),
      holiday: e.holiday === 1,
      days: text(e.days),
      dateNp: text(e.date_np),
    };
  });
  return { days, events };
}

/** Null when the request failed or the reply was not JSON (already logged). */
async function load(path: string, body: JsonObject): Promise<CalendarMonth | null> {
  const r = await postJson('myapi', path, body);
  return r.ok ? readCalendarReply(r.data) : null;
}

/** This month, as the landing view asks: as nobody. */
export function loadPublicCalendar(): Promise<CalendarMonth | null> {
  return load(CALENDAR, {});
}

/** This month, for the signed-in user: the record's token and student id (left out when absent). */
export async function loadOwnCalendar(): Promise<CalendarMonth | null> {
  return load(CALENDAR, studentForm(await readSession()));
}

/** Another month, 1 to 12 of a B.S. year; the same for everyone. */
export function loadCalendarMonth(month: number, year: number): Promise<CalendarMonth | null> {
  return load(CHANGE_MONTH, monthChangeBody(month, year));
}
