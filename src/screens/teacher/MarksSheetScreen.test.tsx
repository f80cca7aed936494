/*
 * Tests the mark sheet from opening to saving: what is drawn, which edits are kept, what is sent
 * and when the teacher is asked first. `openSheet` scripts the students and opens the route;
 * fields are then found by their accessibility labels. The row component is wrapped so that its
 * renders are recorded by row id in `rowRenders`. That list and the transport are shared by the
 * module and start empty for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest } from '../../../jest/render';
import { listDrawn, renderTeacherApp } from '../../../jest/teacher';
import * as RowModule from './MarkRow';
import { rowRenders } from '../../../jest/rowRenders';

// Every render of a row: a change must redraw only the row it is in.
jest.mock('./MarkRow', () =>
  jest
    .requireActual<typeof import('../../../jest/rowRenders')>('../../../jest/rowRenders')
    .counting(jest.requireActual('./MarkRow'), 'MarkRow', (p: { row: { id: unknown } }) => p.row.id),
);

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // Emptied in place, since the wrapped row writes to this same array and an import cannot be
  // assigned anew.
  rowRenders.length = 0;
});
// The sheet is a virtualized list that can draw rows late; waiting here keeps that work inside the
// test it belongs to.
afterEach(async () => {
  await listDrawn();
});

/**
 * An editable subject by default, since its status is the text "0". `over` is spread last, so a
 * test names just the field it changes.
 */
const subjectOf = (over: object = {}) => ({
  subject_id: 801,
  name: 'English',
  status: '0',
  isoptional: 0,
  sclass: 'Eight',
  section: 'A',
  examtype: 'First Terminal',
  theoryfm: 50,
  practicalfm: 25,
  ...over,
});

/**
 * Values are `unknown` because numbers and texts both occur. The order of the keys matters: the
 * save test compares the request as text, with `extra` at the end.
 */
const entry = (id: unknown, roll: unknown, first: string, th: unknown, pr: unknown, extra: object = {}) => ({
  id,
  rollno: roll,
  firstname: first,
  lastname: 'Rai',
  theory_marks: th,
  practical_marks: pr,
  ...extra,
});
/**
 * The first student has numbers and an additional `student_id`, the second has texts and no
 * practical mark. Together they show that a save hands values back in the type they came in.
 */
const SHEET = [entry(11, 1, 'Asha', 40, 20, { student_id: 501 }), entry('12', '2', 'Bimal', '33', '')];

/**
 * The column heading appears once the sheet is loaded; the rows may follow a little later, hence
 * the second wait.
 */
async function openSheet(subject = subjectOf(), sheet: unknown = SHEET) {
  net.reply('api/get_marksentry_student', sheet);
  const app = await renderTeacherApp(net);
  app.open('Teachermarksentry', { subject, sclassid: 8, ssectionid: '81', examtypeid: 1 });
  await screen.findByText('R.No. Student Name');
  await listDrawn();
  return app;
}

/**
 * The name is the row's whole label, roll number first and then two spaces, as in "1.  Asha Rai".
 */
const theory = (name: string) => screen.getByLabelText(`Theory marks of ${name}`);
const practical = (name: string) => screen.getByLabelText(`Practical marks of ${name}`);
/**
 * The style of a field is an array, so it is flattened before its background is read.
 */
const grey = (el: ReturnType<typeof theory>) => StyleSheet.flatten(el.props.style).backgroundColor === '#C0C0C0';

it('shows the subject, its class, section and exam, the full marks and one editable row per student', async () => {
  await openSheet();
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('Class : Eight , Section : A , examtype : First Terminal')).toBeTruthy();
  expect(screen.getByText('T.FM(50)')).toBeTruthy();
  expect(screen.getByText('P.FM(25)')).toBeTruthy();
  // Received as the number 40, shown as the text "40".
  expect(theory('1.  Asha Rai').props.value).toBe('40');
  expect(practical('2.  Bimal Rai').props.value).toBe('');
  expect([theory('1.  Asha Rai'), practical('1.  Asha Rai')].map((i) => [i.props.editable, grey(i)])).toEqual([
    [true, false],
    [true, false],
  ]);
  expect(screen.getByRole('button', { name: 'Save marks' })).toBeTruthy();
  expect(net.last('api/get_marksentry_student')!.bodyText).toBe(
    '{"userid":201,"teacherid":301,"token":"tok-gita","subjectid":801,"classid":8,"sectionid":"81","examtypeid":1}',
  );
});

// The two cases differ only in type: the number 1 adds "(OPT)", the text "1" does not.
it.each([
  ['an optional subject gets "(OPT)" in its title', { isoptional: 1 }, 'English(OPT)'],
  ['only the number 1 marks a subject optional', { isoptional: '1' }, 'English'],
])('%s', async (_, over, title) => {
  await openSheet(subjectOf(over));
  expect(screen.getByRole('header').props.children).toBe(title);
});

// Full marks of 0 leave nothing to enter, so the practical fields are locked while theory stays
// open.
it('makes the practical column read-only for a practical full marks of the number 0', async () => {
  await openSheet(subjectOf({ practicalfm: 0 }));
  expect(screen.getByText('P.FM(0)')).toBeTruthy();
  expect(practical('1.  Asha Rai').props.editable).toBe(false);
  expect(grey(practical('1.  Asha Rai'))).toBe(true);
  expect(theory('1.  Asha Rai').props.editable).toBe(true);
});

it('opens a subject whose status is not the text "0" read-only, without a save button', async () => {
  // The number 0, not the text "0", so the subject counts as closed. One field of each column is
  // checked, on different students.
  await openSheet(subjectOf({ status: 0 }));
  expect(screen.queryByRole('button', { name: 'Save marks' })).toBeNull();
  for (const input of [theory('1.  Asha Rai'), practical('2.  Bimal Rai')]) {
    expect(input.props.editable).toBe(false);
    expect(grey(input)).toBe(true);
  }
});

// Every case starts from 40, so a kept value of 40 means that the edit was refused. The limit
// itself is allowed: 50 stays and 51 falls back. Blanks around a mark are cut off, the minus of a
// negative zero is dropped, and an empty text is a valid way to clear a mark.
describe('the edit rule, with full marks 50', () => {
  // Kept (and sent) as the mark's text, or the previous mark when refused.
  it.each([
    ['51', '40'],
    ['50', '50'],
    ['12.5', '12.5'],
    ['', ''],
    [' 7 ', '7'],
    ['\t12.5  ', '12.5'],
    ['   ', ''],
    ['-0', '0'],
    [' -0.0', '0.0'],
    ['-1', '40'],
    ['-', '40'],
    ['.', '40'],
    ['4a', '40'],
  ])('%j is kept as %j', async (typed, kept) => {
    await openSheet();
    fireEvent.changeText(theory('1.  Asha Rai'), typed);
    expect(theory('1.  Asha Rai').props.value).toBe(kept);
  });

  // The practical limit is 25, so 26 leaves the old 20 and 25 is taken. Held to the theory limit
  // of 50, 26 would have been accepted.
  it('holds the practical marks to their own full marks', async () => {
    await openSheet();
    fireEvent.changeText(practical('1.  Asha Rai'), '26');
    expect(practical('1.  Asha Rai').props.value).toBe('20');
    fireEvent.changeText(practical('1.  Asha Rai'), '25');
    expect(practical('1.  Asha Rai').props.value).toBe('25');
  });
});

it('redraws only the row typed in, in a virtualized sheet of 60', async () => {
  const sixty = Array.from({ length: 60 }, (_, i) => entry(i + 1, i + 1, `P${i + 1}`, 10, 5));
  await openSheet(subjectOf(), sixty);
  expect(RowModule).toMatchObject({ isMemo: true });
  // Fewer than 60 rows are drawn, so the list does not mount the whole sheet at once.
  expect(screen.getAllByTestId('mark-row').length).toBeLessThan(60);
  // Drops the renders of opening the sheet. What is left after the edit must be exactly one, of
  // the row with id 3.
  rowRenders.length = 0;
  fireEvent.changeText(theory('3.  P3 Rai'), '11');
  await listDrawn();
  expect(rowRenders).toEqual([3]);
});

it('asks before saving; "Cancel" sends nothing', async () => {
  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Save marks' }));
  expect(dialogs()[0]).toMatchObject({
    title: 'Marks Entry',
    message: 'Are you sure you want to Save',
    buttons: [{ text: 'Cancel' }, { text: 'Save' }],
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
  // Settles before counting, so that a request sent a moment after "Cancel" would still be seen.
  await net.settled();
  expect(net.to('api/save_mobile_marks_entry')).toHaveLength(0);
});

it('saves the whole sheet, untouched marks as received and edits as typed, then goes back to the chooser', async () => {
  const app = await openSheet();
  // Three kinds of edit for the request below: a cleared mark, one with blanks around it that goes
  // out as "12.5", and a negative zero that goes out as "0".
  fireEvent.changeText(theory('2.  Bimal Rai'), '');
  fireEvent.changeText(practical('1.  Asha Rai'), ' 12.5 ');
  fireEvent.changeText(practical('2.  Bimal Rai'), '-0');
  net.reply('api/save_mobile_marks_entry', { success: 'true' });
  // The chooser opens after the save and asks for its classes, so the reply has to be ready.
  net.reply('api/get_class', { myclass: [], section: [], examtype: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Save marks' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  await waitFor(() => expect(app.at()).toBe('Marksentry'));
  // Compared as text, so key names, their order and the value types must all match. Asha's
  // untouched 40 is still a number and Bimal's id still the text "12".
  expect(net.last('api/save_mobile_marks_entry')!.bodyText).toBe(
    JSON.stringify({
      classid: 8,
      sectionid: '81',
      subjectid: 801,
      exmatypeid: 1,
      studentMarks: [entry(11, 1, 'Asha', 40, '12.5', { student_id: 501 }), entry('12', '2', 'Bimal', '', '0')],
      token: 'tok-gita',
    }),
  );
  expect(dialogs()[0]).toMatchObject({
    title: 'Thank You !',
    message: 'Students marks  successfully Submitted',
    buttons: [{ text: 'OK' }],
  });
});

it('a save answered after the teacher left the sheet thanks them where they are', async () => {
  const app = await openSheet();
  const reply = net.hold('api/save_mobile_marks_entry');
  fireEvent.press(screen.getByRole('button', { name: 'Save marks' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  // The request must be on its way before the teacher leaves, or there would be no late answer to
  // test.
  await net.sent('api/save_mobile_marks_entry');
  net.reply('api/get_birthdaystudent', []);
  app.open('Birthday');
  await act(async () => reply.resolve({ success: 'true' }));
  await net.settled();
  // The thanks are shown on whatever screen is open, and the late answer does not move the teacher
  // to the chooser.
  expect(dialogs()[0]).toMatchObject({ message: 'Students marks  successfully Submitted' });
  expect(app.at()).toBe('Birthday');
});

it('says "Submit Error" for a refused save and keeps the marks; a failed one shows nothing', async () => {
  const app = await openSheet();
  fireEvent.changeText(theory('1.  Asha Rai'), '45');
  // The boolean `true` counts as a refusal, as success is the text "true". The second save then
  // fails without a reply.
  net.reply('api/save_mobile_marks_entry', { success: true }).fail('api/save_mobile_marks_entry');
  fireEvent.press(screen.getByRole('button', { name: 'Save marks' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  await waitFor(() => expect(dialogs()[0]).toMatchObject({ message: 'Submit Error' }));
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  expect(theory('1.  Asha Rai').props.value).toBe('45');
  fireEvent.press(screen.getByRole('button', { name: 'Save marks' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  await net.settled();
  // The first dialog was closed with "OK", so an empty list here means that the failed save added
  // none.
  expect(dialogs()).toHaveLength(0);
  expect(app.at()).toBe('Teachermarksentry');
});

it('a refusal that gives its reason shows it under "Submit Error"', async () => {
  await openSheet();
  net.reply('api/save_mobile_marks_entry', {
    success: 'false',
    message: 'The given data was invalid.',
    errors: { 'studentMarks.0.theory_marks': ['The marks must be a whole number.'] },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Save marks' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
  // The reply has both a general message and an error for one field; the field's error is the one
  // shown, in a single dialog.
  await waitFor(() =>
    expect(dialogs()).toEqual([
      expect.objectContaining({ message: 'Submit Error\nThe marks must be a whole number.' }),
    ]),
  );
});

it('reloads on every visit under its header with a busy sign, dropping unsaved marks', async () => {
  const app = await openSheet();
  fireEvent.changeText(theory('1.  Asha Rai'), '1');
  app.open('TeacherHome');
  await net.settled();
  // Held, so that the sheet can be looked at while it loads: header and way back are there, rows
  // are not.
  const reload = net.hold('api/get_marksentry_student');
  app.open('Teachermarksentry', { subject: subjectOf(), sclassid: 8, ssectionid: '81', examtypeid: 1 });
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'English' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
  expect(screen.queryAllByTestId('mark-row')).toHaveLength(0);
  reload.resolve(SHEET);
  // The mark is 40 as the server sent it; the unsaved 1 went with the earlier visit.
  await waitFor(() => expect(theory('1.  Asha Rai').props.value).toBe('40'));
  expect(screen.queryByTestId('busy')).toBeNull();
});

describe('the save button', () => {
  const saveButton = () => screen.getByRole('button', { name: 'Save marks' });

  // `script` runs before the sheet is opened, so the first case leaves the load unanswered and the
  // second answers it with no students. `openSheet` is not used, because it scripts a reply of its
  // own and waits for the sheet.
  it.each([
    ['while the sheet loads', () => net.hold('api/get_marksentry_student')],
    ['on an empty sheet', () => net.reply('api/get_marksentry_student', [])],
  ])('does nothing %s', async (_, script) => {
    script();
    const app = await renderTeacherApp(net);
    app.open('Teachermarksentry', { subject: subjectOf(), sclassid: 8, ssectionid: '81', examtypeid: 1 });
    await net.settled();
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(saveButton());
    expect(dialogs()).toHaveLength(0);
    await net.settled();
    expect(net.to('api/save_mobile_marks_entry')).toHaveLength(0);
  });

  it('shows it is busy during a slow save and takes one press per request', async () => {
    await openSheet();
    const reply = net.hold('api/save_mobile_marks_entry');
    fireEvent.press(saveButton());
    fireEvent.press(await screen.findByRole('button', { name: 'Save' }));
    await net.sent('api/save_mobile_marks_entry');
    expect(screen.getByTestId('icon-busy')).toBeTruthy();
    // Puts the next press well clear of the ones before it, so what stops it is the save under way
    // and not presses that follow too closely.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    fireEvent.press(saveButton());
    expect(dialogs()).toHaveLength(0);
    await act(async () => reply.resolve({ success: 'false' }));
    await waitFor(() => expect(dialogs()[0]).toMatchObject({ message: 'Submit Error' }));
    // Counted after the answer, so one request stands for the whole slow save, the additional
    // press included.
    expect(net.to('api/save_mobile_marks_entry')).toHaveLength(1);
    expect(screen.queryByTestId('icon-busy')).toBeNull();
  });
});

it.each([
  ['Cancel', 'Teachermarksentry'],
  ['Discard', 'Marksentry'],
])('leaving with unsaved marks asks first; "%s"', async (answer, at) => {
  const app = await openSheet();
  fireEvent.changeText(theory('1.  Asha Rai'), '45');
  // Needed for "Discard", which opens the chooser and makes it load; with "Cancel" the sheet stays
  // and nothing asks for it.
  net.always('api/get_class', { myclass: [], section: [], examtype: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(dialogs()).toEqual([expect.objectContaining({ title: 'Discard the changes?' })]);
  fireEvent.press(screen.getByRole('button', { name: answer }));
  await waitFor(() => expect(app.at()).toBe(at));
  // After "Discard" the sheet is gone, so the kept mark can be checked for "Cancel" alone.
  if (answer === 'Cancel') expect(theory('1.  Asha Rai').props.value).toBe('45');
});

// The counterpart of the case above: without an edit, "Go back" leads straight to the chooser and
// no dialog comes up.
it('leaving an untouched sheet asks nothing', async () => {
  const app = await openSheet();
  net.always('api/get_class', { myclass: [], section: [], examtype: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(app.at()).toBe('Marksentry'));
  expect(dialogs()).toHaveLength(0);
});
