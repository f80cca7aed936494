import type { Json } from './request';
import { isRecord } from './success';

// Readers for untrusted replies: what is missing or of another type shows as empty.

/**
 * The longest label a reply puts on screen (a name, a title, a date). A longer one is cut, with an
 * ellipsis: a screen laying out megabytes of text stands still.
 */
export const MAX_TEXT = 4_000;
/** The longest prose or HTML a reply puts on screen (details, messages, homework, comments). */
export const MAX_LONG_TEXT = 100_000;

/** A text or a number as text, whole: for values that go back to the server. */
export function exactText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A label to show, cut at `MAX_TEXT` characters. */
export function text(v: unknown): string {
  return clip(exactText(v), MAX_TEXT);
}

/** Prose or HTML to show, cut at `MAX_LONG_TEXT` characters. */
export function longText(v: unknown): string {
  return clip(exactText(v), MAX_LONG_TEXT);
}

function clip(s: string, max: number): string {
  if (s.length <= max) return s;
  let end = max - 1;
  // Not between the two halves of a character outside the basic plane.
  const last = s.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return s.slice(0, end) + '…';
}

export function list(v: unknown): Json[] {
  return Array.isArray(v) ? (v as Json[]) : [];
}

export function records(v: unknown): { [key: string]: Json }[] {
  return list(v).filter(isRecord);
}

export function field(v: unknown, key: string): Json | undefined {
  return isRecord(v) ? v[key] : undefined;
}

/** An identifier passed back to the server as it came: text or a number, else null. */
export function scalar(v: unknown): string | number | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return null;
}

/** The longest server reason a failure dialog shows under its own text. */
export const MAX_REASON = 300;

const ENTITIES: { [name: string]: string } = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
  '#39': "'",
};

/** Markup taken out and blanks folded: what a dialog can show as a line of plain text. */
function plainText(v: unknown): string {
  if (typeof v !== 'string') return '';
  // Only the start can reach the dialog; the rest need not be scanned.
  return clip(
    v
      .slice(0, MAX_REASON * 20)
      .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, ' ')
      .replace(/<\/?[a-z!][^>]*>?/gi, ' ')
      .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => ENTITIES[name] ?? '')
      .replace(/[\s\u0000-\u001f\u007f]+/g, ' ')
      .trim(),
    MAX_REASON,
  );
}

/** The first text of a validation list: `{ marks: ["..."] }`, `["..."]` or a text. */
function firstText(v: unknown, depth = 0): string {
  if (typeof v === 'string') return plainText(v);
  if (depth > 1) return '';
  const inner = Array.isArray(v) ? v : isRecord(v) ? Object.values(v) : [];
  for (const e of inner) {
    const t = firstText(e, depth + 1);
    if (t) return t;
  }
  return '';
}

/**
 * The server's own reason in a refusal, as plain text of at most `MAX_REASON` characters: the first
 * validation text under `errors` (it names what was wrong, where `message` often only says that
 * something was), else `message`, else `status.message`; null when it gives none.
 */
export function serverReason(reply: unknown): string | null {
  if (!isRecord(reply)) return null;
  const status = reply.status;
  return (
    firstText(reply.errors) || plainText(reply.message) || (isRecord(status) ? plainText(status.message) : '') || null
  );
}

/**
 * `read`, and `onRefused` handed a reply that it reads as a refusal (null or false), which may say
 * why.
 */
export function noticingRefusal<T>(read: (reply: Json) => T, onRefused?: (reply: Json) => void) {
  return (reply: Json): T => {
    const v = read(reply);
    if (v === null || v === false) onRefused?.(reply);
    return v;
  };
}
