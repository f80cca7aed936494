// Bad replies, for the demo servers' fault mode and the app's bad-reply tests: bodies that are not
// JSON, and JSON of the expected shape bent out of it.

/** What a broken back end sends instead of JSON: a reply cut off halfway. */
export const NOT_JSON = '[{"id":1,"title":"Sports Day","details":"<p>The ';

/** A web server's error page, sent with status 500. */
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html>\n<html><head><title>500 Internal Server Error</title></head>\n' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error and was unable to complete ' +
  'your request.</p><hr><address>Apache Server at school.example Port 443</address></body></html>\n';

export const LONG_LIST_LENGTH = 10_000;
export const BIG_TEXT_LENGTH = 1 << 20;

let bigText: string | undefined;

/** One megabyte of words in lines, the same text every time. */
export function oneMegabyteText(): string {
  if (bigText === undefined) {
    const line = 'Quillmere School notice: the library stays open late during the examination weeks.\n';
    bigText = line.repeat(Math.ceil(BIG_TEXT_LENGTH / line.length)).slice(0, BIG_TEXT_LENGTH);
  }
  return bigText;
}

type Obj = { [key: string]: unknown };
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const mapObj = (o: Obj, f: (v: unknown) => unknown): Obj =>
  Object.fromEntries(Object.entries(o).map(([k, v]) => [k, f(v)]));

/** The same shape with every field null: a record's fields, and the fields of each listed record. */
export function nullFields(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(nullFields);
  if (isObj(v)) return mapObj(v, () => null);
  return null;
}

/** Every text a number and every number or flag a text, all the way down. */
export function swappedScalars(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(swappedScalars);
  if (isObj(v)) return mapObj(v, swappedScalars);
  if (typeof v === 'string') return v.length + 404;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return v;
}

/** Every list, at any depth, replaced by a text. */
export function textForLists(v: unknown): unknown {
  if (Array.isArray(v)) return 'list';
  if (isObj(v)) return mapObj(v, textForLists);
  return v;
}

/** Every list, at any depth, replaced by an object keyed by position. */
export function objectForLists(v: unknown): unknown {
  if (Array.isArray(v)) return Object.fromEntries(v.map((e, i) => [String(i), objectForLists(e)]));
  if (isObj(v)) return mapObj(v, objectForLists);
  return v;
}

/** Every outermost list grown to `length` entries, copies of its first (lists inside them stay). */
export function longLists(v: unknown, length = LONG_LIST_LENGTH): unknown {
  if (Array.isArray(v)) return v.length === 0 ? v : Array.from({ length }, (_, i) => v[i] ?? v[0]);
  if (isObj(v)) return mapObj(v, (x) => longLists(x, length));
  return v;
}

/** Every text, at any depth, a megabyte long. */
export function bigTexts(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(bigTexts);
  if (isObj(v)) return mapObj(v, bigTexts);
  if (typeof v === 'string') return oneMegabyteText();
  return v;
}

/** Everything of the wrong type at once: texts as numbers, numbers as texts, lists as objects. */
export function wrongTypes(v: unknown): unknown {
  return swappedScalars(objectForLists(v));
}

export function hasList(v: unknown): boolean {
  if (Array.isArray(v)) return true;
  return isObj(v) && Object.values(v).some(hasList);
}

export function hasText(v: unknown): boolean {
  if (typeof v === 'string') return true;
  if (Array.isArray(v)) return v.some(hasText);
  return isObj(v) && Object.values(v).some(hasText);
}

// ---- the demo servers' fault mode

export const DEMO_FAULT_KINDS = [
  'html',
  'notjson',
  'empty',
  'nulls',
  'wrongtypes',
  'textforlist',
  'huge',
  'bigtext',
  'drop',
  'close',
  'hang',
] as const;
export type DemoFaultKind = (typeof DEMO_FAULT_KINDS)[number];

/** Path (as routed, e.g. "api/allnotice") to the fault its replies get. */
export type DemoFaults = ReadonlyMap<string, DemoFaultKind>;

/**
 * Reads `DEMO_FAULTS`: "path=kind" pairs separated by commas, e.g.
 * "api/viewhomework=html,api/allnotice=empty". A path may start with "/"; an unknown kind is an error,
 * so that a typing mistake does not leave a journey running without its faults.
 */
export function parseDemoFaults(setting: string | undefined): DemoFaults {
  const out = new Map<string, DemoFaultKind>();
  for (const pair of (setting ?? '').split(',')) {
    const item = pair.trim();
    if (item === '') continue;
    const at = item.lastIndexOf('=');
    const path = item.slice(0, at).trim().replace(/^\/+/, '');
    const kind = item
      .slice(at + 1)
      .trim()
      .toLowerCase();
    if (at <= 0 || path === '' || !(DEMO_FAULT_KINDS as readonly string[]).includes(kind)) {
      throw new Error(`DEMO_FAULTS: "${item}" is not path=kind with kind one of ${DEMO_FAULT_KINDS.join(', ')}`);
    }
    out.set(path, kind as DemoFaultKind);
  }
  return out;
}

/** A body in place of JSON, for the kinds that send one. */
export function faultyBody(kind: DemoFaultKind): { status: number; type: string; text: string } | null {
  if (kind === 'html') return { status: 500, type: 'text/html; charset=utf-8', text: HTML_ERROR_PAGE };
  if (kind === 'notjson') return { status: 200, type: 'application/json', text: NOT_JSON };
  return null;
}

const BENT: Partial<Record<DemoFaultKind, (v: unknown) => unknown>> = {
  empty: () => ({}),
  nulls: nullFields,
  wrongtypes: wrongTypes,
  textforlist: textForLists,
  huge: (v) => longLists(v),
  bigtext: bigTexts,
};

/** How the kind bends the JSON a route would have sent; null for the kinds that send no JSON. */
export function bendFor(kind: DemoFaultKind): ((reply: unknown) => unknown) | null {
  return BENT[kind] ?? null;
}
