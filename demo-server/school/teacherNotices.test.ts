/*
 * Checks the staff notices, exam routines and birthday list. The notice test builds the whole
 * school app, because the bell count comes from a route that the notices module does not register
 * itself. The other tests call this module's handlers alone, and the birthday test also fixes the
 * clock, since its results depend on the current day.
 */
import { BikramDate, monthLength } from '../../src/calendar/bikram';
import { callRoute, postHandlers } from '../lib/testing';
import { ACCOUNTS, tokenOf } from './accounts';
import { schoolApp } from './server';
import { register } from './teacherNotices';

const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
const gita = account('gita.teacher');
const hari = account('hari.teacher');
const teacherForm = (a = gita) => ({ userid: a.id, teacherid: a.teacher_id, token: tokenOf(a) });
const shortForm = (a = gita) => ({ token: tokenOf(a), studentid: a.teacher_id });

type Notice = { key: number; title: string; status: number };
type Group = { class: string; examtype: string; item: { subjectname: string; examdate: string }[] };
type Birthday = { name: string; age: number; class: string; section: string; status: string };

// Restores the clock even after a failed test, so a faked date cannot reach the next one.
afterEach(() => jest.useRealTimers());

it('pages the staff notices with one unread; a viewed notice stays read and the bell counts it', async () => {
  const app = schoolApp();
  // Every call goes to the same app, so a notice marked as viewed stays marked for the later
  // calls.
  const call = <T>(path: string, body: Record<string, unknown>) => callRoute<T>(app, 'POST', path, body);
  const page = (n: number, a = gita) => call<Notice[]>('api/teachernotice', { ...teacherForm(a), page: n });
  const pages = await Promise.all([1, 2, 3, 4].map((n) => page(n)));
  // Thirty notices at 12 a page fill two pages and leave 6 for the third. A page past the end is
  // empty, not an error.
  expect(pages.map((p) => p.length)).toEqual([12, 12, 6, 0]);
  const all = pages.flat();
  expect(new Set(all.map((n) => n.key)).size).toBe(30);
  // Status 0 is unread and 1 is read.
  expect(all.filter((n) => n.status === 0)).toHaveLength(1);
  const bell = async () =>
    (await call<{ notifcount: number }>('api/teacher_profile', { teacherid: gita.teacher_id, token: tokenOf(gita) }))
      .notifcount;
  expect(await bell()).toBe(1);

  const unread = all.find((n) => n.status === 0)!;
  expect(await call('api/viewedteachernotice', { ...shortForm(), noticeid: unread.key })).toEqual({ success: 'true' });
  expect((await page(1)).every((n) => n.status === 1)).toBe(true);
  expect(await bell()).toBe(0);
  // Each teacher has their own.
  expect((await page(1, hari))[0].status).toBe(0);
});

// 9030 is the key of the newest notice (9000 + 30), so the last two rows fail because of the
// teacher and not the notice.
it.each([
  ['an unknown notice', { ...shortForm(), noticeid: 1 }],
  ["another teacher's id", { ...shortForm(), studentid: hari.teacher_id, noticeid: 9030 }],
  ['no token', { studentid: gita.teacher_id, noticeid: 9030 }],
])('refuses to mark %s viewed', (_, body) => {
  const call = postHandlers(register);
  expect(call('api/viewedteachernotice', body)).toEqual({ success: 'false' });
});

it("lists a routine for each of the teacher's classes, a class with two exams twice", () => {
  const call = postHandlers(register);
  const groups = call<Group[]>('api/get_all_routine', shortForm());
  // The year in the exam's name depends on the date of the run, so its digits are replaced before
  // comparing.
  expect(groups.map((g) => `${g.class}: ${g.examtype.replace(/\d+/, 'YYYY')}`)).toEqual([
    'Six: Second Terminal Examination YYYY',
    'Seven: Second Terminal Examination YYYY',
    'Eight: Second Terminal Examination YYYY',
    'Eight: Unit Test',
  ]);
  expect(groups[2].item.map((p) => p.subjectname)).toContain('Computer Science');
  const dates = groups[2].item.map((p) => p.examdate);
  // The dates are copied before sorting, because sort works in place and would otherwise change
  // the very list it is compared with.
  expect([...dates].sort()).toEqual(dates);
  expect(call('api/get_all_routine', { ...shortForm(), studentid: hari.teacher_id })).toEqual([]);
});

// The edges of a month matter because the list covers one B.S. month: on its first day no birthday
// has passed, and on its last none is to come.
it.each([
  ['mid-month', new Date(2025, 6, 30)],
  ['the first of a B.S. month', new BikramDate(2082, 4, 1).timestamp],
  ['the last of a B.S. month', new BikramDate(2082, 4, monthLength(2082, 4)).timestamp],
])("on %s lists this month's birthdays by day, the demo student's today", (_, now) => {
  // The clock must be set before the call, as the handler reads the date on each request.
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate'] });
  const call = postHandlers(register);
  const list = call<Birthday[]>('api/get_birthdaystudent', teacherForm());
  expect(list.length).toBeGreaterThan(10);
  // The age follows from the class: 8 + 5 = 13.
  expect(list).toContainEqual(
    expect.objectContaining({ name: 'Aarav Shrestha', age: 13, class: 'Eight', section: 'A', status: 'Today' }),
  );
  const days = list.map((b) => b.status);
  // By day: the ones that have passed, today's, then the coming ones.
  const rank = (s: string) => (s.endsWith('ago') || s === 'Yesterday' ? 0 : s === 'Today' ? 1 : 2);
  // Ranks 0, 1 and 2 stand for past, today and coming, so sorted ranks prove that the three groups
  // do not mix.
  expect(days.map(rank)).toEqual([...days.map(rank)].sort());
  expect(call('api/get_birthdaystudent', { ...teacherForm(), token: 'nope' })).toEqual([]);
});
