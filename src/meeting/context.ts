import { BikramDate } from '#/calendar/bikram';
import type { Json } from '#/net/request';
import { text } from '#/net/read';

/**
 * What a running meeting is for and since when, where its entry carries it: `place` is the class
 * and section ("Eight A"), `since` the B.S. date and time it was opened. Empty where not given.
 */
export type MeetingContext = { place: string; subject: string; since: string };

const STAMP = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/;

/** A server's "YYYY-MM-DD HH:mm" (A.D., the school's clock) as "2083-09-18 10:15" in B.S. */
export function sinceText(v: unknown): string {
  const m = STAMP.exec(text(v));
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return '';
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59)) return '';
  const bs = new BikramDate(day);
  // The calendar holds its last day for a date past its years: such a date says nothing.
  if (bs.timestamp.getTime() !== day.getTime()) return '';
  const date = bs.format('YYYY-MM-DD');
  return m[4] === undefined ? date : `${date} ${m[4]}:${m[5]}`;
}

export function meetingContext(e: { [key: string]: Json }): MeetingContext {
  return {
    place: [text(e.class_name), text(e.section_name)].filter(Boolean).join(' '),
    subject: text(e.subject),
    since: sinceText(e.created_at),
  };
}
