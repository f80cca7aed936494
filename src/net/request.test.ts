/*
 * Runs the request functions over a fake transport and checks both what they put on the wire and
 * what they make of a reply. The hooks give every test a new `net` and a `console.log` spy; a test
 * scripts a reply by path, sends, then reads the recorded request back with `net.last`. The
 * time-out tests also replace the clock, and one of them puts `fetchTransport` in to see its abort
 * signal. The later tests call the pure helpers for success, dates and picture addresses directly.
 */
import type { FakeTransport } from '../../jest/fakeTransport';
import { expectConsole } from '../../jest/console';
import { freshTest } from '../../jest/render';
import { getJson, imageUrl, postJson, postMultipart, type ApiResult } from './request';
import { todayFields } from './todayFields';
import { statusCode200, statusStatus200, successTrue } from './success';
import { fetchTransport, setTransport } from './transport';

let net: FakeTransport;
let log: jest.SpyInstance;

beforeEach(async () => {
  net = await freshTest();
  log = jest.spyOn(console, 'log');
});
afterEach(() => log.mockRestore());

describe('JSON POST', () => {
  it("sends exactly the two headers and the body keys in the caller's order", async () => {
    net.reply('api/viewhomework', []);
    await postJson('myapi', 'api/viewhomework', { token: 't', studentid: 7, page: 1 });
    const r = net.last('api/viewhomework')!;
    expect(r.method).toBe('POST');
    expect(r.url).toBe('http://127.0.0.1:8710/api/viewhomework');
    expect(r.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // Compared as text because a parsed object would hide the key order.
    expect(r.bodyText).toBe('{"token":"t","studentid":7,"page":1}');
  });

  it('sends no body at all when none is given', async () => {
    net.reply('api/get_slider', { slider: [] });
    await postJson('myapi', 'api/get_slider');
    // An empty object would go out as `{}`; only a body left out stays undefined.
    expect(net.last('api/get_slider')!.bodyText).toBeUndefined();
  });

  it('reads the body whatever the HTTP status', async () => {
    // The 500 is there to be ignored: `send` takes only the reply's text, so this still parses to
    // a success.
    net.reply('api/login', { success: 'true' }, 500);
    const r = await postJson('myapi', 'api/login', {});
    expect(r.ok && successTrue(r.data)).toBe(true);
  });

  it.each([
    ['a transport failure', (n: FakeTransport) => n.fail('api/x', 'Network request failed'), 'transport'],
    [
      'an HTML error page',
      (n: FakeTransport) => n.replyText('api/x', '<html><body>502</body></html>', 502),
      'not-json',
    ],
    [
      'a broken reply that echoes the request',
      (n: FakeTransport) => n.replyText('api/x', '{"password":secret-pw,"token":tok-123}'),
      'not-json',
    ],
  ])('turns %s into a failure and one log line naming the path', async (_name, script, problem) => {
    // The echoing reply leaves `secret-pw` unquoted, so `JSON.parse` throws, and an error message
    // quoting the text would carry the password into the log.
    script(net);
    const r = await postJson('myapi', 'api/x', { password: 'secret-pw', token: 'tok-123' });
    expect(r).toMatchObject({ ok: false, problem });
    expect(log).toHaveBeenCalledTimes(1);
    // The whole argument list is searched, since `debugLog` may get the error as a second argument
    // beside the message.
    const line = JSON.stringify(log.mock.calls[0]);
    expect(line).toContain('api/x');
    expect(line).not.toContain('secret-pw');
    expect(line).not.toContain('tok-123');
  });
});

it('GETs the dashboard server with the JSON headers and no body', async () => {
  net.reply('api/get-appslider', { status_code: 200, data: [] });
  await getJson('dashboard', 'api/get-appslider');
  const r = net.last('api/get-appslider')!;
  // `base` is no field of `WireRequest`; the fake transport adds it to its record.
  expect(r).toMatchObject({ method: 'GET', url: 'http://127.0.0.1:8711/api/get-appslider', base: 'dashboard' });
  expect(r.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
  expect(r.bodyText).toBeUndefined();
});

it('orders multipart parts: files, _method, token, then the fields', async () => {
  net.reply('api/submit_assignment', { status: { status: 200 } });
  await postMultipart(
    'myapi',
    'api/submit_assignment',
    { name: 'student_token', value: 'tk' },
    [
      ['student_id', '5'],
      ['today', '2021-03-05'],
    ],
    [
      { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' },
      { uri: 'file:///b.jpg', type: 'image/jpeg', fileName: 'b.jpg' },
    ],
  );
  const r = net.last('api/submit_assignment')!;
  expect(r.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
  // Both files share the name `file[]`, so the order of the parts alone tells them apart.
  expect(r.parts!.map((p) => p.name)).toEqual(['file[]', 'file[]', '_method', 'student_token', 'student_id', 'today']);
  expect(r.parts![2]).toEqual({ name: '_method', value: 'post' });
  expect(r.parts![0]).toMatchObject({ uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' });
});

describe('a reply that never comes', () => {
  beforeEach(() => {
    // The outer `beforeEach` has finished by now, so `freshTest` ran on the real clock; the
    // request's `setTimeout` must be created after this line to be under the test's control.
    jest.useFakeTimers();
    expectConsole(/^\[quillmere\] request \S+ failed: no reply (within [\d.]+ s|scripted for \S+)$/);
  });
  afterEach(() => jest.useRealTimers());

  const photo = (n: number) => ({ uri: `file:///p${n}.jpg`, type: 'image/jpeg', fileName: `filename${n}.jpeg` });
  // Returns a function, so the upload starts inside the test, on the fake clock, and not while the
  // table is being built.
  const upload = (photos: number) => () =>
    postMultipart(
      'myapi',
      'api/submit_assignment',
      { name: 'student_token', value: 'tk' },
      [['note', 'n']],
      Array.from({ length: photos }, (_, i) => photo(i)),
    );

  /** The request's outcome once `ms` have passed, or 'waiting'. */
  async function after(request: Promise<ApiResult>, ms: number): Promise<ApiResult | 'waiting'> {
    let outcome: ApiResult | 'waiting' = 'waiting';
    void request.then((r) => (outcome = r));
    // The async form also lets promise callbacks run, so a rejection gets through `withinTime` and
    // `send` before `outcome` is read.
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  }

  // Five photos count 12,500,000 bytes and the texts `post`, `tk` and `n` another 7; at 16,000 a
  // second that rounds up to 781,251 ms, between the two times given. With texts only, 7 bytes
  // come to 1 ms, so the minimum of 120,000 applies.
  it.each([
    ['a JSON POST', () => postJson('myapi', 'api/save_comment', { comment: 'c' }), 29_999, 30_000],
    ['a JSON GET', () => getJson('dashboard', 'api/get-appslider'), 29_999, 30_000],
    ['an upload of texts only', upload(0), 119_999, 120_000],
    // Five photos, up to 2.5 MB each, at 16 kB a second.
    ['an upload of five photos', upload(5), 780_000, 782_000],
  ])('%s fails as a transport failure once its time is up, and not before', async (_, request, waits, fails) => {
    // This transport never settles, so only the timer can end the race.
    net.otherwise(() => new Promise(() => undefined));
    const r = request();
    expect(await after(r, waits)).toBe('waiting');
    // The clock already stands at `waits`, so only the rest is added: 1 ms for the JSON requests,
    // 2,000 ms for the five photos.
    expect(await after(r, fails - waits)).toMatchObject({ ok: false, problem: 'transport' });
    expect(JSON.stringify(log.mock.calls.at(-1))).toMatch(/failed.*no reply within/);
  });

  it('aborts the fetch it gave up on', async () => {
    let signal: AbortSignal | undefined;
    // The mock keeps the signal but doesn't react to it, so the failure must come from the timer
    // and not from a fetch that rejects on abort.
    const fetch = jest.spyOn(global, 'fetch').mockImplementation((_url, init) => {
      signal = init?.signal ?? undefined;
      return new Promise(() => undefined);
    });
    setTransport(fetchTransport);
    const r = postJson('myapi', 'api/save_comment', { comment: 'c' });
    expect(await after(r, 30_000)).toMatchObject({ problem: 'transport' });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(signal?.aborted).toBe(true);
    fetch.mockRestore();
  });
});

describe('success tests', () => {
  // Only the exact lower-case text passes. The array and null rows show that a reply which is no
  // object gives false instead of throwing.
  it.each([
    [{ success: 'true' }, true],
    [{ success: true }, false],
    [{ success: 'True' }, false],
    [{ success: 'TRUE' }, false],
    [{}, false],
    [['true'], false],
    [null, false],
  ])('success "true" on %j is %s', (reply, expected) => {
    expect(successTrue(reply as never)).toBe(expected);
  });

  // The last row carries usable data, yet its code alone decides.
  it.each([
    [{ status_code: 200 }, true],
    [{ status_code: '200' }, false],
    [{ status_code: 500, data: [{ image: 'a.jpg' }] }, false],
  ])('status_code 200 on %j is %s', (reply, expected) => {
    expect(statusCode200(reply as never)).toBe(expected);
  });

  // In the last row `status` is a number and not an object, so there is no inner status to read.
  it.each([
    [{ status: { status: 200 } }, true],
    [{ status: { status: '200' } }, false],
    [{ status: 200 }, false],
  ])('status.status 200 on %j is %s', (reply, expected) => {
    expect(statusStatus200(reply as never)).toBe(expected);
  });
});

describe("today's date fields", () => {
  // `Date` counts months from 0, so `2` is March. The last row mixes both kinds: month 10 stays a
  // number while day 9 becomes the text `09`.
  it.each([
    [new Date(2021, 2, 5), { dyy: 2021, dmm: '03', ddd: '05', today: '2021-03-05' }],
    [new Date(2021, 10, 12), { dyy: 2021, dmm: 11, ddd: 12, today: '2021-11-12' }],
    [new Date(2024, 9, 9), { dyy: 2024, dmm: 10, ddd: '09', today: '2024-10-09' }],
  ])('on %s', (date, fields) => {
    expect(todayFields(date)).toStrictEqual(fields);
  });
});

it('builds picture addresses from base, folder and file name unchanged', () => {
  expect(imageUrl('myapi', 'images/students/', 'ram kc.jpg')).toBe('http://127.0.0.1:8710/images/students/ram kc.jpg');
  expect(imageUrl('dashboard', 'images/slider/', 's1.png')).toBe('http://127.0.0.1:8711/images/slider/s1.png');
  // With no file name the address ends at the folder; the word "undefined" must not get into it.
  expect(imageUrl('myapi', 'images/teachers/', undefined)).toBe('http://127.0.0.1:8710/images/teachers/');
});

it('encodes what could break a picture address out of its style', () => {
  // Only the quotes and brackets change; the comma, space, colon and slashes stay, as they can't
  // end a quoted address.
  expect(imageUrl('myapi', 'images/news/', 'a.jpg"), url("https://elsewhere.example/x')).toBe(
    'http://127.0.0.1:8710/images/news/a.jpg%22%29, url%28%22https://elsewhere.example/x',
  );
  // The name holds a quote, a real backslash before the `n`, and a line break. The break is
  // character 10, hex `A`, padded to `%0A`.
  expect(imageUrl('myapi', 'images/news/', "it's\\n\n.jpg")).toBe(
    'http://127.0.0.1:8710/images/news/it%27s%5Cn%0A.jpg',
  );
});
