/*
 * Checks the teachers' directory routes: lists, search, profiles and the comment log. Tests of
 * routes that the directory module adds itself register it alone through postHandlers, while the
 * profile test needs the whole schoolApp, as api/studentprofile is added elsewhere. The comment
 * log is seeded inside register, so what one test saves does not reach the next.
 */
import { callRoute, postHandlers } from '../lib/testing';
import { ACCOUNTS, tokenOf } from './accounts';
import { schoolApp } from './server';
import { register } from './studentDirectory';

const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
const gita = account('gita.teacher');
const hari = account('hari.teacher');
/**
 * teacherOf compares each identity key sent with the token's account, so all three values must
 * come from the same account.
 */
const teacherForm = (a = gita) => ({ userid: a.id, teacherid: a.teacher_id, token: tokenOf(a) });
/**
 * Here studentid carries the teacher's id, so this form cannot also name a pupil.
 */
const shortForm = (a = gita) => ({ token: tokenOf(a), studentid: a.teacher_id });

/**
 * Both ids are optional because listEntry writes just one of them, under the key its caller picks.
 */
type Row = { stdid?: number; studentid?: number; studentname: string; class: string; section: string; rollno: number };
type Result = { studentid: number; name: string; class: string; section: string; rollno: number; image: string };
type Comment = { comment: string; date: string; username: string };

it("lists the class teacher's own section under stdid, and any section under studentid", () => {
  const call = postHandlers(register);
  const own = call<Row[]>('api/get_teacherstudents', teacherForm());
  // Gita's home section is 81, Eight A, whose size is 60.
  expect(own).toHaveLength(60);
  // Rows run in roll order from 1, so index 11 is roll number 12, Aarav's seat.
  expect(own[11]).toMatchObject({
    stdid: 501,
    studentname: 'Aarav Shrestha',
    class: 'Eight',
    section: 'A',
    rollno: 12,
  });
  // Hari's plan has classes but no home section, which gives an empty list, not an error.
  expect(call('api/get_teacherstudents', teacherForm(hari))).toEqual([]);

  const six = call<Row[]>('api/get_student', { ...shortForm(hari), classid: 6, sectionid: '62' });
  expect(six[3]).toMatchObject({ studentid: 502, studentname: 'Sita Sharma', class: 'Six', section: 'B' });
  expect(six.every((r) => r.stdid === undefined)).toBe(true);
  // Section 81 exists, but sectionOf looks only inside class 6, so the mismatched pair finds
  // nothing.
  expect(call('api/get_student', { ...shortForm(), classid: 6, sectionid: '81' })).toEqual([]);
  expect(call('api/get_student', { ...shortForm(), studentid: hari.teacher_id, classid: 8, sectionid: '81' })).toEqual(
    [],
  );
});

it('gives every pupil a full profile, with the demo students as their own pages say', async () => {
  const app = schoolApp();
  const profile = (studentid: unknown) =>
    callRoute<Record<string, unknown>>(app, 'POST', 'api/studentprofile', { userid: gita.id, studentid });
  // Index 5 is roll 6 of section 72, so the id is 10000 + 7200 + 6 = 17206.
  const pupil = (
    await callRoute<Row[]>(app, 'POST', 'api/get_student', { ...shortForm(), classid: 7, sectionid: '72' })
  )[5];
  const p = await profile(pupil.studentid);
  expect(p).toMatchObject({
    id: pupil.studentid,
    student_name: pupil.studentname,
    student_class: 'Seven',
    student_section: 'B',
  });
  // These keys are filled for any made-up pupil. Emails are left out since some are blank by rule:
  // 17206 divides by 7, so this pupil has a grandfather as guardian and an empty guardian_email.
  for (const key of ['username', 'smsmobileno', 'busstop', 'father_name', 'father_occupation', 'mother_occupation']) {
    expect(p[key]).toEqual(expect.stringMatching(/./));
  }
  // The formula for made-up pupils would give 501 the job at 501 % 9 = 6, Nurse, so Engineer shows
  // that the demo student's own record answers.
  expect(await profile(501)).toMatchObject({ student_name: 'Aarav Shrestha', father_occupation: 'Engineer' });
  // Made-up ids end at 20148 (section 101, roll 48), so this one belongs to nobody.
  expect(await profile(424242)).toMatchObject({ success: 'false' });
  // A student still sees only their own.
  const aarav = account('aarav');
  expect(
    await callRoute(app, 'POST', 'api/studentprofile', { userid: aarav.id, studentid: pupil.studentid }),
  ).toMatchObject({ success: 'false' });
});

it.each([
  ['a part of a name, in any case', 'shres', (r: Result) => r.name.toLowerCase().includes('shres')],
  ['a roll number', '12', (r: Result) => r.rollno === 12],
])("finds the teacher's pupils by %s", (_, search, fits) => {
  const call = postHandlers(register);
  const found = call<Result[]>('api/get_search', { ...teacherForm(), search });
  // With no results the check by every would pass without testing anything.
  expect(found.length).toBeGreaterThan(1);
  expect(found.every(fits)).toBe(true);
  // Comparing the key list fixes the order of the fields too, and fails on an extra one.
  expect(Object.keys(found[0])).toEqual(['studentid', 'name', 'class', 'section', 'rollno', 'image']);
});

it('finds the demo students and nothing for an empty text or a stranger', () => {
  const call = postHandlers(register);
  // The text spans the space, so it is matched against the full name and not each part.
  expect(call<Result[]>('api/get_search', { ...teacherForm(), search: 'Sita Sh' }).map((r) => r.studentid)).toEqual([
    502,
  ]);
  // Every name contains the empty string, so without the early return in search this would list
  // pupils up to the limit.
  expect(call('api/get_search', { ...teacherForm(), search: '' })).toEqual([]);
  expect(call('api/get_search', { ...teacherForm(), token: 'nope', search: 'a' })).toEqual([]);
});

it('keeps the comments written, newest first, with the markup typed shown as text', () => {
  const call = postHandlers(register);
  // In this body studentid is the pupil; writer drops it before teacherOf would take it for a
  // teacher id.
  const log = (a = gita) => call<Comment[]>('api/get_previous_comment', { ...teacherForm(a), studentid: 501 });
  const before = log();
  expect(before.length).toBe(3);
  const after = call<Comment[]>('api/save_comment', {
    comment: 'Won the <b>quiz</b>\nWell done',
    ...teacherForm(),
    studentid: 501,
  });
  expect(after).toHaveLength(4);
  // Markup is escaped before line breaks become br tags, so the added tags survive while the typed
  // ones turn into character codes.
  expect(after[0]).toMatchObject({
    comment: '<p>Won the &#60;b&#62;quiz&#60;/b&#62;<br>Well done</p>',
    username: 'Gita Adhikari',
  });
  expect(after.slice(1)).toEqual(before);
  // Another teacher reads the same log.
  expect(log(hari)).toEqual(after);
});

it.each([
  ['an unknown token', { comment: 'x', ...teacherForm(), token: 'nope', studentid: 501 }],
  ['an unknown student', { comment: 'x', ...teacherForm(), studentid: 424242 }],
  ['no comment', { ...teacherForm(), studentid: 501 }],
])('saves nothing for %s', (_, body) => {
  const call = postHandlers(register);
  expect(call('api/save_comment', body)).toMatchObject({ success: 'false' });
  // Three is the seeded count for 501, so a refused save has left the log as it was.
  expect(call<Comment[]>('api/get_previous_comment', { ...teacherForm(), studentid: 501 })).toHaveLength(3);
});
