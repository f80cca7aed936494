/*
 * Turns a homework reply into days, each holding its own entries, and leaves out what is not a
 * record at both levels.
 */
import { type Json } from '#/net/request';
import { longText, records, text } from '#/net/read';

// --- Homework ---

export type HomeworkEntry = { subject: string; homework: string; title: string };

export type HomeworkDay = { date: string; item: HomeworkEntry[] };

export function readHomeworkPage(data: Json): HomeworkDay[] {
  // A day without a list under `item` is kept, with no entries.
  return records(data).map((g) => ({
    date: text(g.date),
    item: records(g.item).map((e) => ({
      subject: text(e.subject),
      homework: longText(e.homework),
      title: text(e.title),
    })),
  }));
}
