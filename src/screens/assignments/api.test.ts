/*
 * Pins down the assignment API from both ends: the exact requests it sends and how it reads
 * replies. The request tests sign a user in, prepare a reply on the fake transport, call the
 * function and then look at the last request to that path. The reader tests pass literal values
 * straight in, many of them malformed, and check what comes out. Every test starts with a
 * transport from `freshTest`, so sign-in and replies must be set up again each time.
 */
import type { FakeTransport } from '../../../jest/fakeTransport';
import { freshTest, signedInAs } from '../../../jest/render';
import { config } from '#/config/config';
import type { Json } from '#/net/request';
import {
  assignmentView,
  changeOutcome,
  readDecisionReply,
  loadStudentAssignments,
  readHandIns,
  readStudentLists,
  submissionView,
  submitAssignment,
  readTeacherList,
  uploadAssignment,
} from './api';
import { withPhoto, type PickedImage } from './photos';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * `id` and `student_id` differ, so a request carrying 501 proves which of the two was read.
 */
const AARAV = { success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 };
const ITEM = { id: 41, subject_id: 7, subject: 'Science', title: 'Plant cells', assignment_status: 0 };

/**
 * Adds the pictures one at a time, as a user would, so the first argument is the oldest photo. The
 * order of the result is the work of `withPhoto`, not of this helper.
 */
const photos = (...uris: string[]) => uris.reduce<PickedImage[]>((l, u) => withPhoto(l, u), []);

it('asks for the list with token, student id and page 1, in that order', async () => {
  await signedInAs(AARAV);
  net.reply('api/getassignment', { indata: [], outdata: [] });
  await loadStudentAssignments();
  // Comparing the raw text pins the key order and the number types too; a comparison of parsed
  // objects would pass with the keys in any order.
  expect(net.last('api/getassignment')!.bodyText).toBe('{"token":"tok-aarav","studentid":501,"page":1}');
});

describe('the hand-in form', () => {
  beforeEach(async () => {
    await signedInAs(AARAV);
    // The 200 is a number nested inside `status`, the shape that `changeOutcome` reads as saved in
    // the tests further down.
    net.always('api/submit_assignment', { status: { status: 200 } });
  });

  it('sends three photos newest first, then the text parts in their order', async () => {
    await submitAssignment(ITEM, 'my answer', photos('p0', 'p1', 'p2'), new Date(2021, 2, 5));
    const req = net.last('api/submit_assignment')!;
    expect(req.url).toBe(config.myapi + 'api/submit_assignment');
    expect(req.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // An array comparison checks order as well as content. File names are numbered from the oldest
    // photo, so p2, added last, comes first as filename2.jpeg. The ids were numbers in the
    // fixtures and leave as texts.
    expect(req.parts).toEqual([
      { name: 'file[]', uri: 'p2', type: 'image/jpeg', fileName: 'filename2.jpeg' },
      { name: 'file[]', uri: 'p1', type: 'image/jpeg', fileName: 'filename1.jpeg' },
      { name: 'file[]', uri: 'p0', type: 'image/jpeg', fileName: 'filename0.jpeg' },
      { name: '_method', value: 'post' },
      { name: 'student_token', value: 'tok-aarav' },
      { name: 'assignment_id', value: '41' },
      { name: 'subject_id', value: '7' },
      { name: 'student_id', value: '501' },
      { name: 'dyy', value: '2021' },
      { name: 'dmm', value: '03' },
      { name: 'ddd', value: '05' },
      { name: 'note', value: 'my answer' },
      { name: 'today', value: '2021-03-05' },
    ]);
  });

  // JavaScript months count from 0, so month 2 must come out as '03' and month 10 as '11', with
  // single digits padded. The dates are local midnights: at UTC+5:45, 5 March 00:00 is still 4
  // March 18:15 in UTC, so a date taken from UTC would be a day early there.
  it.each([
    ['5 March', new Date(2021, 2, 5), ['2021', '03', '05', '2021-03-05']],
    ['12 November', new Date(2021, 10, 12), ['2021', '11', '12', '2021-11-12']],
    ['31 January', new Date(2024, 0, 31), ['2024', '01', '31', '2024-01-31']],
  ])('dates a hand-in on %s by the local clock', async (_day, now, [dyy, dmm, ddd, today]) => {
    await submitAssignment(ITEM, '', [], now);
    const parts = net.last('api/submit_assignment')!.parts!;
    // The cast hides a possible undefined. If a part were missing, reading `.value` from it would
    // throw and fail the test.
    const value = (name: string) => parts.find((p) => p.name === name) as { value: string };
    expect([value('dyy').value, value('dmm').value, value('ddd').value, value('today').value]).toEqual([
      dyy,
      dmm,
      ddd,
      today,
    ]);
  });

  it('a note alone sends no file part at all', async () => {
    await submitAssignment(ITEM, 'only words', []);
    const req = net.last('api/submit_assignment')!;
    expect(req.parts!.some((p) => p.name === 'file[]')).toBe(false);
    // The same ten text parts in the same order as with photos; leaving the pictures out must not
    // move or drop any of them.
    expect(req.keys).toEqual([
      '_method',
      'student_token',
      'assignment_id',
      'subject_id',
      'student_id',
      'dyy',
      'dmm',
      'ddd',
      'note',
      'today',
    ]);
  });

  it('sends missing identity and item fields as empty texts', async () => {
    // Replaces the sign-in from `beforeEach` with one that has neither a token nor a student id.
    await signedInAs({ user_type: 1 });
    await submitAssignment({ subject: 'Science' }, 'n', []);
    const parts = net.last('api/submit_assignment')!.parts!;
    // Repeated names would collapse into one here, which does no harm because this hand-in has no
    // photos. The match below looks at the four fields named and ignores the rest, such as the
    // date parts.
    const byName = Object.fromEntries(parts.map((p) => [p.name, 'value' in p ? p.value : p.uri]));
    expect(byName).toMatchObject({ student_token: '', assignment_id: '', subject_id: '', student_id: '' });
  });
});

describe('reading replies', () => {
  it('shows missing or mistyped fields as empty and never throws', () => {
    expect(readStudentLists('<html>')).toEqual({ inDeadline: [], outDeadline: [] });
    // Each level falls back by itself: a text in place of a list gives [], the null group is
    // dropped, and a group with a numeric date and a wrong `item` survives with '3' and no items.
    expect(readStudentLists({ indata: 'x', outdata: [null, { date: 3, item: {} }] })).toEqual({
      inDeadline: [],
      outDeadline: [{ date: '3', items: [] }],
    });
    // Even null yields a complete view, so screens can read any field without a check. An
    // assignment with no readable status counts as handed in, and a missing PDF is null rather
    // than an empty text.
    expect(assignmentView(null)).toEqual({
      subject: '',
      title: '',
      details: '',
      marks: '',
      deadline: '',
      created: '',
      createdBy: '',
      images: [],
      pdf: null,
      handedIn: true,
    });
  });

  it('builds picture and PDF addresses in the assignment folder, skipping empty names', () => {
    // The number 7 is taken as a file name and becomes '7', while '' and null are skipped. An
    // empty name would otherwise give the address of the bare folder.
    const v = assignmentView({ images: ['a.jpg', '', 7, null], file: 'sheet.pdf', assignment_status: 0 });
    expect(v.images).toEqual([config.myapi + 'images/assignment/a.jpg', config.myapi + 'images/assignment/7']);
    expect(v.pdf).toBe(config.myapi + 'images/assignment/sheet.pdf');
    expect(v.handedIn).toBe(false);
    expect(assignmentView({ file: '' }).pdf).toBeNull();
  });

  // Nothing but the number 0 counts as not handed in. The text '0' and a missing status both fall
  // on the handed-in side, so the comparison must stay strict.
  it.each([
    [0, false],
    [1, true],
    [2, true],
    ['0', true],
    [undefined, true],
  ])('assignment_status %j: handed in %s', (status, handedIn) => {
    expect(assignmentView({ assignment_status: status }).handedIn).toBe(handedIn);
  });

  it('reads a hand-in with its pictures in the handed-in folder; a text status is no status', () => {
    // Marks become text for display, 18 to '18', but the status stays a number. The text '2' reads
    // as null, and for null `statusChoices` offers the teacher nothing.
    const s = submissionView({ status: 2, obtain_marks: 18, images: ['x.jpeg'], approved_by: 'Gita' });
    expect(s).toMatchObject({ status: 2, obtainMarks: '18', approvedBy: 'Gita', note: '', comment: '' });
    expect(s.images).toEqual([config.myapi + 'images/assignment/studentsubmit/x.jpeg']);
    expect(submissionView({ status: '2' }).status).toBeNull();
  });

  // Two questions are asked in turn. If `status` is not a record the outcome is no-status, even
  // for a bare 200; if it is one, the number 200 inside means saved and anything else, the text
  // '200' included, is refused.
  it.each([
    [{ status: { status: 200 } }, 'saved'],
    [{ status: { status: '200' } }, 'refused'],
    [{ status: { status: 500, message: 'x' } }, 'refused'],
    [{ status: 200 }, 'no-status'],
    [{}, 'no-status'],
    [[], 'no-status'],
  ])('a change reply %j is %s', (reply, outcome) => {
    expect(changeOutcome(reply)).toBe(outcome);
  });
});

describe('the teacher side', () => {
  const GITA = { success: 'true', user_type: 2, token: 'tok-gita', id: 201, teacher_id: 301 };
  const FORM = { title: 'T', details: 'D', link: '', marks: '', deadlineDays: 2 };
  // A function rather than a plain object, because the upload calls it for the choices instead of
  // receiving them up front.
  const target = () => ({ classId: 8, sectionId: '81', subjectId: 801 });
  beforeEach(async () => {
    await signedInAs(GITA);
    net.always('api/teacher_upload_assignment', { status: { status: 200 } });
  });

  it.each([
    ['5 March', new Date(2021, 2, 5), ['2021', '03', '05', '2021-03-05']],
    ['12 November', new Date(2021, 10, 12), ['2021', '11', '12', '2021-11-12']],
  ])('dates an upload on %s by the local clock, after the marks', async (_day, now, dates) => {
    await uploadAssignment(FORM, target, [], now);
    const parts = net.last('api/teacher_upload_assignment')!.parts!;
    // The last five parts fix where the dates go: here they follow the marks and close the form,
    // while in the student's form the note stands between `ddd` and `today`.
    expect(parts.slice(-5).map((p) => ('value' in p ? [p.name, p.value] : p.name))).toEqual([
      ['marks', ''],
      ['dyy', dates[0]],
      ['dmm', dates[1]],
      ['ddd', dates[2]],
      ['today', dates[3]],
    ]);
  });

  // The upload has to wait for the session before it calls the function. `classId` is 8 at the
  // call and becomes 9 while the upload is pending, so '9' in the request shows the late reading;
  // reading at once would have sent '8'.
  it('reads the choices after the session record, as they are at that moment', async () => {
    let classId: Json = 8;
    const pending = uploadAssignment(FORM, () => ({ classId, sectionId: '', subjectId: 801 }), []);
    classId = 9;
    await pending;
    expect(net.last('api/teacher_upload_assignment')!.parts).toContainEqual({ name: 'class_id', value: '9' });
  });

  // The status stands at the top level here, not nested as in the change replies. A refusal with
  // no message reads as '', which differs from null for no refusal, so callers must compare with
  // null and not test for truth. The text '500' is not taken as a refusal.
  it.each([
    [{ status: 200, tAssignment: [{ date: 'd', item: [{ id: 1 }] }] }, 1, null],
    [{ status: 500, message: 'The subject id field is required.' }, 0, 'The subject id field is required.'],
    [{ status: '500', message: 'x' }, 0, null],
    [{ status: 500 }, 0, ''],
    ['<html>', 0, null],
  ])('reads the list reply %j: %d groups, refusal %j', (reply, groups, refusal) => {
    const list = readTeacherList(reply as Json);
    expect(list.groups).toHaveLength(groups);
    expect(list.refusal).toBe(refusal);
  });

  it('reads the hand-ins of an item, skipping what is not a record', () => {
    const item = {
      submit_assignment: [
        { id: 4, student: { firstname: 'Aarav', lastname: 'Shrestha' }, status: 1 },
        'x',
        { id: '5' },
      ],
    };
    // The id keeps its own type, 4 as a number and '5' as text. Without a student the name is a
    // single blank, what remains of two empty names joined by a space.
    expect(readHandIns(item).map((e) => [e.hand.id, e.hand.studentName, e.hand.view.status])).toEqual([
      [4, 'Aarav Shrestha', 1],
      ['5', ' ', null],
    ]);
    expect(readHandIns({ submit_assignment: { id: 1 } })).toEqual([]);
    expect(readHandIns(null)).toEqual([]);
  });

  // More lenient than `changeOutcome`: a missing or text status is not a refusal here, and its
  // message is still passed on. Null is left for replies whose `status` is no record at all, the
  // case the teacher's screen answers with "Submit Error".
  it.each([
    [{ status: { status: 200, message: 'Approved.' } }, { message: 'Approved.', refused: false }],
    [
      { status: { status: 422, message: 'Marks must be between 0 and 20.' } },
      { message: 'Marks must be between 0 and 20.', refused: true },
    ],
    // Only a number other than 200 is a refusal.
    [{ status: { status: '422', message: 'x' } }, { message: 'x', refused: false }],
    [{ status: { message: 'Marks too high' } }, { message: 'Marks too high', refused: false }],
    [{ status: {} }, { message: '', refused: false }],
    [{ message: 'no status' }, null],
    [{ status: 'x' }, null],
  ])('a decision reply %j reads %j', (reply, read) => {
    expect(readDecisionReply(reply as Json)).toEqual(read);
  });

  // `sent` is what goes back when the teacher leaves a box alone, so 12 must stay a number and
  // '12' a text. Missing fields, objects and lists all become null.
  it.each([
    [
      { obtain_marks: 12, comment: null },
      { marks: 12, comment: null },
    ],
    [
      { obtain_marks: '12', comment: 'ok' },
      { marks: '12', comment: 'ok' },
    ],
    [{}, { marks: null, comment: null }],
    [
      { obtain_marks: { x: 1 }, comment: [1] },
      { marks: null, comment: null },
    ],
  ])('a hand-in %j sends back %j while untouched', (fields, sent) => {
    // `toEqual` tells 12 from '12', so a change of type on the way would fail here.
    expect(readHandIns({ submit_assignment: [{ id: 1, ...fields }] })[0].hand.sent).toEqual(sent);
  });
});
