/*
 * Pins the JSON that the teacher's load and save calls put on the wire, and how the replies are
 * read back. A test queues a reply on the fake transport, makes the call, then looks at the
 * recorded body or at the result. The targets below are built once by the real readers and shared,
 * while the transport and the signed-in teacher are set up again before each test. The last group
 * feeds the readers malformed or oddly typed replies directly, and goes through the transport only
 * for the attendance save.
 */
import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest, signedInAs } from '../../../jest/render';
import { GITA } from '../../../jest/fixtures';
import { readAttendanceSheet, loadAttendance, saveAttendance } from './attendance';
import { readClassLists, loadClasses, loadSections, loadSectionSubjects, readSectionSubjects } from '#/lookups/lookups';
import {
  readExamSubjects,
  loadExamSubjects,
  loadExamTypes,
  loadMarksSheet,
  readMarkRows,
  saveMarks,
  withMark,
  type ExamSubject,
  type MarksTarget,
} from './marks';
import { loadPreviousHomework, saveHomework, type HomeworkTarget } from './homework';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs({ ...GITA, teacher_id: '301' });
});

/**
 * The id is the number 801 here and the text "801" in the exam subject below, so the expected
 * bodies show that neither is converted on the way.
 */
const subject = readSectionSubjects([
  { id: 801, name: 'English', status: '0', title: 't', homework: 'h', sclass: 'Eight', section: 'A' },
])[0];
/**
 * A number for the class and a text for the section, on purpose: a conversion of either would
 * change the quotes in the body.
 */
const homework: HomeworkTarget = { subject, sclass: 8, ssection: '81' };
const examSubject: ExamSubject = readExamSubjects([
  { subject_id: '801', name: 'English', theoryfm: 75, practicalfm: 25 },
])[0];
const marks: MarksTarget = { subject: examSubject, sclassid: 8, ssectionid: '81', examtypeid: 1 };

// The teacher's id is the text "301" in this record: it travels as the text.
it.each([
  ['api/get_class', () => loadClasses('teacher'), '{"userid":201,"teacherid":"301","token":"tok-gita"}'],
  ['api/get_class', () => loadClasses('short'), '{"token":"tok-gita","studentid":"301"}'],
  [
    'api/get_section',
    () => loadSections('teacher', 8),
    '{"userid":201,"teacherid":"301","classid":8,"token":"tok-gita"}',
  ],
  ['api/get_section', () => loadSections('short', '8'), '{"token":"tok-gita","studentid":"301","classid":"8"}'],
  [
    'api/get_section_subject',
    () => loadSectionSubjects({ classid: 8, sectionid: '' }),
    '{"userid":201,"teacherid":"301","classid":8,"sectionid":"","token":"tok-gita"}',
  ],
  [
    'api/get_previous_homework',
    () => loadPreviousHomework(homework),
    '{"userid":201,"teacherid":"301","token":"tok-gita","subjectid":801,"classid":8,"sectionid":"81"}',
  ],
  [
    'api/save_homework',
    () => saveHomework(homework, '', 'Read', new Date(2024, 2, 9)),
    '{"title":"","homework":"Read","classid":8,"sectionid":"81","subjectid":801,"dyy":2024,"dmm":"03","ddd":"09","token":"tok-gita"}',
  ],
  [
    'api/save_homework',
    () => saveHomework(homework, 'T', 'Read', new Date(2024, 10, 10)),
    '{"title":"T","homework":"Read","classid":8,"sectionid":"81","subjectid":801,"dyy":2024,"dmm":11,"ddd":10,"token":"tok-gita"}',
  ],
  ['api/get_liveattendance', () => loadAttendance(null), '{"userid":201,"teacherid":"301","token":"tok-gita"}'],
  [
    'api/attendanceinfo',
    () => loadAttendance({ classid: 8, sectionid: '81' }),
    '{"userid":201,"teacherid":"301","token":"tok-gita","classid":8,"sectionid":"81"}',
  ],
  [
    'api/save_liveattendance',
    () => saveAttendance(null, readAttendanceSheet({ students: [{ stdid: 1, present: true }] }).rows),
    '{"userid":201,"teacherid":"301","token":"tok-gita","dd":[{"stdid":1,"present":true}]}',
  ],
  [
    'api/save_liveattendance',
    () => saveAttendance({ classid: 8, sectionid: '81' }, []),
    '{"userid":201,"teacherid":"301","token":"tok-gita","classid":8,"sectionid":"81","dd":[]}',
  ],
  [
    'api/get_examtype',
    () => loadExamTypes({ classid: 8, sectionid: '81' }),
    '{"userid":201,"teacherid":"301","classid":8,"sectionid":"81","token":"tok-gita"}',
  ],
  [
    'api/get_examtype_subject',
    () => loadExamSubjects({ classid: 8, sectionid: '81', examtypeid: '' }),
    '{"userid":201,"teacherid":"301","classid":8,"sectionid":"81","examtypeid":"","token":"tok-gita"}',
  ],
  [
    'api/get_marksentry_student',
    () => loadMarksSheet(marks),
    '{"userid":201,"teacherid":"301","token":"tok-gita","subjectid":"801","classid":8,"sectionid":"81","examtypeid":1}',
  ],
  [
    'api/save_mobile_marks_entry',
    () => saveMarks(marks, []),
    '{"classid":8,"sectionid":"81","subjectid":"801","exmatypeid":1,"studentMarks":[],"token":"tok-gita"}',
  ],
])('%s: keys in order, values in their JSON types', async (path, send, wire) => {
  // An empty object is reply enough, because only the request is examined and the result of `send`
  // is dropped.
  net.reply(path, {});
  await send();
  // Compared as text, since comparing parsed objects would not notice a change in key order. The
  // two dated homework rows also fix the date parts: month index 2 and day 9 go as the texts "03"
  // and "09", while month index 10 and day 10 go as the numbers 11 and 10.
  expect(net.last(path)!.bodyText).toBe(wire);
});

it('reads the session record again for each request, with the choices held when the body is built', async () => {
  let classid: unknown = 3;
  net.always('api/get_section', []);
  // Not awaited yet: the function is handed over while `classid` is 3, and it is called only when
  // the body is built, after the next line has made it 4. Passing the value itself would have
  // fixed it at 3.
  const sent = loadSections('teacher', () => classid as number);
  classid = 4;
  await signedInAs({ ...GITA, token: 'tok-new' });
  await sent;
  // Only the class is checked for this request, which was begun before the new sign-in; the new
  // token is checked on the next one, begun after it.
  expect(net.last('api/get_section')!.body).toMatchObject({ classid: 4 });
  await loadSections('teacher', 5);
  expect(net.last('api/get_section')!.body).toMatchObject({ token: 'tok-new', classid: 5 });
});

it('sends the marks untouched in the JSON types they came in, and a changed mark as the typed text', async () => {
  // The three rows differ where a rebuild of the entry would show: a nested `extra` that no reader
  // knows, a text mark beside a number mark, and an entry with no `practical_marks` key at all.
  const rows = readMarkRows([
    { id: 1, rollno: 1, firstname: 'A', lastname: 'B', theory_marks: 60, practical_marks: '', extra: { x: [1] } },
    { id: '2', rollno: '2', firstname: 'C', lastname: 'D', theory_marks: '45', practical_marks: 20 },
    { id: 3, theory_marks: null },
  ]);
  net.reply('api/save_mobile_marks_entry', { success: 'true' });
  // `withMark` returns a new row and leaves `rows[1]` alone, so the edited row exists only in
  // `sent`.
  const sent = [rows[0], withMark(rows[1], 'practical_marks', '12.5'), rows[2]];
  expect(await saveMarks(marks, sent)).toBe('saved');
  // The edited mark turns from the number 20 into the text "12.5", while "45" beside it stays a
  // text. The third entry gains no key for the mark it lacks, and its null stays null.
  expect((net.last('api/save_mobile_marks_entry')!.body as { studentMarks: unknown }).studentMarks).toEqual([
    { id: 1, rollno: 1, firstname: 'A', lastname: 'B', theory_marks: 60, practical_marks: '', extra: { x: [1] } },
    { id: '2', rollno: '2', firstname: 'C', lastname: 'D', theory_marks: '45', practical_marks: '12.5' },
    { id: 3, theory_marks: null },
  ]);
  // Row 2 still shows 20, so the edit did not reach the loaded rows. With no roll number or names
  // the label keeps its fixed characters: the full stop, its two blanks and the blank between the
  // names.
  expect(rows.map((r) => [r.label, r.theory, r.practical])).toEqual([
    ['1.  A B', '60', ''],
    ['2.  C D', '45', '20'],
    ['.   ', '', ''],
  ]);
});

// Only the exact text "true" counts as saved; the boolean and the capitals are refusals, and so is
// a reply that is not an object.
it.each([
  [{ success: 'true' }, 'saved'],
  [{ success: true }, 'refused'],
  [{ success: 'TRUE' }, 'refused'],
  [[], 'refused'],
])('a save reply %j is %s', async (reply, result) => {
  net.reply('api/save_homework', reply);
  expect(await saveHomework(homework, '', 'x')).toBe(result);
});

it('a save that does not reach the server, or whose reply is not JSON, failed', async () => {
  // One path breaks in transport and the other answers with a page that cannot be parsed. Both
  // must differ from "refused", which is for a JSON reply that does not report success.
  net.fail('api/save_homework').replyText('api/save_mobile_marks_entry', '<h1>Server Error</h1>');
  expect(await saveHomework(homework, '', 'x')).toBe('failed');
  expect(await saveMarks(marks, [])).toBe('failed');
});

describe('readers', () => {
  it('keep identifiers in their JSON type and show what is missing or of another type as empty', () => {
    // The null and the text "x" are dropped from the list, while an entry without a name stays
    // with an empty one. A list of the wrong type becomes an empty list, so callers can map over
    // it unchecked.
    expect(
      readClassLists({
        myclass: [{ id: 8, name: 'Eight' }, { id: '9' }, null, 'x'],
        section: 'none',
        examtype: [{ id: 1, name: 2 }],
      }),
    ).toEqual({
      myclass: [
        { id: 8, name: 'Eight' },
        { id: '9', name: '' },
      ],
      section: [],
      examtype: [{ id: 1, name: '2' }],
    });
    expect(readClassLists([1, 2])).toEqual({ myclass: [], section: [], examtype: [] });
    expect(readSectionSubjects({ not: 'a list' })).toEqual([]);
    // The number 0 is not the text "0": only the text sets the flag.
    expect(readSectionSubjects([{ status: 0 }, { status: '0' }]).map((s) => s.statusZero)).toEqual([false, true]);
  });

  // The columns are description, expected tick, then the status sent, because the title takes its
  // two values from the front of the row.
  it.each([
    ['the boolean true', true, true],
    ['the text "true"', false, 'true'],
    ['the number 1', false, 1],
  ])('an attendance entry whose status is %s is ticked: %s', (_, tick, status) => {
    expect(readAttendanceSheet({ students: [{ stdid: 1, status }] }).rows[0].tick).toBe(tick);
  });

  it('read the totals under their names, and leave a missing count blank', () => {
    // A null count and an absent one both come out blank rather than as "0", so an unknown total
    // is not shown as nobody.
    expect(readAttendanceSheet({ count: { countpresent: 3, countabsent: '2', countleave: null } }).counts).toEqual({
      present: '3',
      absent: '2',
      leave: '',
      late: '',
    });
    expect(readAttendanceSheet('<html>')).toEqual({
      rows: [],
      counts: { present: '', absent: '', leave: '', late: '' },
    });
  });

  it('read the save reply of a section sheet under the names ending in 2', async () => {
    // Replies queued for one path are used up in order, so this one answers the section save and
    // the next one the live save. Both hold `countpresent` and `countpresent2` with different
    // numbers, which shows which name was read: 1 for the section, 9 for the live sheet.
    net.reply('api/save_liveattendance', {
      countpresent: 9,
      countpresent2: 1,
      countabsent2: 2,
      countleave2: 3,
      countlate2: 4,
    });
    net.reply('api/save_liveattendance', { countpresent: 9, countpresent2: 1 });
    expect(await saveAttendance({ classid: 8, sectionid: '81' }, [])).toEqual({
      ok: true,
      data: { present: '1', absent: '2', leave: '3', late: '4' },
    });
    expect(await saveAttendance(null, [])).toEqual({
      ok: true,
      data: { present: '9', absent: '', leave: '', late: '' },
    });
  });

  it('take the number 0 as no practical part, and full marks from a number or a numeric text', () => {
    // The second entry holds the first one's kinds of value in the other JSON type, so that each
    // strict comparison is seen to fail.
    const [a, b, c] = readExamSubjects([
      { practicalfm: 0, theoryfm: 50, status: '0', isoptional: 1 },
      { practicalfm: '0', theoryfm: '40', status: 0, isoptional: '1' },
      {},
    ]);
    expect(a).toMatchObject({ noPractical: true, practicalfm: '0', theoryMax: 50, editable: true, optional: true });
    // The text "0" still bounds the practical mark at 0, but does not say that the practical part
    // is absent.
    expect(b).toMatchObject({ noPractical: false, practicalMax: 0, theoryMax: 40, editable: false, optional: false });
    // Absent full marks give a bound of 0, so no mark above 0 would be accepted.
    expect(c).toMatchObject({ noPractical: false, theoryfm: '', theoryMax: 0, subjectId: null });
  });
});
