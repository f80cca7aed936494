/*
 * Tests the teacher's way through marks entry: choose an exam, choose a subject, load the sheet,
 * save it. The helpers call the same routes in that order, looking up a subject's id by its name
 * before asking for its sheet. Each test builds its own server, so marks saved in one cannot show
 * in another. Within a test the server must be passed along, because the saved marks live in it.
 */
import { postHandlers } from '../lib/testing';
import { ACCOUNTS, tokenOf } from './accounts';
import { register as marksEntry } from './marksEntry';
import { register as studentRecords } from './studentRecords';

/**
 * The assertion hides a missing username from the compiler; for the teacher this would surface at
 * once, when the constants below read its fields.
 */
const account = (username: string) => ACCOUNTS.find((a) => a.username === username)!;
const gita = account('gita.teacher');
const teacher = { userid: gita.id, teacherid: gita.teacher_id, token: tokenOf(gita) };
/**
 * Both modules go on one server because the report card comes from the student records while the
 * marks come from marks entry. With separate servers a saved mark could not reach the card.
 */
const server = () => postHandlers(studentRecords, marksEntry);
const where = { classid: 8, sectionid: '81' };

type ExamSubject = {
  subject_id: number;
  name: string;
  status: string;
  isoptional: number;
  theoryfm: number;
  practicalfm: number;
};
type MarkEntry = { id: number; student_id: number; rollno: number; theory_marks: unknown; practical_marks: unknown };

/**
 * The exam type is unknown rather than a number so that a test can send the empty text, as a
 * client with nothing chosen would.
 */
const subjectsOf = (call: ReturnType<typeof server>, examtypeid: unknown = 1) =>
  call<ExamSubject[]>('api/get_examtype_subject', { ...teacher, ...where, examtypeid });
const subject = (call: ReturnType<typeof server>, name: string) => subjectsOf(call).find((s) => s.name === name)!;
const sheet = (call: ReturnType<typeof server>, name: string, examtypeid: unknown = 1) =>
  call<MarkEntry[]>('api/get_marksentry_student', {
    ...teacher,
    subjectid: subject(call, name).subject_id,
    ...where,
    examtypeid,
  });
/**
 * This route reads the exam from exmatypeid, spelled differently from the examtypeid of the two
 * reading routes. Sending the other spelling would get "Sheet not found".
 */
const save = (call: ReturnType<typeof server>, name: string, studentMarks: unknown) =>
  call('api/save_mobile_marks_entry', {
    ...where,
    subjectid: subject(call, name).subject_id,
    exmatypeid: 1,
    studentMarks,
    token: teacher.token,
  });

it('offers the exams whose marks are entered, and subjects editable, read-only, without practical and optional', () => {
  const call = server();
  expect(call('api/get_examtype', { ...teacher, ...where })).toEqual({
    examtype: [
      { id: 1, name: 'First Terminal Examination' },
      { id: 2, name: 'Second Terminal Examination' },
    ],
  });
  const subjects = subjectsOf(call);
  expect(subjects.find((s) => s.name === 'English')).toMatchObject({ status: '0', theoryfm: 75, practicalfm: 25 });
  expect(subjects.find((s) => s.name === 'Nepali')).toMatchObject({ status: '1' });
  expect(subjects.find((s) => s.name === 'Mathematics')).toMatchObject({ status: '0', practicalfm: 0 });
  expect(subjects.find((s) => s.name === 'Computer Science')).toMatchObject({ isoptional: 1 });
  // The empty text equals no exam id, so the reply is an empty list and not an error.
  expect(subjectsOf(call, '')).toEqual([]);
});

it('gives a sheet of the whole section, marked numbers and the empty text mixed, and an unmarked exam empty', () => {
  const call = server();
  const first = sheet(call, 'English');
  expect(first).toHaveLength(60);
  // Rows come in roll order, so index 11 is roll 12; the later tests rely on this index too.
  expect(first[11]).toMatchObject({ student_id: 501, rollno: 12, firstname: 'Aarav', lastname: 'Shrestha' });
  // Marked pupils have numbers and absent ones the empty text, so a client has to handle both
  // types in one column.
  const types = new Set(first.map((e) => typeof e.theory_marks));
  expect(types).toEqual(new Set(['number', 'string']));
  expect(sheet(call, 'English', 2).every((e) => e.theory_marks === '' && e.practical_marks === '')).toBe(true);
});

it("keeps saved marks as they came, in the sheet and in the student's report card", () => {
  const call = server();
  // The whole sheet goes back with one row changed. The mark is sent as text to show that it is
  // not converted to the number 70.5 on the way.
  const marks = sheet(call, 'English').map((e) => (e.student_id === 501 ? { ...e, theory_marks: '70.5' } : e));
  expect(save(call, 'English', marks)).toEqual({ success: 'true', message: 'Marks saved' });
  const again = sheet(call, 'English');
  expect(again[11].theory_marks).toBe('70.5');
  expect(again.map((e) => e.practical_marks)).toEqual(marks.map((e) => e.practical_marks));

  // The card is asked for with the student's own token, not the teacher's.
  const aarav = { token: tokenOf(account('aarav')), studentid: 501, page: 1 };
  type Session = { item: { examtype: string; mark: { subject: { subjectname: string; theory_marks: unknown }[] } }[] };
  const card = call<Session[]>('api/get_s_result', aarav)[0].item.find(
    (i) => i.examtype === 'First Terminal Examination',
  )!.mark;
  expect(card.subject.find((s) => s.subjectname === 'English')!.theory_marks).toBe('70.5');
});

// Each case breaks one rule in the first row only. English has 75 theory marks, so 76 is one too
// many; Mathematics has 0 practical marks, so 5 does not fit. The Nepali case changes nothing and
// is refused for its status alone.
it.each([
  ['a theory mark above the full marks', 'English', { theory_marks: 76 }],
  ['a negative mark', 'English', { practical_marks: '-1' }],
  ['a text that is no number', 'English', { theory_marks: '.' }],
  ['a practical mark where there is no practical', 'Mathematics', { practical_marks: 5 }],
  ['a subject whose marks are closed', 'Nepali', {}],
])('refuses %s and keeps the sheet as it was', (_, name, change) => {
  const call = server();
  const before = sheet(call, name);
  const marks = before.map((e, i) => (i === 0 ? { ...e, ...change } : e));
  expect(save(call, name, marks)).toMatchObject({ success: 'false' });
  // The other rows were valid, so an equal sheet shows that a refusal saves none of them.
  expect(sheet(call, name)).toEqual(before);
});
