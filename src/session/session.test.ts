/*
 * Follows a stored session from sign-in to sign-out: which replies are accepted, what is written,
 * which bodies go out, and how reads, writes and late replies interleave. The fake transport, set
 * up before each test, is given its replies in advance and is asked afterwards what was sent. The
 * session functions and the ordered store run for real on top of it. Where the wire form matters,
 * bodies are compared as JSON text, because object equality would ignore the order of keys.
 */
import { expectConsole } from '../../jest/console';
import type { FakeTransport } from '../../jest/fakeTransport';
import { NABIN, SITA } from '../../jest/fixtures';
import { freshTest } from '../../jest/render';
import { acceptAll, LARGE, refuseLarge } from '../../jest/refusingStore';
import { postJson } from '#/net/request';
import {
  fields,
  readSession,
  readStudents,
  readUser,
  sessionOf,
  signIn,
  signOut,
  studentForm,
  teacherForm,
  teacherShortForm,
  writeStudents,
  writeUser,
} from './session';
import { store } from './store';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

describe('sign-in', () => {
  it('sends user name, password and token as typed, and stores the whole reply', async () => {
    const reply = { success: 'true', user_type: 1, token: 'tk', id: 9, student_id: 4, extra: { a: [1] } };
    net.reply('api/login', reply);
    // Nothing is trimmed or left out: the spaces around the name and the empty token must both
    // reach the body.
    const r = await signIn(' ram ', 'p w', '');
    expect(net.last('api/login')!.bodyText).toBe('{"username":" ram ","password":"p w","token":""}');
    expect(r).toEqual({ kind: 'ok', record: reply, role: 'student' });
    // The nested `extra` shows that the record is kept whole, not cut down to the fields that
    // `sessionOf` reads.
    expect(await readUser()).toEqual(reply);
  });

  it('sends two empty texts when both fields are empty', async () => {
    net.reply('api/login', { success: 'false' });
    await signIn('', '', 'push');
    expect(net.last('api/login')!.body).toEqual({ username: '', password: '', token: 'push' });
  });

  // Success needs the exact text 'true' inside an object, so the boolean, the capitalised text and
  // a list holding the right text are all turned down.
  it.each([[{ success: true, user_type: 1 }], [{ success: 'True', user_type: 1 }], [{ success: 'false' }], [['true']]])(
    'a reply of %j is rejected and leaves the earlier record',
    async (reply) => {
      // An earlier record makes an unwanted write visible: a rejected reply returns before
      // `writeUser`, so the old token must survive.
      await writeUser({ success: 'true', user_type: 2, token: 'old' });
      net.reply('api/login', reply);
      expect(await signIn('a', 'b', '')).toEqual({ kind: 'rejected' });
      expect(await readUser()).toEqual({ success: 'true', user_type: 2, token: 'old' });
    },
  );

  // The reason may sit in `message` or one level down in `status.message`. An empty message counts
  // as none, and the result then has no reason.
  it.each([
    [
      { success: 'false', message: 'Invalid username or password' },
      { kind: 'rejected', reason: 'Invalid username or password' },
    ],
    [
      { success: 'false', status: { message: 'Account locked' } },
      { kind: 'rejected', reason: 'Account locked' },
    ],
    [{ success: 'false', message: '' }, { kind: 'rejected' }],
  ])('a refusal of %j carries the reason it gives', async (reply, result) => {
    net.reply('api/login', reply);
    expect(await signIn('a', 'b', '')).toEqual(result);
  });

  it('a transport failure or a non-JSON reply is a failure that stores nothing', async () => {
    // Two outcomes are set up for one path, and both sign-ins must end as 'failed' and not
    // 'rejected', since neither received JSON that could be judged.
    net.fail('api/login').replyText('api/login', '<html>oops</html>');
    expect(await signIn('a', 'b', '')).toEqual({ kind: 'failed' });
    expect(await signIn('a', 'b', '')).toEqual({ kind: 'failed' });
    expect(await readUser()).toBeNull();
  });

  it('the next read already sees the record written by a sign-in', async () => {
    net.reply('api/login', { success: 'true', user_type: 3, token: 'n' });
    const r = await signIn('a', 'b', '');
    // No awaiting of the write: the store applies operations in the order issued.
    expect(r.kind).toBe('ok');
    expect((await readUser())?.token).toBe('n');
  });
});

describe('a session record the store refuses', () => {
  afterEach(acceptAll);

  // A valid success reply in every other respect; the blob alone is four times `LARGE` characters
  // long, so only the store can turn it down.
  const HUGE = { success: 'true', user_type: 1, token: 'big', id: 1, student_id: 2, blob: 'x'.repeat(4 * LARGE) };

  it.each([
    ['with no earlier session', null],
    ['over an earlier session', { success: 'true', user_type: 2, token: 'old', id: 9, teacher_id: 4 }],
  ])('fails the sign-in %s and leaves the store as it was', async (_n, earlier) => {
    if (earlier) await writeUser(earlier);
    refuseLarge();
    net.reply('api/login', HUGE);
    // `storeSignIn` catches the failed write and returns a plain rejection, so the caller gets a
    // result to handle and not an exception.
    expect(await signIn('a', 'b', '')).toEqual({ kind: 'rejected' });
    expect(await readUser()).toEqual(earlier);
  });
});

describe('late replies', () => {
  beforeEach(() => expectConsole(/^\[quillmere\] request api\/profile: reply dropped, the session changed meanwhile$/));
  const [A, B] = [SITA, NABIN];

  /** A request built from the stored record, as every screen sends one. */
  const ask = async () => postJson('myapi', 'api/profile', studentForm(await readSession()));

  // Waits until `n` requests have reached the transport, giving up after 20 timer turns. The wait
  // is needed because `ask` reads the store before it posts, so the request does not exist yet
  // when `ask()` returns its promise.
  async function sent(path: string, n: number) {
    for (let i = 0; i < 20 && net.to(path).length < n; i++) await new Promise((r) => setTimeout(r, 0));
    expect(net.to(path)).toHaveLength(n);
  }

  // Each change uses the comma operator: it first sets up the reply to its own request, then
  // starts the call, whose promise is the value that the test awaits.
  it.each([
    ['a switch to another student', () => (net.reply('api/login', B), signIn('b', 'pw', ''))],
    ['a sign-out', () => (net.reply('api/logout', { success: 'true' }), signOut())],
  ])('a reply for the previous student that arrives after %s is dropped', async (_n, change) => {
    await writeUser(A);
    // The order of these steps matters. The reply is held before the request is made, and the
    // request must have left before the session changes; otherwise it would be built from the new
    // record and its reply would not be late at all.
    const held = net.hold('api/profile');
    const late = ask();
    await sent('api/profile', 1);
    await change();
    held.resolve({ student_name: 'A' });
    expect(await late).toMatchObject({ ok: false, problem: 'stale' });
    // What is asked afterwards is answered as ever.
    net.reply('api/profile', { student_name: 'next' });
    expect(await ask()).toEqual({ ok: true, data: { student_name: 'next' } });
  });

  it('a read that waited while a new record was issued returns the new one', async () => {
    await writeUser(A);
    const read = readUser();
    // The read noted the session generation before this write raised it. When its first value, A,
    // comes back the numbers differ, so `readUser` loops, and its second read, queued behind the
    // write, returns B.
    void writeUser(B);
    expect(await read).toEqual(B);
  });
});

// The comparison with 1 is strict and 'teacher' is the fallback, so the text '1' and a missing
// type both land there.
it.each([
  [1, 'student'],
  [2, 'teacher'],
  [3, 'teacher'],
  ['1', 'teacher'],
  [undefined, 'teacher'],
])('user_type %j is a %s', (userType, role) => {
  expect(sessionOf({ user_type: userType as never }).role).toBe(role);
});

describe('sign-out', () => {
  it('sends token, studentid, teacherid, id in order, and clears every key on success', async () => {
    // The keys stand in a different order here than in the expected body, so that order can only
    // come from the pairs named in `signOut`.
    await writeUser({ success: 'true', id: 5, teacher_id: 7, token: 't', student_id: 3, user_type: 1 });
    await writeStudents([{ id: 1, studentname: 'N', username: 'n', password: 'p' }]);
    // An unrelated key, to show that sign-out empties the whole store and not just the session and
    // the linked students.
    await store.set('other', 'x');
    net.reply('api/logout', { success: 'true' });
    expect(await signOut()).toBe('ok');
    expect(net.last('api/logout')!.bodyText).toBe('{"token":"t","studentid":3,"teacherid":7,"id":5}');
    expect(await readUser()).toBeNull();
    expect(await readStudents()).toBeNull();
    expect(await store.get('other')).toBeNull();
  });

  it('leaves out fields the record lacks and sends nulls as null', async () => {
    // `student_id` is absent and drops out of the body, while `teacher_id` is present as null and
    // must be sent.
    await writeUser({ token: 't', teacher_id: null, id: 2 });
    net.reply('api/logout', { success: 'true' });
    await signOut();
    expect(net.last('api/logout')!.bodyText).toBe('{"token":"t","teacherid":null,"id":2}');
  });

  // The boolean `true` is not the text 'true', so that reply counts as a refusal. Both outcomes
  // return before the store is cleared.
  it.each([
    ['rejected', (n: FakeTransport) => n.reply('api/logout', { success: true }), 'rejected'],
    ['failed', (n: FakeTransport) => n.fail('api/logout'), 'failed'],
  ])('when %s keeps every stored value', async (_n, script, outcome) => {
    await writeUser({ token: 't', id: 1 });
    await writeStudents([{ id: 1, studentname: 'N', username: 'n', password: 'p' }]);
    script(net);
    expect(await signOut()).toBe(outcome);
    expect(await readUser()).toEqual({ token: 't', id: 1 });
    expect(await readStudents()).toHaveLength(1);
  });
});

it('a stored value that is not a list reads as no linked students', async () => {
  // Valid JSON of the wrong shape comes first, then text that does not parse; both must give null
  // and not an error or an empty list.
  await store.set('Students', '{"id":1}');
  expect(await readStudents()).toBeNull();
  await store.set('Students', 'not json');
  expect(await readStudents()).toBeNull();
});

it('the store applies reads and writes in the order issued', async () => {
  const seen: (string | null)[] = [];
  // Nothing is awaited between these calls, so only the store's queue keeps them in order. Each
  // read sees just what was issued before it: 'a' after the first write, 'b' after the second,
  // null after the clear.
  void store.set('k', 'a');
  const r1 = store.get('k').then((v) => seen.push(v));
  void store.set('k', 'b');
  const r2 = store.get('k').then((v) => seen.push(v));
  void store.clear();
  const r3 = store.get('k').then((v) => seen.push(v));
  await Promise.all([r1, r2, r3]);
  expect(seen).toEqual(['a', 'b', null]);
});

describe('request body forms', () => {
  // A null `student_id` beside a text `teacher_id` tells the forms apart: under `studentid` the
  // student form sends null and the short form sends "31".
  const teacher = sessionOf({ token: 'tk', id: 7, teacher_id: '31', student_id: null });
  // Without a session the token and ids are undefined and stay out, while the endpoint's own keys
  // still go, even an empty `classid`.
  it.each([
    ['student form', studentForm(teacher, { page: 1 }), '{"token":"tk","studentid":null,"page":1}'],
    ['teacher form', teacherForm(teacher, { classid: 4 }), '{"userid":7,"teacherid":"31","classid":4,"token":"tk"}'],
    ['short form', teacherShortForm(teacher, { classid: 4 }), '{"token":"tk","studentid":"31","classid":4}'],
    ['teacher form, signed out', teacherForm(null, { classid: '' }), '{"classid":""}'],
  ])('%s: keys in order, values in their JSON types', (_name, body, wire) => {
    expect(JSON.stringify(body)).toBe(wire);
  });
});

describe('the session reader', () => {
  // Stands for a key the record lacks, which must stay distinct from a key that is present and
  // holds null.
  const none = undefined;
  it.each([
    ['numbers', { user_type: 1, token: 'tk', id: 7, student_id: 4 }, ['student', 'tk', 7, 4, none]],
    ['ids as text', { user_type: 2, token: 'tk', id: '7', teacher_id: '31' }, ['teacher', 'tk', '7', none, '31']],
    [
      'nulls',
      { user_type: null, token: null, id: null, student_id: null, teacher_id: null },
      ['teacher', null, null, null, null],
    ],
    ['token missing', { user_type: 1, id: 7, student_id: 4 }, ['student', none, 7, 4, none]],
    ['nothing at all', {}, ['teacher', none, none, none, none]],
    [
      'ids of other types',
      { user_type: '1', token: 5, id: [7], teacher_id: { n: 1 } },
      ['teacher', 5, [7], none, { n: 1 }],
    ],
  ])('%s: each field as received, absent as absent', (_what, record, [role, token, userId, studentId, teacherId]) => {
    const s = sessionOf(record);
    expect([s.role, s.token, s.userId, s.studentId, s.teacherId]).toEqual([role, token, userId, studentId, teacherId]);
    // The same object, not a copy, so what is handed on later is exactly what was received.
    expect(s.record).toBe(record);
  });

  it('an absent field stays out of a body and a null goes as null, in the order named', () => {
    // With no `student_id` the first pair is skipped, so the body begins with `token`, whose null
    // is kept.
    const s = sessionOf({ token: null, id: '7' });
    expect(JSON.stringify(fields(['studentid', s.studentId], ['token', s.token], ['userid', s.userId]))).toBe(
      '{"token":null,"userid":"7"}',
    );
  });

  it('reads the stored record, and nothing when signed out', async () => {
    expect(await readSession()).toBeNull();
    await writeUser({ user_type: 1, token: 'tk', id: '9' });
    expect(await readSession()).toMatchObject({ role: 'student', token: 'tk', userId: '9', studentId: undefined });
  });
});
