/*
 * Exercises the screen on which a teacher reads an assignment, looks through the hand-ins and
 * approves or rejects them, against a fake transport. Before each test a new transport is made and
 * a teacher signed in; the assignment itself comes in as a route parameter. Most tests go through
 * show, which renders the screen, opens the hand-ins tab and waits for the requests to end.
 * Replies must be scripted before the press or render that triggers the request. The checks then
 * look at the list, the review sheet, the dialogs and the exact request bodies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectConsole } from '../../../jest/console';
import { GITA } from '../../../jest/fixtures';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, focusedPath, freshTest, pressHandlerOf, renderScreen, signedInAs } from '../../../jest/render';
import { choose, offered } from '../../../jest/teacher';
import { ANSWER_SHIELD_MS } from '#/ui/kit/dialog';
import { setLanguage } from '#/ui/i18n';
import TeacherViewAssignment from './TeacherViewAssignment';

/**
 * Replaced before each test, so that scripted replies and counted requests do not carry over into
 * the next one.
 */
let net: FakeTransport;
// The transport has to exist before the sign-in, and both are awaited so that the session is ready
// when a screen is rendered. The user id, teacher id and token in the expected bodies belong to
// this teacher.
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(GITA);
});

/**
 * Builds one hand-in whose fields fit its status: 1 is waiting, with no comment and nobody who
 * decided; 2 is approved, with 17 marks; 0 is rejected. The extra fields are spread last, so a
 * test can replace any of them.
 */
const hand = (id: number, firstname: string, status: unknown, over: object = {}) => ({
  id,
  student: { firstname, lastname: 'Shrestha' },
  submit_date_np: '2081-06-15',
  status,
  obtain_marks: status === 2 ? 17 : '',
  note: `${firstname}'s note`,
  images: ['h1.jpeg', 'h2.jpeg'],
  comment: status === 1 ? '' : 'Seen.',
  approved_by: status === 1 ? '' : 'Hari Bhandari',
  ...over,
});

/**
 * Wraps hand-ins in an assignment and keeps submit_count in step with them. It has no class or
 * section id, so tests using it as it stands cause no request for the section's students.
 */
const itemWith = (hands: object[]) => ({
  id: 12,
  subject: 'English',
  title: 'Letter to a friend',
  details: '<p>Write a letter.</p>',
  marks: 20,
  deadline_bs: '2081-06-20',
  created_date_bs: '2081-06-14',
  create_by: 'Gita Adhikari',
  images: ['sample.jpg'],
  file: 'sheet.pdf',
  assignment_status: 'Active',
  submit_count: hands.length,
  submit_assignment: hands,
});

/**
 * A function rather than a constant, so each call makes new records and a decision in one test
 * cannot mark those of another. The order is waiting, approved, rejected.
 */
const HANDS = () => [hand(31, 'Aarav', 1), hand(32, 'Anjali', 2), hand(33, 'Bishal', 0)];

/**
 * Opens the screen at its hand-ins tab and returns the render result, from which tests take nav.
 * The list screen is registered too, because the back and return tests navigate to it.
 */
async function show(item: object = itemWith(HANDS())) {
  const utils = renderScreen(TeacherViewAssignment, {
    name: 'TeacherViewAssignment',
    params: { item },
    others: ['TeacherAssignment'],
  });
  // Waits for the tabs to be drawn before pressing one; the settling afterwards lets a request for
  // the students finish.
  await screen.findByRole('tab', { name: 'Submitted Students' });
  fireEvent.press(screen.getByRole('tab', { name: 'Submitted Students' }));
  await net.settled();
  return utils;
}

/**
 * Queries are limited to the list or to the sheet, since the same name or text may stand in both
 * while the sheet is open.
 */
const list = () => within(screen.getByTestId('hand-ins'));
const sheet = () => within(screen.getByTestId('review-sheet'));
/**
 * Adds the surname that hand gives to each student, so tests need just the first name.
 */
const openHand = (name: string) => fireEvent.press(list().getByText(`${name} Shrestha`));
/**
 * Found by its test id because its label changes with the record: "Approve Now" while waiting,
 * "Approved" otherwise.
 */
const decideButton = () => sheet().getByTestId('decide');
/**
 * Reads the latest decision sent, so after a refused first try it gives the body of the second.
 */
const decision = () => net.last('api/teacher-approved-assignment');
const marksBox = () => sheet().getByLabelText('Marks');

// Rendered without show, because the card is on the tab that opens first. A string query matches
// the whole text, so "Files" and "Image/Files" are told apart.
it('shows the assignment card with "Files", and the subject as title', async () => {
  renderScreen(TeacherViewAssignment, { name: 'TeacherViewAssignment', params: { item: itemWith([]) } });
  await net.settled();
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('Files')).toBeTruthy();
  expect(screen.queryByText('Image/Files')).toBeNull();
  expect(screen.getByRole('button', { name: 'Open PDF' })).toBeTruthy();
});

it('lists the hand-ins in order with position, dates, who decided and the state icon', async () => {
  await show();
  const rows = list().getAllByTestId('hand-in');
  // The first text of a row that is not empty is its position. In English it is a number, not a
  // string, which the comparison with 1, 2, 3 relies on.
  expect(rows.map((r) => within(r).getAllByText(/./)[0].props.children)).toEqual([1, 2, 3]);
  expect(within(rows[0]).getByText('Aarav Shrestha')).toBeTruthy();
  expect(within(rows[0]).getByText('Submitted date: 2081-06-15')).toBeTruthy();
  // The waiting record has an empty approved_by, so the row leaves out the whole line instead of
  // showing a label without a name.
  expect(within(rows[0]).queryByText(/ by: /)).toBeNull();
  expect(within(rows[1]).getByText('Approved by: Hari Bhandari')).toBeTruthy();
  expect(within(rows[2]).getByText('Reject by: Hari Bhandari')).toBeTruthy();
  // A waiting row has no decision word, which the fallback turns into null so that the three rows
  // can be compared at once.
  expect(rows.map((r) => within(r).queryByText(/^(Approved|Rejected)$/)?.props.children ?? null)).toEqual([
    null,
    'Approved',
    'Rejected',
  ]);
  // Screen readers hear the state the icon shows.
  expect(rows[1].props.accessibilityLabel).toBe(
    '2, Anjali Shrestha, Submitted date: 2081-06-15, Approved by: Hari Bhandari, approved',
  );
  // The icon's test id ends in the status number, so the three hand-ins give 1, 2 and 0.
  expect(rows.map((r) => within(r).getByTestId(/^hand-in-/).props.testID)).toEqual([
    'hand-in-1',
    'hand-in-2',
    'hand-in-0',
  ]);
});

// The empty case must still draw the list itself, or the scoped query would throw before counting.
it('an assignment without hand-ins shows an empty list', async () => {
  await show(itemWith([]));
  expect(list().queryAllByTestId('hand-in')).toHaveLength(0);
});

describe('the review sheet', () => {
  // The record holds the marks as the number 17, while the box must be given text, hence '17'.
  it('shows the note, the date, the pictures and the record values', async () => {
    await show();
    openHand('Anjali');
    expect(sheet().getByText("Anjali's note")).toBeTruthy();
    expect(sheet().getByText('Submitted Date: 2081-06-15')).toBeTruthy();
    expect(sheet().getByText('Approved By: Hari Bhandari')).toBeTruthy();
    expect(within(screen.getByTestId('hand-in-pictures')).getAllByRole('button')).toHaveLength(2);
    expect(marksBox().props.value).toBe('17');
    expect(sheet().getByPlaceholderText('Comment').props.value).toBe('Seen.');
  });

  // Full marks may come as a number or as text and are shown as text either way. An empty value
  // falls back to the hint 100.
  it.each([
    [20, '20'],
    ['25', '25'],
    ['', '100'],
  ])('hints the full marks %j of the assignment in the Marks box as %j', async (marks, hint) => {
    await show({ ...itemWith(HANDS()), marks });
    openHand('Aarav');
    expect(marksBox().props.placeholder).toBe(hint);
  });

  // A waiting record offers both decisions behind "Select One" and has a live button. A decided
  // one offers nothing but its own decision, with the button disabled.
  it.each([
    [1, ['Select One', 'Approved', 'Reject'], 'Select One', 'Approve Now', false],
    [0, ['Reject'], 'Reject', 'Approved', true],
    [2, ['Approved'], 'Approved', 'Approved', true],
  ])(
    'for a record of status %d offers %j, shows %j and a button %j (disabled: %p)',
    async (status, entries, shown, label, disabled) => {
      await show(itemWith([hand(40, 'Aarav', status)]));
      openHand('Aarav');
      expect(offered('status')).toEqual(entries);
      expect(sheet().getByLabelText(`Status: ${shown}`)).toBeTruthy();
      expect(decideButton().props.accessibilityLabel).toBe(label);
      expect(decideButton().props.accessibilityState.disabled).toBe(disabled);
    },
  );

  // Status 5 is none of 0, 1 and 2, so there is no entry to offer. The sheet must still open, with
  // the decision blocked but the boxes not locked.
  it('a record of another status shows no picker, a disabled button, and still editable boxes', async () => {
    await show(itemWith([hand(40, 'Aarav', 5)]));
    openHand('Aarav');
    expect(screen.queryByTestId('status-picker')).toBeNull();
    expect(decideButton().props.accessibilityLabel).toBe('Approved');
    expect(decideButton().props.accessibilityState.disabled).toBe(true);
    expect(marksBox().props.editable).not.toBe(false);
  });

  // The wording differs by place: the sheet says "Rejected By: ", while the list row says "Reject
  // by: ".
  it('a rejected record reads "Rejected By: " in the sheet', async () => {
    await show();
    openHand('Bishal');
    expect(sheet().getByText('Rejected By: Hari Bhandari')).toBeTruthy();
  });

  // What is typed belongs to the open sheet and not to the record. After closing, the 15 and the
  // "Reject" are gone and the boxes are filled from the record again, whose marks are empty.
  it('closing sends nothing; reopening starts again from the record', async () => {
    await show();
    openHand('Aarav');
    fireEvent.changeText(marksBox(), '15');
    choose('status', 'Reject');
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    await net.settled();
    openHand('Aarav');
    expect(marksBox().props.value).toBe('');
    expect(sheet().getByLabelText('Status: Select One')).toBeTruthy();
    expect(net.to('api/teacher-approved-assignment')).toHaveLength(0);
  });
});

describe('"Approve Now"', () => {
  // Leaving the picker alone and picking "Select One" on purpose must come to the same result. The
  // check runs before the request, so no spinner may be left behind.
  it.each([
    ['nothing picked', null],
    ['"Select One" picked', 'Select One'],
  ])('with %s says "select Status" and sends nothing', async (_what, pick) => {
    await show();
    openHand('Aarav');
    if (pick) choose('status', pick);
    fireEvent.press(decideButton());
    await net.settled();
    expect(dialogs()).toEqual([expect.objectContaining({ message: 'select Status' })]);
    expect(net.to('api/teacher-approved-assignment')).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // Compares the raw body text, because comparing parsed objects would ignore the order of the
  // keys. The decision goes out as text, "2" or "0", under the key staus, and typed marks are text
  // as well.
  it.each([
    ['Approved', '2'],
    ['Reject', '0'],
  ])('after %s sends staus %j with the marks and comment as typed, keys in their order', async (pick, staus) => {
    net.reply('api/teacher-approved-assignment', { status: { status: 200, message: 'Done.' } });
    await show();
    openHand('Aarav');
    choose('status', pick);
    fireEvent.changeText(marksBox(), '18');
    fireEvent.changeText(sheet().getByPlaceholderText('Comment'), 'Good letter.');
    fireEvent.press(decideButton());
    await net.settled();
    expect(decision()!.bodyText).toBe(
      `{"userid":201,"teacherid":301,"submitassignment_id":31,"staus":"${staus}","obtain_marks":"18","comment":"Good letter.","token":"tok-gita"}`,
    );
  });

  // A box nobody typed in sends the record's own value, not the text shown in it. So 12 stays a
  // number, null stays null and '12' stays text.
  it.each([
    [{ obtain_marks: 12, comment: 'first look' }, '"obtain_marks":12,"comment":"first look"'],
    [{ obtain_marks: null, comment: null }, '"obtain_marks":null,"comment":null'],
    [{ obtain_marks: '12', comment: '' }, '"obtain_marks":"12","comment":""'],
  ])('untouched boxes send the record %j in its own types', async (fields, wire) => {
    net.always('api/teacher-approved-assignment', { status: { status: 200, message: 'Done.' } });
    await show(itemWith([hand(41, 'Aarav', 1, fields)]));
    openHand('Aarav');
    choose('status', 'Approved');
    fireEvent.press(decideButton());
    await net.settled();
    expect(decision()!.bodyText).toBe(
      `{"userid":201,"teacherid":301,"submitassignment_id":41,"staus":"2",${wire},"token":"tok-gita"}`,
    );
  });

  // The counterpart of the untouched case: once a box is edited its text is sent, even if it reads
  // the same as before. The marks change from 12 to '12', while the untouched comment stays null.
  it('a box typed in and typed back sends the text', async () => {
    net.always('api/teacher-approved-assignment', { status: { status: 200, message: 'Done.' } });
    await show(itemWith([hand(41, 'Aarav', 1, { obtain_marks: 12, comment: null })]));
    openHand('Aarav');
    expect(marksBox().props.value).toBe('12');
    choose('status', 'Approved');
    fireEvent.changeText(marksBox(), '12');
    fireEvent.press(decideButton());
    await net.settled();
    expect(decision()!.body).toMatchObject({ obtain_marks: '12', comment: null });
  });

  // A reply with a status but no number in it counts as a success too, and its message 42 is shown
  // as the text '42'. The two cases use different decisions, so both marks and both icons are
  // covered.
  it.each([
    [
      'a success',
      { status: { status: 200, message: 'Assignment has been approved.' } },
      'Assignment has been approved.',
      'Approved',
      'Approved',
      'hand-in-2',
    ],
    ['a reply whose status has no number', { status: { message: 42 } }, '42', 'Reject', 'Rejected', 'hand-in-0'],
  ])(
    'after %s shows status.message and the record stays, marked with its decision, for good',
    async (_what, reply, message, choice, mark, icon) => {
      net.reply('api/teacher-approved-assignment', reply);
      // Kept in a variable because the same object is passed in again when the screen is reopened
      // further down.
      const item = itemWith(HANDS());
      const { nav } = await show(item);
      openHand('Aarav');
      choose('status', choice);
      fireEvent.changeText(marksBox(), '18');
      fireEvent.press(decideButton());
      await net.settled();
      expect(dialogs()).toEqual([expect.objectContaining({ message })]);
      expect(screen.queryByTestId('review-sheet')).toBeNull();
      expect(screen.queryByTestId('busy')).toBeNull();
      // A function, so the row is looked up anew each time; the list is redrawn after the decision
      // and again after the return.
      const decided = () => list().getAllByTestId('hand-in')[0];
      // Run twice, right after the decision and after coming back, so both moments are held to the
      // same checks. The count of 3 shows that a decided hand-in is not taken off the list.
      const expectMarked = () => {
        expect(list().getAllByTestId('hand-in')).toHaveLength(3);
        expect(within(decided()).getByText('Aarav Shrestha')).toBeTruthy();
        expect(within(decided()).getByTestId('decision')).toHaveTextContent(mark);
        expect(within(decided()).getByTestId(icon)).toBeTruthy();
        // Who decided is not known here until the list is fetched again.
        expect(within(decided()).queryByText(/ by: /)).toBeNull();
      };
      expectMarked();

      // Back to the list and in again with the same item: still there, still marked.
      await act(async () => nav.current!.navigate('TeacherAssignment'));
      // No new list has been fetched and the item is the one from before, so the mark has to
      // outlast leaving the screen.
      await act(async () => nav.current!.navigate('TeacherViewAssignment', { item }));
      fireEvent.press(screen.getByRole('tab', { name: 'Submitted Students' }));
      await net.settled();
      expectMarked();

      // Opened again, it cannot be decided a second time.
      openHand('Aarav');
      // The first hand-in started as waiting, with a live button. Disabled now, it shows that the
      // sheet follows the new decision, and so do the marks of 18.
      expect(decideButton().props.accessibilityState.disabled).toBe(true);
      expect(marksBox().props.value).toBe('18');
    },
  );

  /** Approved with 25 marks and a comment, the sheet left open. */
  async function decideTyped() {
    // The marks of 25 are above the assignment's 20. The screen sends them as typed, and the
    // refusal comes from the scripted reply.
    const item = itemWith(HANDS());
    const utils = await show(item);
    openHand('Aarav');
    choose('status', 'Approved');
    fireEvent.changeText(marksBox(), '25');
    fireEvent.changeText(sheet().getByPlaceholderText('Comment'), 'Good letter.');
    fireEvent.press(decideButton());
    await net.settled();
    return utils;
  }

  // The state expected after any failure: spinner gone, entries kept and the button live, so the
  // teacher can correct and send again without retyping. The record must also still be in the
  // list.
  function expectSheetAsTyped() {
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(marksBox().props.value).toBe('25');
    expect(sheet().getByPlaceholderText('Comment').props.value).toBe('Good letter.');
    expect(sheet().getByLabelText('Status: Approved')).toBeTruthy();
    expect(decideButton().props.accessibilityState.disabled).toBe(false);
    expect(list().getByText('Aarav Shrestha')).toBeTruthy();
    expect(list().getAllByTestId('hand-in')).toHaveLength(3);
  }

  // Where the reply carries a status with a message, that message is shown, whether the number is
  // 422 or 500. The general "Submit Error" is for replies without one.
  it.each([
    [422, 'Marks must be between 0 and 20.'],
    [500, 'Server Error'],
  ])('a refusal (status %d) shows its message, keeps the sheet as typed and the record', async (code, message) => {
    net.reply('api/teacher-approved-assignment', { status: { status: code, message } });
    await decideTyped();
    expect(dialogs()).toEqual([expect.objectContaining({ message })]);
    expectSheetAsTyped();
  });

  // Each case scripts its failure through a function that is given the transport, because the
  // table is built before beforeEach has made one.
  it.each([
    ['a network failure (or the time-out)', (n: FakeTransport) => n.fail('api/teacher-approved-assignment')],
    ['a reply that is not JSON', (n: FakeTransport) => n.replyText('api/teacher-approved-assignment', '<h1>502</h1>')],
    [
      'a reply without a status',
      (n: FakeTransport) => {
        n.reply('api/teacher-approved-assignment', { message: 'x' });
        // The expected console line is announced before the press, since it is written while the
        // reply is being handled.
        expectConsole(/^\[quillmere\] api\/teacher-approved-assignment: the reply has no status$/);
      },
    ],
  ])(
    'after %s ends the spinner, says "Submit Error", keeps the sheet as typed and the record',
    async (_what, script) => {
      script(net);
      await decideTyped();
      expect(dialogs()).toEqual([expect.objectContaining({ message: 'Submit Error' })]);
      expectSheetAsTyped();
    },
  );

  // Two replies are queued and used in order: the 422 answers the first press, the 200 the
  // corrected one.
  it('after a refusal the corrected decision goes out and the record is marked with it', async () => {
    net.reply('api/teacher-approved-assignment', {
      status: { status: 422, message: 'Marks must be between 0 and 20.' },
    });
    net.reply('api/teacher-approved-assignment', { status: { status: 200, message: 'Assignment has been approved.' } });
    await decideTyped();
    // Lets ANSWER_SHIELD_MS pass in real time before OK is pressed, and once more before the sheet
    // is used again. Waiting inside act applies the state changes that fall into that time.
    await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
    fireEvent.changeText(marksBox(), '18');
    fireEvent.press(decideButton());
    await net.settled();
    // The comment was not typed a second time, so finding it here shows that the sheet kept it
    // through the refusal.
    expect(decision()!.body).toMatchObject({ obtain_marks: '18', comment: 'Good letter.' });
    expect(within(list().getAllByTestId('hand-in')[0]).getByTestId('decision')).toHaveTextContent('Approved');
  });

  // The reply is held back, so the first request is still open at the second tap. The handler is
  // taken once and called twice within one act, before any redraw, so a button drawn as disabled
  // could not be what stops the second call.
  it('a double tap sends one decision', async () => {
    const held = net.hold('api/teacher-approved-assignment');
    await show();
    openHand('Aarav');
    choose('status', 'Approved');
    const press = pressHandlerOf(decideButton());
    act(() => {
      press();
      press();
    });
    await net.settled();
    await act(async () => held.resolve({ status: { status: 200, message: 'ok' } }));
    await net.settled();
    expect(net.to('api/teacher-approved-assignment')).toHaveLength(1);
  });
});

// The screen is opened directly, with no list beneath it, and the arrow must still end on the list
// alone.
it('the back arrow leads to the assignment list', async () => {
  const { nav } = await show();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  await net.settled();
  expect(focusedPath(nav)).toEqual(['TeacherAssignment']);
});

// The parameter may be absent or of the wrong type, here a string in place of an object. Both lead
// to the list before any request is made.
it.each([
  ['no item (a reload of its address)', undefined],
  ['a malformed item', { item: 'nonsense' }],
])('opened with %s it goes to the assignment list', async (_what, params) => {
  // Rendered without show, which would wait for a tab that does not appear when the screen leaves
  // at once.
  const { nav } = renderScreen(TeacherViewAssignment, {
    name: 'TeacherViewAssignment',
    params,
    others: ['TeacherAssignment'],
  });
  await net.settled();
  expect(focusedPath(nav)).toEqual(['TeacherAssignment']);
  expect(net.requests).toHaveLength(0);
});

describe('who has not handed in', () => {
  // Both arguments matter to the tests: the id, whose type varies between cases, and the name that
  // is looked for in the list. The other fields are the same for all pupils.
  const pupil = (studentid: unknown, studentname: string) => ({
    studentid,
    studentname,
    class: 'Eight',
    section: 'B',
    rollno: '1',
    image: '',
  });
  // Adds the two ids that the request for the students needs. One is a number and the other text,
  // and both are expected in the body in those types.
  const inSection = (hands: object[]) => ({ ...itemWith(hands), class_id: 8, section_id: '82' });
  // Gives an empty array when the section is not drawn, because queryAll does not throw on no
  // match.
  const missingNames = () =>
    list()
      .queryAllByTestId('not-handed-in-name')
      .map((t) => t.props.children);

  // Pupils 7, 8 and 9 are in the section and 7 has handed in, which leaves 2. In this request the
  // studentid key carries 301, the same id that a decision sends as teacherid.
  it('reads the section with the directory request and lists the rest below the hand-ins', async () => {
    net.reply('api/get_student', [pupil(7, 'Aarav Shrestha'), pupil(8, 'Bina Rai'), pupil(9, 'Chandra Lama')]);
    await show(inSection([hand(31, 'Aarav', 1, { student_id: 7 })]));
    expect(net.last('api/get_student')!.bodyText).toBe(
      '{"token":"tok-gita","studentid":301,"classid":8,"sectionid":"82"}',
    );
    expect(list().getAllByTestId('hand-in')).toHaveLength(1);
    expect(list().getByText('Not handed in (2)')).toBeTruthy();
    expect(missingNames()).toEqual(['Bina Rai', 'Chandra Lama']);
  });

  // The two sources may differ in the type of the id, so 7 and '7' must count as one student.
  // Without that Aarav would be listed as missing despite his hand-in.
  it.each([
    ['a number against a text', 7, '7'],
    ['a text against a number', '7', 7],
  ])('matches a hand-in to its student by id, %s', async (_, handId, pupilId) => {
    net.reply('api/get_student', [pupil(pupilId, 'Aarav Shrestha'), pupil(8, 'Bina Rai')]);
    await show(inSection([hand(31, 'Aarav', 1, { student_id: handId })]));
    expect(missingNames()).toEqual(['Bina Rai']);
  });

  // An empty list of hand-ins is a clear answer, unlike a hand-in without a student id, so the
  // whole section is named.
  it('names everyone when nothing is handed in yet, under "No hand-ins yet"', async () => {
    net.reply('api/get_student', [pupil(7, 'Aarav Shrestha')]);
    await show(inSection([]));
    expect(list().getByText('No hand-ins yet')).toBeTruthy();
    expect(list().getByText('Not handed in (1)')).toBeTruthy();
  });

  // Student 10 has handed in but is not among the pupils read, so the count stays at 2, from
  // pupils 8 and 9. The language changes while the screen is open, so the texts must be redrawn in
  // place.
  it('counts and numbers in Devanagari digits after a switch to Nepali, and in English again after one back', async () => {
    net.reply('api/get_student', [pupil(7, 'Aarav Shrestha'), pupil(8, 'Bina Rai'), pupil(9, 'Chandra Lama')]);
    await show(inSection([hand(31, 'Aarav', 1, { student_id: 7 }), hand(32, 'Anjali', 2, { student_id: 10 })]));
    // Gives strings of Devanagari digits in Nepali but plain numbers in English, which is why the
    // two expectations differ in type.
    const positions = () =>
      list()
        .getAllByTestId('hand-in')
        .map((r) => within(r).getAllByText(/./)[0].props.children);
    const names = () =>
      list()
        .getAllByTestId('hand-in')
        .map((r) => r.props.accessibilityLabel as string);

    // Switched inside act, so the redraw is finished before the texts are read.
    await act(() => setLanguage('ne'));
    expect(screen.getByRole('tab', { name: 'बुझाउने विद्यार्थी' })).toBeTruthy();
    expect(list().getByText('नबुझाउने (२)')).toBeTruthy();
    expect(missingNames()).toEqual(['Bina Rai', 'Chandra Lama']);
    expect(positions()).toEqual(['१', '२']);
    // The dates, names and marks are the server's: they stay as they came.
    expect(names()).toEqual([
      '१, Aarav Shrestha, बुझाएको मिति: 2081-06-15, पर्खाइमा',
      '२, Anjali Shrestha, बुझाएको मिति: 2081-06-15, स्वीकृत गर्ने: Hari Bhandari, स्वीकृत',
    ]);
    expect(within(list().getByTestId('decision')).getByText('स्वीकृत')).toBeTruthy();

    await act(() => setLanguage('en'));
    expect(list().getByText('Not handed in (2)')).toBeTruthy();
    expect(positions()).toEqual([1, 2]);
    expect(names()[0]).toBe('1, Aarav Shrestha, Submitted date: 2081-06-15, waiting');
  });

  // Without a student id on the hand-in nobody can say which pupil it belongs to. Listing both
  // pupils might name one who did hand in, so the section is left out altogether.
  it('says nothing when a hand-in names no student', async () => {
    net.reply('api/get_student', [pupil(7, 'Aarav Shrestha'), pupil(8, 'Bina Rai')]);
    await show(inSection([hand(31, 'Aarav', 1)]));
    expect(list().queryByTestId('not-handed-in')).toBeNull();
  });

  // The names of the missing are an extra: a failed request drops that section and leaves the
  // three hand-ins as they are.
  it('leaves the hand-ins alone, without a dialog, when the students cannot be read', async () => {
    net.fail('api/get_student');
    await show(inSection(HANDS()));
    expect(list().getAllByTestId('hand-in')).toHaveLength(3);
    expect(list().queryByTestId('not-handed-in')).toBeNull();
    expect(dialogs()).toEqual([]);
  });

  // itemWith sets neither class_id nor section_id, so there is nothing to ask for, and the
  // hand-ins are listed without the request.
  it('sends nothing for an item without its class and section', async () => {
    await show(itemWith(HANDS()));
    expect(net.to('api/get_student')).toEqual([]);
    expect(list().getAllByTestId('hand-in')).toHaveLength(3);
  });
});
