/*
 * Checks the fault mode from both ends: first the functions that parse a setting and bend a value,
 * called directly, then an HTTP server on the loopback address that applies them. The server tests
 * share one app, one server and one call counter. Each sets `app.faults` before it posts, and that
 * map stays in force until the next test replaces it. The counter, zeroed before each test, shows
 * whether the route of `api/notices` ran, which the reply alone cannot tell.
 */
import { request, type Server } from 'http';
import type { AddressInfo } from 'net';

import {
  BIG_TEXT_LENGTH,
  bigTexts,
  HTML_ERROR_PAGE,
  longLists,
  NOT_JSON,
  nullFields,
  objectForLists,
  parseDemoFaults,
  swappedScalars,
  textForLists,
  wrongTypes,
} from './faults';
import { App } from './http';

const REPLY = { title: 'Notice', count: 2, read: false, items: [{ id: 1, name: 'A', tags: ['x'] }], none: null };

describe('DEMO_FAULTS', () => {
  it('reads path=kind pairs, a leading slash and blanks aside', () => {
    expect([...parseDemoFaults(' /api/viewhomework=html, api/allnotice = EMPTY ,,')]).toEqual([
      ['api/viewhomework', 'html'],
      ['api/allnotice', 'empty'],
    ]);
  });

  it.each([undefined, '', ' , '])('names no fault for %j', (setting) => {
    expect(parseDemoFaults(setting).size).toBe(0);
  });

  // In turn: an unknown kind; no "=", so `lastIndexOf` gives -1; and "=" at index 0, which leaves
  // an empty path.
  it.each(['api/allnotice=broken', 'api/allnotice', '=html'])('refuses %j', (setting) => {
    expect(() => parseDemoFaults(setting)).toThrow(/DEMO_FAULTS/);
  });
});

describe('bent replies', () => {
  it.each([
    ['every field null', nullFields, { title: null, count: null, read: null, items: null, none: null }],
    [
      'texts and numbers swapped',
      swappedScalars,
      { title: 410, count: '2', read: 'false', items: [{ id: '1', name: 405, tags: [405] }], none: null },
    ],
    ['a text for each list', textForLists, { ...REPLY, items: 'list' }],
    ['an object for each list', objectForLists, { ...REPLY, items: { 0: { id: 1, name: 'A', tags: { 0: 'x' } } } }],
    [
      'all wrong at once',
      wrongTypes,
      { title: 410, count: '2', read: 'false', items: { 0: { id: '1', name: 405, tags: { 0: 405 } } }, none: null },
    ],
  ])('%s', (_, bend, expected) => {
    // Swapped texts become their length plus 404: "Notice" has 6 characters and gives 410, "A" and
    // "x" give 405. A null stays null in every case.
    expect(bend(REPLY)).toEqual(expected);
  });

  it('the fields of each listed record null', () => {
    // A list inside a record becomes null whole, while the outer list keeps its length.
    expect(nullFields([{ a: 1, b: [2] }, 3])).toEqual([{ a: null, b: null }, null]);
  });

  it('grows the outermost lists only, keeping their entries first', () => {
    const long = longLists(
      [
        { id: 1, tags: ['x'] },
        { id: 2, tags: [] },
      ],
      5,
    ) as { id: number; tags: string[] }[];
    // Positions 0 and 1 keep their own entries; 2 to 4 have none and take the first, id 1.
    expect(long.map((e) => e.id)).toEqual([1, 2, 1, 1, 1]);
    expect(long[4].tags).toEqual(['x']);
    expect((longLists(REPLY) as typeof REPLY).items).toHaveLength(10_000);
  });

  it('makes every text a megabyte long', () => {
    const big = bigTexts(REPLY) as typeof REPLY;
    expect(big.title).toHaveLength(BIG_TEXT_LENGTH);
    expect(big.items[0].tags[0]).toHaveLength(BIG_TEXT_LENGTH);
    expect(big.count).toBe(2);
  });
});

describe('a server in fault mode', () => {
  let server: Server;
  let base: string;
  let calls = 0;
  const app = new App().post('api/notices', () => (calls++, REPLY)).post('api/other', () => ({ ok: 'true' }));

  beforeAll(async () => {
    server = await app.listen(0);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  // `close` calls back only when no connection is left, so open ones are ended first or the suite
  // could wait on them.
  afterAll(() => new Promise<void>((ok) => (server.closeAllConnections(), server.close(() => ok()))));
  beforeEach(() => {
    calls = 0;
  });

  // Through node's own client: the test environment's fetch is the app's.
  const post = (path: string) =>
    new Promise<{ status: number; text: string }>((ok, fail) => {
      const req = request(base + path, { method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => ok({ status: res.statusCode ?? 0, text }));
      });
      req.on('error', fail);
      req.end('{}');
    });

  it.each([
    ['html', 500, HTML_ERROR_PAGE],
    ['notjson', 200, NOT_JSON],
  ])('%s: a body that is not JSON, and the route is not run', async (kind, status, body) => {
    app.faults = parseDemoFaults(`api/notices=${kind}`);
    const res = await post('api/notices');
    expect([res.status, res.text, calls]).toEqual([status, body, 0]);
  });

  // The expected bodies come from the same functions the server uses, so this checks which bend a
  // kind selects; the shapes themselves are pinned by the tests above.
  it.each([
    ['empty', {}],
    ['nulls', nullFields(REPLY)],
    ['wrongtypes', wrongTypes(REPLY)],
  ])('%s: the route runs and its reply is bent', async (kind, expected) => {
    app.faults = parseDemoFaults(`api/notices=${kind}`);
    const res = await post('api/notices');
    expect(JSON.parse(res.text)).toEqual(expected);
    expect(calls).toBe(1);
  });

  it.each(['drop', 'close'])('%s: the connection ends without a reply', async (kind) => {
    app.faults = parseDemoFaults(`api/notices=${kind}`);
    // The rejection comes from the request's `error` event, which `post` hands to `fail`.
    await expect(post('api/notices')).rejects.toThrow();
    expect(calls).toBe(0);
  });

  it('hang: the request is taken in and never answered, and the route is not run', async () => {
    app.faults = parseDemoFaults('api/notices=hang');
    let answered = false;
    const req = request(base + 'api/notices', { method: 'POST' }, () => (answered = true));
    // Destroying an unanswered request emits `error`, which would be thrown if nothing listened.
    req.on('error', () => undefined);
    // The log may already hold entries from earlier tests, so the wait is for one more than now.
    const taken = app.log.length + 1;
    req.end('{}');
    // `setImmediate` lets the event loop turn, so the server in this same process can read the
    // request; awaiting resolved promises alone would starve it.
    while (app.log.length < taken) await new Promise((r) => setImmediate(r));
    // A request taken in after it has had its whole answer meanwhile.
    expect(JSON.parse((await post('api/other')).text)).toEqual({ ok: 'true' });
    expect([answered, calls]).toEqual([false, 0]);
    req.destroy();
  });

  it('leaves the routes it does not name alone', async () => {
    app.faults = parseDemoFaults('api/notices=html');
    expect(JSON.parse((await post('api/other')).text)).toEqual({ ok: 'true' });
  });
});
