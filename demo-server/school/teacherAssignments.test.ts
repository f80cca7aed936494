/*
 * Drives the school app over HTTP as a teacher and a student, and looks into assignmentStore where
 * a reply would not show what was kept. upload, listOf and decide build the teacher's requests,
 * and the cases chain them, each step taking its ids from the reply before it. Seeded records are
 * addressed by fixed ids, so those records and the expectations must change together. Several
 * cases decide hand-in 6 from its waiting state, which holds only because every case starts from
 * its own server and data.
 */
import { ACCOUNTS, tokenOf } from './accounts';
import { assignmentStore } from './assignments';
import { schoolApp } from './server';
import { eachTestServer, type FormPart } from '../lib/testing';

// Through real HTTP: a teacher sets an assignment with a picture, the student sees it and hands it in,
// the teacher lists the hand-ins and decides; then the online classes and the dashboards that show them.

const t = eachTestServer(schoolApp);

/**
 * Used while the module loads, before any server runs. The "!" only quiets the compiler: a
 * misspelt username would pass undefined to tokenOf.
 */
const token = (username: string) => tokenOf(ACCOUNTS.find((a) => a.username === username)!);
/**
 * The user id and the teacher id are different numbers for the same person. The decision route is
 * sent both, the list route only the teacher id.
 */
const GITA = { token: token('gita.teacher'), userid: 201, teacherid: 301 };
const AARAV = { token: token('aarav'), studentid: 501 };
/**
 * Far too short to be a displayable image; the test only needs bytes it can compare one by one
 * with what the server sends back.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 0xff, 0xd9]);

// Eight, its section A, and English in Eight (the roster's ids, as the pickers offer them).
const EIGHT = 8;
/**
 * Section ids are strings while class and subject ids are numbers. The matchers compare types too,
 * so 81 would not match the stored '81'.
 */
const EIGHT_A = '81';
const ENGLISH_8 = 801;

/**
 * Builds a complete, valid upload and lets a case replace single fields, so a refusal can be
 * traced to the field that was changed. For example upload({ marks: 'twenty' }) still has a title,
 * a section and a deadline of 5 days.
 */
function upload(over: Record<string, string> = {}, files: Buffer[] = []): FormPart[] {
  const fields = {
    teacher_token: GITA.token,
    teacher_id: '301',
    class_id: String(EIGHT),
    section_id: EIGHT_A,
    subject_id: String(ENGLISH_8),
    title: 'Letter to a friend',
    details: 'Write a letter of 100 words.\nTell your friend about your holiday.',
    link: '',
    deadline_bs: '',
    deadlinedays: '5',
    marks: '20',
    dyy: '2026',
    dmm: '03',
    ddd: '05',
    today: '2026-03-05',
    ...over,
  };
  // Files go first and share one field name, numbered downwards: two files are sent as
  // filename1.jpeg and then filename0.jpeg.
  return [
    ...files.map((f, i): FormPart => ['file[]', f, `filename${files.length - 1 - i}.jpeg`]),
    ['_method', 'post'],
    ...Object.entries(fields).map(([k, v]): FormPart => [k, v]),
  ];
}

/**
 * Names only what the cases read. The status is unknown because its form depends on who asks: the
 * teacher's list says 'Active' or 'Expired', the student's gives a number.
 */
type Item = {
  id: number;
  title: string;
  details: string;
  images: string[];
  assignment_status: unknown;
  submit_count: number;
  submit_assignment: { id: number; status: number; obtain_marks: string; student: { firstname: string } }[];
};
type TeacherList = { status: number; message: string; tAssignment: { date: string; item: Item[] }[] };

/**
 * The subject is untyped so that a case can send it empty. Page stays 1 because the route answers
 * later pages with an empty list.
 */
const listOf = (subject_id: unknown, active = true) =>
  t.http.postJson<TeacherList>('api/teacher-get-assignment', {
    token: GITA.token,
    teacher_id: 301,
    class_id: EIGHT,
    section_id: EIGHT_A,
    subject_id,
    active,
    page: 1,
  });
/**
 * Drops the grouping by date, since the cases look assignments up by title or id.
 */
const items = (l: TeacherList) => l.tAssignment.flatMap((g) => g.item);

/**
 * "staus" has to keep this spelling: the route reads that key, and under another one every
 * decision would be answered with 422. Marks and comment are untyped so that numbers and null can
 * be sent as well as text.
 */
const decide = (id: unknown, staus: string, obtain_marks: unknown, comment: unknown = 'ok') =>
  t.http.postJson('api/teacher-approved-assignment', {
    userid: 201,
    teacherid: 301,
    submitassignment_id: id,
    staus,
    obtain_marks,
    comment,
    token: GITA.token,
  });

it('carries an assignment from the teacher to the student and the decision back', async () => {
  expect(await t.http.postForm('api/teacher_upload_assignment', upload({}, [JPEG]))).toEqual({
    status: { status: 200, message: 'Assignment has been successfully Saved' },
  });
  // Found by title because the server assigns the id; everything after this works with set.id.
  const set = items(await listOf(ENGLISH_8)).find((i) => i.title === 'Letter to a friend')!;
  expect(set).toMatchObject({ assignment_status: 'Active', submit_count: 0, submit_assignment: [] });
  // Typed text comes back as HTML, its line break kept.
  expect(set.details).toBe('<p>Write a letter of 100 words.<br>Tell your friend about your holiday.</p>');
  // The list gives bare file names, so the folder is added here. Comparing type and body shows
  // that the bytes survived both the upload and the download.
  const picture = await t.http.send('GET', 'images/assignment/' + set.images[0]);
  expect([picture.type, picture.body]).toEqual(['image/jpeg', JPEG]);

  type Lists = { indata: { item: { id: number; assignment_status: number; submit_assignment: unknown }[] }[] };
  // A function rather than a value, because the student's list is read twice: before the hand-in
  // and after the decision.
  const forAarav = async () =>
    (await t.http.postJson<Lists>('api/getassignment', { ...AARAV, page: 1 })).indata
      .flatMap((g) => g.item)
      .find((i) => i.id === set.id)!;
  // For the student 0 means nothing handed in yet, whereas the teacher's list shows the same
  // assignment as 'Active'.
  expect((await forAarav()).assignment_status).toBe(0);
  expect(
    await t.http.postForm('api/submit_assignment', [
      ['_method', 'post'],
      ['student_token', AARAV.token],
      ['assignment_id', String(set.id)],
      ['subject_id', String(ENGLISH_8)],
      ['student_id', '501'],
      ['note', 'Dear Sita, ...'],
    ]),
  ).toMatchObject({ status: { status: 200 } });

  // Fetched again, as the earlier copy was taken before the hand-in and holds neither its id nor
  // the new count.
  const hand = items(await listOf(ENGLISH_8)).find((i) => i.id === set.id)!;
  expect(hand.submit_count).toBe(1);
  expect(hand.submit_assignment[0]).toMatchObject({ status: 1, student: { firstname: 'Aarav', lastname: 'Shrestha' } });

  // 18 passes because the upload set full marks of 20.
  expect(await decide(hand.submit_assignment[0].id, '2', '18', 'Good letter.')).toEqual({
    status: { status: 200, message: 'Assignment has been approved.' },
  });
  // The student gets a single record here, not an array as the teacher does. The approver's name
  // was never sent: the server takes it from the account behind the token.
  expect((await forAarav()).submit_assignment).toMatchObject({
    status: 2,
    obtain_marks: '18',
    comment: 'Good letter.',
    approved_by: 'Gita Adhikari',
  });
});

it('lists open assignments while "Active" is ticked and past ones when it is not', async () => {
  const open = items(await listOf(ENGLISH_8, true));
  const past = items(await listOf(ENGLISH_8, false));
  expect(open.every((i) => i.assignment_status === 'Active')).toBe(true);
  expect(past.map((i) => i.title)).toEqual(['Essay: My School']);
  // One hand-in in each state, in stored order: approved (2), waiting (1) and rejected (0).
  expect(past[0].submit_assignment.map((s) => s.status)).toEqual([2, 1, 0]);
});

// The 500 is a field of the reply body, and tAssignment is still present as an empty array.
it('answers a list without a subject with status 500 and a message', async () => {
  expect(await listOf('')).toEqual({ status: 500, message: 'The subject id field is required.', tAssignment: [] });
});

// The last row keeps Gita's token but claims teacher 302, so it is the mismatch between the two
// that is refused.
it.each([
  ['no section', upload({ section_id: '' }), 'The section field is required.'],
  ['no subject', upload({ subject_id: '' }), 'The subject field is required.'],
  ['a subject of another class', upload({ subject_id: '601' }), 'English is not taught in class Eight.'],
  ['a class the teacher does not teach', upload({ class_id: '3', subject_id: '301' }), 'You do not teach this class.'],
  ['no title', upload({ title: ' ' }), 'The title and details are required.'],
  ['a deadline of no days', upload({ deadlinedays: '0' }), 'The deadline is not valid.'],
  ['marks that are not a number', upload({ marks: 'twenty' }), 'The marks must be a whole number.'],
  ['another teacher id', upload({ teacher_id: '302' }), 'Unauthenticated'],
])('refuses an upload with %s', async (_what, parts, message) => {
  // Counted before and after, so a refusal that had already stored something would fail even with
  // the right message.
  const before = assignmentStore(t.app).assignments.length;
  expect(await t.http.postForm('api/teacher_upload_assignment', parts)).toMatchObject({ status: { message } });
  expect(assignmentStore(t.app).assignments).toHaveLength(before);
});

it('takes an upload without a class: the section and subject say where it goes', async () => {
  await t.http.postForm('api/teacher_upload_assignment', upload({ class_id: '' }));
  // New assignments are pushed at the end of the store, so the last one is the one just uploaded.
  expect(assignmentStore(t.app).assignments.at(-1)).toMatchObject({ class_id: EIGHT, section_id: EIGHT_A });
});

it.each([
  ['no decision', '', '5', 'Please choose Approved or Reject.'],
  ['marks above the full marks', '2', '26', 'Marks must be between 0 and 25.'],
  ['no marks for an approval', '2', '', 'Marks must be between 0 and 25.'],
])('refuses a decision with %s and keeps the hand-in waiting', async (_what, staus, marks, message) => {
  // Kabita's essay (full marks 25) waits for Gita.
  expect(await decide(6, staus, marks)).toEqual({ status: { status: 422, message } });
  // Status 1 is the only one that can still be decided, so the teacher may try again after a
  // refusal.
  expect(assignmentStore(t.app).submissions.find((s) => s.id === 6)!.status).toBe(1);
});

it.each([
  ['a number', 18, null, '18', ''],
  ['null', null, null, '0', ''],
])('takes untouched marks sent as %s, and a null comment', async (_what, marks, comment, stored, storedComment) => {
  // Null marks are paired with a rejection because an approval without marks is refused; the null
  // then ends up stored as '0'.
  const staus = marks === null ? '0' : '2';
  expect(await decide(6, staus, marks, comment)).toMatchObject({ status: { status: 200 } });
  expect(assignmentStore(t.app).submissions.find((s) => s.id === 6)).toMatchObject({
    obtain_marks: stored,
    comment: storedComment,
  });
});

it('rejects with any marks, and refuses a second decision', async () => {
  expect(await decide(6, '0', '', 'Too short.')).toMatchObject({ status: { status: 200 } });
  expect(assignmentStore(t.app).submissions.find((s) => s.id === 6)).toMatchObject({ status: 0, obtain_marks: '0' });
  // 20 is within the full marks of 25, so it is the earlier rejection, which moved the status from
  // 1 to 0, that causes this refusal.
  expect(await decide(6, '2', '20')).toEqual({
    status: { status: 422, message: 'This assignment has already been checked.' },
  });
});

describe('online classes', () => {
  // Adds the fields that identify the teacher to every online class form, leaving each case to
  // give only its own.
  const form = (fields: Record<string, string>): FormPart[] => [
    ['_method', 'post'],
    ['teacher_token', GITA.token],
    ['teacher_id', '301'],
    ...Object.entries(fields).map(([k, v]): FormPart => [k, v]),
  ];
  type Running = {
    onlineclass: { date: string; item: { id: number; subject: string; section_name: string; title: string }[] }[];
    subject: { id: number; name: string }[];
    allclass: { id: number; name: string }[];
    allmeetingid: { id: number; meeting_id: string }[];
  };
  // Returns the running classes together with the pickers' lists, so it serves both to look up ids
  // and as a snapshot of the state.
  const running = () => t.http.postJson<Running>('api/get-running-onlineclass', GITA);
  const profile = () => t.http.postJson<{ online_class: unknown[] }>('api/profile', { userid: 101, studentid: 501 });
  const dashboard = () =>
    t.http.postJson<{ meeting: unknown[] }>('api/teacher_profile', { token: GITA.token, teacherid: 301 });

  // Checks the shape only, since the time depends on when the test runs.
  const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

  it('registers a meeting number, opens a class on it that the student and the host see, and ends it', async () => {
    expect(
      await t.http.postForm(
        'api/teacher-add-meeting-id',
        form({ meeting_id: '86661112222', meeting_password: 'eng8' }),
      ),
    ).toEqual({ status: { status: 200, message: 'Meeting id has been saved' } });
    // Opening a class takes the id of this saved record, not the meeting number typed by the
    // teacher.
    const record = (await running()).allmeetingid.find((m) => m.meeting_id === '86661112222')!;
    expect(record.id).not.toBe(86661112222);

    const opened = await t.http.postForm(
      'api/teacher-add-online-lass',
      form({ meeting_id: String(record.id), class_id: '8', section_id: '81', subject_id: '801', title: 'Letters' }),
    );
    expect(opened).toMatchObject({ status: { status: 200 } });
    // Beside the meeting, what it is for and since when (the school's clock).
    const context = { class_name: 'Eight', section_name: 'A', created_at: expect.stringMatching(STAMP) };
    // toContainEqual compares whole entries, so a further field in the reply would fail here as
    // surely as a missing one.
    const english = {
      meetingid: '86661112222',
      meeting_password: 'eng8',
      subject: 'English',
      create_by: 'Gita Adhikari',
      ...context,
    };
    expect((await profile()).online_class).toContainEqual(english);
    expect((await dashboard()).meeting).toContainEqual({
      meetingid: '86661112222',
      meeting_password: 'eng8',
      create_by: 'Gita Adhikari',
      subject: 'English',
      ...context,
    });
    // Needed for the id that ends the class. This list names the section with its class, 'Eight
    // A', while the two dashboards give 'Eight' and 'A' separately.
    const row = (await running()).onlineclass.flatMap((g) => g.item).find((c) => c.title === 'Letters')!;
    expect(row).toMatchObject({
      subject: 'English',
      section_name: 'Eight A',
      meetingid: '86661112222',
      meeting_password: 'eng8',
    });

    expect(
      await t.http.postForm('api/teacher-delete-online-class', form({ onlineclass_id: String(row.id) })),
    ).toMatchObject({
      status: { status: 200 },
    });
    expect((await profile()).online_class).not.toContainEqual(english);
  });

  it('shows a class opened for no section to every section of its class', async () => {
    // One of the teacher's seeded meetings, so nothing has to be registered first.
    const record = (await running()).allmeetingid.find((m) => m.meeting_id === '83330004567')!;
    await t.http.postForm(
      'api/teacher-add-online-lass',
      form({ meeting_id: String(record.id), class_id: '', section_id: '', subject_id: '803', title: '' }),
    );
    // Aarav is in section A of Eight, yet neither was sent: subject 803 alone ties the class to
    // Eight.
    expect((await profile()).online_class).toContainEqual(expect.objectContaining({ subject: 'Mathematics' }));
  });

  it.each([
    ['a meeting number of letters', 'api/teacher-add-meeting-id', { meeting_id: 'abc', meeting_password: 'x' }],
    ['no password', 'api/teacher-add-meeting-id', { meeting_id: '123456789', meeting_password: '' }],
    ['a number saved already', 'api/teacher-add-meeting-id', { meeting_id: '81234567890', meeting_password: 'x' }],
    ["another teacher's meeting", 'api/teacher-add-online-lass', { meeting_id: '3', subject_id: '801' }],
    ['a meeting already in use', 'api/teacher-add-online-lass', { meeting_id: '1', subject_id: '801' }],
    ['no subject', 'api/teacher-add-online-lass', { meeting_id: '2', subject_id: '' }],
    ['an unknown class to end', 'api/teacher-delete-online-class', { onlineclass_id: '99' }],
  ])('refuses %s', async (_what, path, fields) => {
    // The snapshot as text covers classes, subjects and meeting ids at once, so a refused request
    // may change none of them.
    const before = JSON.stringify(await running());
    const reply = await t.http.postForm<{ status: { status: number } }>(path, form(fields));
    expect(reply.status.status).not.toBe(200);
    expect(JSON.stringify(await running())).toBe(before);
  });

  it('lists the teacher classes, subjects named with their class, and only her own meeting ids', async () => {
    const r = await running();
    expect(r.allclass.map((c) => c.name)).toEqual(['Six', 'Seven', 'Eight']);
    expect(r.subject).toContainEqual({ id: 801, name: 'English (Eight)' });
    // Exact and in order: an id belonging to another teacher would make this fail.
    expect(r.allmeetingid.map((m) => m.meeting_id)).toEqual(['81234567890', '83330004567']);
  });
});
