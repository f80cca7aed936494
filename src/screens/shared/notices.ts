import { type Json } from '#/net/request';
import { longText, records, text } from '#/net/read';

// --- Notices and messages ---

export type Notice = {
  /** Sent back as `noticeid` as it came; a notice without one sends none. */
  key: Json | undefined;
  title: string;
  details: string;
  datenp: string;
  /** Only the number 0 is unread; the text "0" is not. */
  unread: boolean;
};

export function readNotices(data: Json): Notice[] {
  return records(data).map((n) => ({
    key: n.key,
    title: text(n.title),
    details: longText(n.details),
    datenp: text(n.datenp),
    unread: n.status === 0,
  }));
}
