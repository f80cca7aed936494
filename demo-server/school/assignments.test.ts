/*
 * Exercises the student's assignment endpoints over a real socket: listing assignments, handing
 * one in and fetching the pictures back. eachTestServer gives each test a freshly seeded app, so a
 * hand-in made in one test is gone in the next. Requests go through t.http, while
 * assignmentStore(t.app) opens the store behind the server to check what was kept. The expected
 * values lean on the seed in assignments.ts, so changing seeded ids or statuses there can break
 * tests here.
 */
import { ACCOUNTS, tokenOf } from './accounts';
import { assignmentStore, bsText } from './assignments';
import { schoolApp } from './server';
import { eachTestServer, type FormPart as Part, type HttpClient } from '../lib/testing';

// Through real HTTP: the hand-in is a multipart form, and its pictures are served back.

const t = eachTestServer(schoolApp);

const token = (username: string) => tokenOf(ACCOUNTS.find((a) => a.username === username)!);
/**
 * The list endpoint names these fields token and studentid; the hand-in form uses student_token
 * and student_id.
 */
const AARAV = { token: token('aarav'), studentid: 501 };

/**
 * t.http is set in beforeEach, so it is looked up at call time; destructuring it while the file
 * loads would give undefined.
 */
const send: HttpClient['send'] = (...a) => t.http.send(...a);
const postJson: HttpClient['postJson'] = (...a) => t.http.postJson(...a);
const postForm: HttpClient['postForm'] = (...a) => t.http.postForm(...a);

/**
 * Just enough to pass isJpeg, which reads the leading FF D8 FF and wants more than three bytes.
 * The PNG below fails on its first byte.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

/**
 * Sends the subject id the store has for the assignment, so a refusal comes from the case under
 * test and not from a subject mismatch. File names count down: two files go out as filename1.jpeg,
 * then filename0.jpeg. It reads t.app, so it works only while a test is running.
 */
function handIn(assignmentId: number, note: string, files: Buffer[], who = token('aarav'), studentId = '501'): Part[] {
  return [
    ...files.map((f, i): Part => ['file[]', f, `filename${files.length - 1 - i}.jpeg`]),
    ['_method', 'post'],
    ['student_token', who],
    ['assignment_id', String(assignmentId)],
    ['subject_id', String(assignmentStore(t.app).assignments.find((a) => a.id === assignmentId)?.subject_id ?? '')],
    ['student_id', studentId],
    ['dyy', '2026'],
    ['dmm', '03'],
    ['ddd', '05'],
    ['note', note],
    ['today', '2026-03-05'],
  ];
}

type Item = { id: number; assignment_status: number; submit_assignment: null | Record<string, unknown>; file: string };
type Lists = { indata: { date: string; item: Item[] }[]; outdata: { date: string; item: Item[] }[] };

const itemsOf = (l: Lists, key: 'indata' | 'outdata') => l[key].flatMap((g) => g.item);

it('lists the class assignments in and out of their deadline, newest day first, with the hand-ins', async () => {
  const lists: Lists = await postJson('api/getassignment', { ...AARAV, page: 1 });
  const dates = lists.indata.map((g) => g.date);
  // Year-first, zero-padded dates sort as text in day order, so the reversed sort is newest first.
  expect(dates).toEqual([...dates].sort().reverse());
  const inside = itemsOf(lists, 'indata');
  const outside = itemsOf(lists, 'outdata');
  expect(inside.length).toBeGreaterThan(1);
  expect(outside.length).toBeGreaterThan(1);
  // Assignment 1 is the one with a PDF. Classmates have handed it in but Aarav has not, so status
  // 0 also shows that hand-ins are matched per student.
  const first = inside.find((i) => i.file !== '')!;
  expect(first).toMatchObject({ assignment_status: 0, submit_assignment: null });
  const approved = outside.find((i) => i.submit_assignment?.status === 2)!;
  expect(approved).toMatchObject({ assignment_status: 1, submit_assignment: { obtain_marks: '21' } });
  // Assignment 6, rejected, keeps assignment_status 1 and has its 0 inside submit_assignment;
  // assignment 4 below was not handed in at all.
  expect(outside.some((i) => i.submit_assignment?.status === 0)).toBe(true);
  expect(outside.some((i) => i.assignment_status === 0)).toBe(true);
});

it('serves the pictures and the PDF that the lists name', async () => {
  const lists: Lists = await postJson('api/getassignment', { ...AARAV, page: 1 });
  const all = [...itemsOf(lists, 'indata'), ...itemsOf(lists, 'outdata')] as (Item & { images: string[] })[];
  for (const i of all) {
    for (const name of i.images) expect((await send('GET', 'images/assignment/' + name)).status).toBe(200);
    if (i.file) expect((await send('GET', 'images/assignment/' + i.file)).type).toBe('application/pdf');
    for (const name of (i.submit_assignment?.images as string[] | undefined) ?? []) {
      expect((await send('GET', 'images/assignment/studentsubmit/' + name)).type).toBe('image/jpeg');
    }
  }
});

// In the second row studentid comes after the spread and replaces 501, which leaves a valid token
// with someone else's id.
it.each([
  ['an unknown token', { token: 'nope', studentid: 501 }],
  ["another student's id", { ...AARAV, studentid: 502 }],
])('answers empty lists to %s', async (_what, who) => {
  expect(await postJson('api/getassignment', { ...who, page: 1 })).toMatchObject({ indata: [], outdata: [] });
});

it('keeps a hand-in with its pictures, serves them back and shows it as waiting', async () => {
  const reply = await postForm('api/submit_assignment', handIn(1, 'done', [JPEG, Buffer.concat([JPEG, JPEG])]));
  expect(reply).toEqual({ status: { status: 200, message: 'Assignment has been successfully Submitted' } });
  const lists: Lists = await postJson('api/getassignment', { ...AARAV, page: 1 });
  const item = itemsOf(lists, 'indata').find((i) => i.id === 1)!;
  expect(item.assignment_status).toBe(1);
  const sub = item.submit_assignment as { status: number; note: string; images: string[]; submit_date_np: string };
  expect(sub).toMatchObject({ status: 1, note: 'done' });
  expect(sub.submit_date_np).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  // Two parts called filename… keep two files of their own.
  expect(new Set(sub.images).size).toBe(2);
  // The second picture is twice as long as the first, so an equal body proves that the order of
  // the parts is kept.
  const back = await send('GET', 'images/assignment/studentsubmit/' + sub.images[1]);
  expect(back.type).toBe('image/jpeg');
  expect(back.body).toEqual(Buffer.concat([JPEG, JPEG]));
  // The store a teacher's review works on holds it too.
  expect(assignmentStore(t.app).submissions.at(-1)).toMatchObject({ assignment_id: 1, student_id: 501, status: 1 });
});

it('takes a note alone', async () => {
  expect(await postForm('api/submit_assignment', handIn(2, 'poem in my copy', []))).toMatchObject({
    status: { status: 200 },
  });
});

// The forms are functions because the table is built while the file loads, before t.app exists.
// Assignment 7 belongs to Six B, and 3 already has a hand-in with status 1.
it.each([
  ['an unknown token', () => handIn(1, 'x', [], 'nope'), 401],
  ["another student's id", () => handIn(1, 'x', [], token('aarav'), '502'), 401],
  ["another class's assignment", () => handIn(7, 'x', []), 404],
  ['an assignment already waiting for the teacher', () => handIn(3, 'again', []), 422],
  ['a picture that is not a JPEG', () => handIn(1, '', [PNG]), 422],
  ['six pictures', () => handIn(1, '', [JPEG, JPEG, JPEG, JPEG, JPEG, JPEG]), 422],
  ['nothing at all', () => handIn(1, '', []), 422],
])('refuses %s', async (_what, parts, status) => {
  const before = assignmentStore(t.app).submissions.length;
  expect(await postForm('api/submit_assignment', parts())).toMatchObject({ status: { status } });
  expect(assignmentStore(t.app).submissions).toHaveLength(before);
});

// The seeded hand-in of assignment 6 has status 0, the one status after which submit_assignment
// takes another.
it('lets a rejected assignment be handed in again', async () => {
  expect(await postForm('api/submit_assignment', handIn(6, 'map finished', [JPEG]))).toMatchObject({
    status: { status: 200 },
  });
});

it('serves no file outside the hand-in folder', async () => {
  // The slashes do not fit the route's name pattern, escaped or not. The name tried next does fit,
  // but is neither in uploads nor on disk.
  expect((await send('GET', 'images/assignment/studentsubmit/..%2F..%2F..%2F..%2Fschool%2Faccounts.ts')).status).toBe(
    404,
  );
  expect((await send('GET', 'images/assignment/studentsubmit/nothing.jpeg')).status).toBe(404);
});

it('dates as B.S. day texts', () => {
  expect(bsText(assignmentStore(t.app).assignments[0].created)).toMatch(/^20\d\d-\d\d-\d\d$/);
});
