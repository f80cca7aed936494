// Bad replies for every request of every screen: a table of screens (what they send on show and on
// their main actions, and the busy state a failure leaves) turned into one test per request and
// kind of bad reply. Each test renders the screen once, with every other request answered as usual.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  bigTexts,
  hasList,
  hasText,
  HTML_ERROR_PAGE,
  longLists,
  NOT_JSON,
  nullFields,
  objectForLists,
  swappedScalars,
  textForLists,
} from '../../demo-server/lib/faults';
import type { Json } from '#/net/request';
import { MAX_LONG_TEXT } from '#/net/read';
import type { SessionRecord } from '#/session/session';
import { expectConsole, expectedPrinted, literal } from '../console';
import type { FakeTransport } from '../fakeTransport';
import { focusedPath, freshTest, renderScreen, signedInAs } from '../render';

type Kind = {
  label: string;
  /** The reply body, from the expected one; none for a transport failure. */
  body?: (expected: Json) => { json: unknown } | { text: string; status: number };
  /** The screen takes the failure path (debug log, state kept) rather than reading the reply. */
  failure?: boolean;
  /** Only for replies (or parameters) that hold a list, or a text. */
  needs?: 'list' | 'text';
};

const json = (f: (v: unknown) => unknown) => (v: Json) => ({ json: f(v) });

export const KINDS = {
  expected: { label: 'the expected reply', body: json((v) => v) },
  notJson: { label: 'a body that is not JSON', body: () => ({ text: NOT_JSON, status: 200 }), failure: true },
  html: { label: 'an HTML error page', body: () => ({ text: HTML_ERROR_PAGE, status: 500 }), failure: true },
  empty: { label: '{}', body: () => ({ json: {} }) },
  nulls: { label: 'every field null', body: json(nullFields) },
  swapped: { label: 'numbers for texts and texts for numbers', body: json(swappedScalars) },
  textForList: { label: 'a text for each list', body: json(textForLists), needs: 'list' },
  objectForList: { label: 'an object for each list', body: json(objectForLists), needs: 'list' },
  longList: { label: 'a 10,000-entry list', body: json((v) => longLists(v)), needs: 'list' },
  bigText: { label: 'a 1 MB text', body: json(bigTexts), needs: 'text' },
  transport: { label: 'a transport failure', failure: true },
} satisfies Record<string, Kind>;

export type KindName = keyof typeof KINDS;

/** The busy indicators the screens draw, by test id. */
export type Indicator = 'busy' | 'saving' | 'shimmer' | 'signing-in' | 'event-loading' | 'list-loading';
const INDICATORS: Indicator[] = ['busy', 'saving', 'shimmer', 'signing-in', 'event-loading', 'list-loading'];

export type Step = (net: FakeTransport) => void | Promise<void>;

export type Request = {
  /** As the fake transport names it: "api/viewhomework", or the whole address for another host. */
  path: string;
  /** A small reply of the expected shape, with an entry in every list. */
  reply: Json;
  /** A text that reply brings on screen (from a list's first entry, so a long list shows it too). */
  shows?: string | RegExp;
  /** The main action that sends it, after the screen has shown; none: sent when the screen shows. */
  action?: { name: string; run: Step };
  /** The indicator the request ends (default: "busy" for requests on show, none for actions). */
  busy?: Indicator | 'none';
  /** What a transport failure or a reply that is not JSON leaves of that indicator. */
  afterFailure?: 'stays' | 'ends';
  /** Replies of these kinds leave the indicator on too (JSON that lacks what the screen waits for). */
  alsoStays?: KindName[];
};

/** A route parameter that carries a server record on to the screen. */
export type Param = { param: string; value: Json; shows?: string | RegExp };

export type Screen = {
  name: string;
  component: ComponentType;
  /** The route it is shown under (its parameters are read by this name). */
  route?: string;
  params?: Record<string, unknown>;
  user?: SessionRecord;
  /** Routes it may go on to (drawn empty). */
  others?: string[];
  /** A text it always shows once it has loaded (its header's title, mostly). */
  shown: string | RegExp;
  requests: Request[];
  /** Parameters that are server records: each is bent as a reply would be. */
  records?: Param[];
  /** Before the screen is drawn (stored linked students, say). */
  setup?: Step;
};

/** A hard limit on how long one screen may take with any reply: more is a frozen screen. */
const FREEZE_MS = 8000;
/** Views drawn at most for a 10,000-entry list: a list that draws every entry is not virtualized. */
const MAX_DRAWN = 1000;

const INITIAL: Partial<Record<string, unknown>> = {};

function answer(net: FakeTransport, path: string, reply: Json, kind: Kind) {
  const body = kind.body?.(reply);
  if (!body) net.alwaysFail(path);
  else if ('json' in body) net.alwaysText(path, JSON.stringify(body.json));
  else net.alwaysText(path, body.text, body.status);
}

function applies(kind: Kind, value: Json): boolean {
  if (kind.needs === 'list') return hasList(value);
  if (kind.needs === 'text') return hasText(value);
  return true;
}

/** A list drawing its next batches (they come 50 ms apart), inside act. */
const batches = () => act(() => new Promise<void>((r) => setTimeout(r, 120)));

/** The longest text drawn: a browser lays out megabytes of text for seconds. */
function longestText(): number {
  let longest = 0;
  for (const n of screen.root.findAll((x) => (x.type as unknown) === 'Text', { deep: true })) {
    for (const c of [n.props.children].flat()) if (typeof c === 'string') longest = Math.max(longest, c.length);
  }
  return longest;
}

/** Native views and texts in the drawing. */
function drawn(): number {
  return screen.root.findAll((n) => typeof n.type === 'string', { deep: true }).length;
}

/** The path without the address of another host (the log names paths only). */
const onServer = (path: string) => path.replace(/^https?:\/\/[^/]+\//, '');

type Case = { kind: KindName; request?: Request; record?: Param };

async function run(s: Screen, { kind: kindName, request, record }: Case) {
  const kind: Kind = KINDS[kindName];
  const net = await freshTest();
  if (s.user) await signedInAs(s.user);
  await s.setup?.(net);
  for (const r of s.requests) answer(net, r.path, r.reply, KINDS.expected);
  if (request) answer(net, request.path, request.reply, kind);
  // A bent reply may be logged as one (the request named in the line); anything else printed is not.
  if (request && kindName !== 'expected') expectConsole(new RegExp(`\\b${literal(onServer(request.path))}\\b`));
  // A copy for each case, as each visit of a screen is handed records of its own.
  const params = JSON.parse(JSON.stringify(s.params ?? INITIAL)) as Record<string, unknown>;
  if (record) params[record.param] = (kind.body!(record.value) as { json: unknown }).json;

  const route = s.route ?? s.name;
  const started = Date.now();
  const { nav } = renderScreen(s.component, { name: route, params, others: s.others });
  await net.settled();
  if (request?.action) {
    await request.action.run(net);
    await net.settled();
  }
  // A list draws further batches after the first: a long one must stop at its window all the same.
  if (kindName === 'longList') await batches();
  expect(Date.now() - started).toBeLessThan(FREEZE_MS);

  // Every request is one the table knows, and the table's are all sent.
  const known = new Set(s.requests.map((r) => r.path));
  expect(net.requests.map((r) => r.path).filter((p) => !known.has(p))).toEqual([]);
  if (kindName === 'expected')
    for (const r of s.requests) if (!r.action) expect(net.to(r.path).length).toBeGreaterThan(0);
  if (request) expect(net.to(request.path).length).toBeGreaterThan(0);
  if (request && kind.failure) {
    const logged = expectedPrinted();
    expect(logged.filter((l) => l.includes(onServer(request.path)))).not.toEqual([]);
  }

  // A success may go on to another screen; then there is nothing of this one left to look at.
  const at = focusedPath(nav);
  if (!at.includes(route)) {
    expect(s.others ?? []).toContain(at[0]);
    return;
  }

  const busy = request?.busy ?? (request && !request.action ? 'busy' : 'none');
  const held = busy === 'none' ? undefined : busy;
  const stays =
    !!held &&
    ((!!kind.failure && (request?.afterFailure ?? 'stays') === 'stays') || !!request?.alsoStays?.includes(kindName));
  for (const id of INDICATORS) {
    const expected = stays && id === held;
    expect({ [id]: screen.queryAllByTestId(id).length > 0 }).toEqual({ [id]: expected });
  }
  if (!(stays && held === 'busy')) {
    expect([...screen.queryAllByText(s.shown), ...screen.queryAllByLabelText(s.shown)]).not.toEqual([]);
  }
  const shows = request?.shows ?? record?.shows;
  if (shows && (kindName === 'expected' || kindName === 'longList')) {
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
  }
  if (kindName === 'longList') expect(drawn()).toBeLessThan(MAX_DRAWN);
  if (kindName === 'bigText') expect(longestText()).toBeLessThanOrEqual(MAX_LONG_TEXT);
}

/** One test per request (or record parameter) and kind of reply, for every screen of the table. */
export function describeBadReplies(screens: Screen[]) {
  describe.each(screens.map((s) => [s.name, s] as const))('%s', (_, s) => {
    const cases: [string, Case][] = [];
    for (const request of s.requests) {
      const path = onServer(request.path) === request.path ? request.path : `${onServer(request.path)} (other host)`;
      const sent = request.action ? `${path} (${request.action.name})` : path;
      for (const [name, kind] of Object.entries(KINDS) as [KindName, Kind][]) {
        if (applies(kind, request.reply)) cases.push([`${sent}: ${kind.label}`, { kind: name, request }]);
      }
    }
    for (const record of s.records ?? []) {
      for (const [name, kind] of Object.entries(KINDS) as [KindName, Kind][]) {
        if (!kind.failure && applies(kind, record.value)) {
          cases.push([`parameter ${record.param}: ${kind.label}`, { kind: name, record }]);
        }
      }
    }
    it.each(cases)('%s', async (_title, c) => run(s, c));
  });
}
