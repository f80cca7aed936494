/*
 * Drives the teacher's assignment screen through a scripted transport: the form that uploads an
 * assignment and the list that shows those already given. `openScreen` registers the lookup
 * replies before rendering the app; helpers then fill the form, add photos and confirm, and the
 * tests inspect the requests recorded by `net`, the open dialogs and the fields on show. Both tabs
 * share the chosen class and section but keep their own subject, so several tests switch tabs to
 * see what carried over. Choices that trigger a lookup must settle before the next one is made.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakePhotos } from '../../../jest/fakePhotos';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest, pressHandlerOf } from '../../../jest/render';
import { choose, offered, renderTeacherApp } from '../../../jest/teacher';
import { ANSWER_SHIELD_MS } from '#/ui/kit/dialog';
import { MAX_DAYS, MIN_DAYS, fewerDays, moreDays } from './TeacherAssignment';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * Ids come both as numbers and as text, and requests are expected to carry them on in the form
 * they arrived. The reply brings sections of its own, so a section can be chosen before any class.
 */
const CLASSES = {
  myclass: [
    { id: 8, name: 'Eight' },
    { id: '9', name: 'Nine' },
  ],
  section: [
    { id: '81', name: 'A' },
    { id: '82', name: 'B' },
  ],
  examtype: [],
};
const SUBJECTS = [
  { id: 801, name: 'English', status: '0' },
  { id: '804', name: 'Science', status: '1' },
];

/**
 * `submit_count` is the "2" that the list tests look for on each row, and `over` replaces any of
 * these fields.
 */
const assignment = (id: number, title: string, over: object = {}) => ({
  id,
  subject: 'English',
  title,
  details: '<p>x</p>',
  marks: 20,
  deadline_bs: '2081-06-20',
  created_date_bs: '2081-06-14',
  create_by: 'Gita Adhikari',
  images: [],
  file: '',
  assignment_status: 'Active',
  submit_count: 2,
  submit_assignment: [],
  ...over,
});
/**
 * One date holds two items, which is why the list tests expect two matches for text the rows share
 * and one for the date.
 */
const LIST = {
  status: 200,
  message: 'ok',
  tAssignment: [{ date: '2081-06-14', item: [assignment(12, 'Letter to a friend'), assignment(11, 'Poem')] }],
};

/**
 * The replies must be in place before the app renders, as opening the screen looks up the classes.
 * The section lookup returns A alone, while the class reply holds A and B, so section B can be
 * picked just as long as no class has been chosen.
 */
async function openScreen() {
  net.always('api/get_class', CLASSES);
  net.always('api/get_section', [{ id: '81', name: 'A' }]);
  net.always('api/get_section_subject', SUBJECTS);
  const app = await renderTeacherApp(net);
  app.open('TeacherAssignment');
  await screen.findByTestId('add-class-picker');
  await net.settled();
  return app;
}

/**
 * These are functions so that each use searches the current tree; an element kept from before the
 * form starts again could be stale.
 */
const add = () => within(screen.getByTestId('add-assignment'));
const uploadButton = () => add().getByRole('button', { name: 'Upload Assignment' });
const days = () => add().getByTestId('deadline-days').props.children as string;

/** Class Eight, section A and subject English in the add form, title and details typed. */
async function fillForm() {
  // The order matters: the class choice loads the sections and the section choice loads the
  // subjects, so each must settle before the next picker has its options. Choosing the subject
  // needs no such wait here, as the fields typed next do not depend on a reply.
  choose('add-class', 'Eight');
  await net.settled();
  choose('add-section', 'A');
  await net.settled();
  choose('add-subject', 'English');
  fireEvent.changeText(add().getByPlaceholderText('Title'), 'Letter');
  fireEvent.changeText(add().getByPlaceholderText('Details'), 'Write a letter.');
}

/**
 * The address is queued before the press, so that the picker has something to return.
 */
async function addPhoto(uri: string) {
  fakePhotos.willPick(uri);
  fireEvent.press(add().getByRole('button', { name: 'Add photo' }));
  fireEvent.press(screen.getByText('Gallery'));
  await net.settled();
  // Waits in real time for the dialog's own interval after "Gallery" was answered, so that a later
  // press on a dialog falls outside it. `act` takes in any state change made meanwhile.
  await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
}

/** "Upload Assignment", then "OK" in the confirmation. */
async function confirmUpload() {
  // The reply to the upload has to be scripted before this is called, as "OK" sends the request
  // and `settled` waits for its outcome.
  fireEvent.press(uploadButton());
  expect(dialogs()[0]).toMatchObject({
    title: 'Confirmation!',
    message: 'Are you sure you want to upload this Assignment ?',
  });
  fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
  await net.settled();
}

/**
 * Throws when no upload was sent, so a test cannot pass on an absent request.
 */
const parts = () => net.last('api/teacher_upload_assignment')!.parts!;
/**
 * Returns the first part of that name. `file[]` occurs once for each photo, so tests that count
 * photos filter `parts()` instead.
 */
const part = (name: string) => parts().find((p) => p.name === name);

describe('the deadline counter', () => {
  // At either limit the step returns the same value; inside the range it moves by one, as from 3
  // to 2 or from 99 to 100.
  it.each([
    [MIN_DAYS, fewerDays, MIN_DAYS],
    [3, fewerDays, 2],
    [MAX_DAYS, moreDays, MAX_DAYS],
    [99, moreDays, 100],
  ])('from %d, %p gives %d', (from, step, to) => {
    expect(step(from)).toBe(to);
  });

  it('starts at 2 Days, does not go below it, and counts up by one', async () => {
    await openScreen();
    expect(days()).toBe('2 Days');
    fireEvent.press(add().getByRole('button', { name: 'One day less' }));
    expect(days()).toBe('2 Days');
    // From 2, 98 presses reach 100 and the last two must change nothing. The single step down then
    // gives 99, which shows that the surplus presses were not counted behind the label.
    for (let i = 0; i < 100; i++) fireEvent.press(add().getByRole('button', { name: 'One day more' }));
    expect(days()).toBe('100 Days');
    fireEvent.press(add().getByRole('button', { name: 'One day less' }));
    expect(days()).toBe('99 Days');
  });
});

describe('"Upload Assignment"', () => {
  // The button needs a subject, a title and details together. Class, section, link, marks and
  // photos are not among its conditions.
  it.each([
    ['nothing', false, false, '', ''],
    ['a subject only', false, true, '', ''],
    ['title and details without a subject', false, false, 'T', 'D'],
    ['no details', false, true, 'T', ''],
    ['no title', false, true, '', 'D'],
    ['subject, title and details', true, true, 'T', 'D'],
  ])('with %s is enabled: %p', async (_what, enabled, subject, title, details) => {
    await openScreen();
    // A section from the class reply gives the subjects without any class chosen.
    choose('add-section', 'A');
    // The subjects arrive with this lookup; before it settles there is no "English" to choose.
    await net.settled();
    if (subject) choose('add-subject', 'English');
    fireEvent.changeText(add().getByPlaceholderText('Title'), title);
    fireEvent.changeText(add().getByPlaceholderText('Details'), details);
    expect(uploadButton().props.accessibilityState.disabled).toBe(!enabled);
  });

  it('asks first; "Cancel" sends nothing and a double tap asks once', async () => {
    await openScreen();
    await fillForm();
    // The handler is taken once and called twice within one `act`, so no new render comes between
    // the taps. A guard that relied on the button being drawn as disabled would let the second one
    // through.
    const press = pressHandlerOf(uploadButton());
    act(() => {
      press();
      press();
    });
    expect(dialogs()).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('Cancel'));
    await net.settled();
    // Cancelling must leave the transport untouched, not merely close the dialog.
    expect(net.to('api/teacher_upload_assignment')).toHaveLength(0);
  });
});

describe('the upload', () => {
  it('sends the photos newest first, then every part in its order, the deadline as days only', async () => {
    net.reply('api/teacher_upload_assignment', { status: { status: 200 } });
    await openScreen();
    await fillForm();
    fireEvent.changeText(add().getByPlaceholderText('https://www.example.com'), 'https://school.example/letter');
    fireEvent.changeText(add().getByPlaceholderText('100'), '20');
    // One press on the starting 2 days makes the 3 expected in `deadlinedays`.
    fireEvent.press(add().getByRole('button', { name: 'One day more' }));
    // `p0` is added first and `p1` second. The upload lists `p1` first, yet each file name keeps
    // the number of its photo's place in the order of adding: `filename1.jpeg`, then
    // `filename0.jpeg`.
    await addPhoto('p0');
    await addPhoto('p1');
    await confirmUpload();
    const req = net.last('api/teacher_upload_assignment')!;
    expect(req.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // The expected date is built from the device's local calendar. `getMonth` counts from zero,
    // hence the added one, and `two` pads with a zero, so 5 June gives "06" and "05".
    const today = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    // The array comparison fixes the order of the parts as well as their values. Numbers travel as
    // text, the class id 8 becoming "8", and `deadline_bs` is still sent, but empty, since the
    // deadline goes as a count of days.
    expect(req.parts).toEqual([
      { name: 'file[]', uri: 'p1#jpeg', type: 'image/jpeg', fileName: 'filename1.jpeg' },
      { name: 'file[]', uri: 'p0#jpeg', type: 'image/jpeg', fileName: 'filename0.jpeg' },
      { name: '_method', value: 'post' },
      { name: 'teacher_token', value: 'tok-gita' },
      { name: 'teacher_id', value: '301' },
      { name: 'class_id', value: '8' },
      { name: 'section_id', value: '81' },
      { name: 'subject_id', value: '801' },
      { name: 'title', value: 'Letter' },
      { name: 'details', value: 'Write a letter.' },
      { name: 'link', value: 'https://school.example/letter' },
      { name: 'deadline_bs', value: '' },
      { name: 'deadlinedays', value: '3' },
      { name: 'marks', value: '20' },
      { name: 'dyy', value: String(today.getFullYear()) },
      { name: 'dmm', value: two(today.getMonth() + 1) },
      { name: 'ddd', value: two(today.getDate()) },
      { name: 'today', value: `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}` },
    ]);
  });

  it('without a class or section sends the empty text for them', async () => {
    net.reply('api/teacher_upload_assignment', { status: { status: 200 } });
    await openScreen();
    // Choosing the blank entry still looks up subjects, with empty class and section ids. The
    // scripted reply does not depend on those ids, so "Science" can be chosen without either.
    choose('add-section', 'Select One');
    await net.settled();
    expect(net.last('api/get_section_subject')!.body).toMatchObject({ classid: '', sectionid: '' });
    choose('add-subject', 'Science');
    fireEvent.changeText(add().getByPlaceholderText('Title'), 'T');
    fireEvent.changeText(add().getByPlaceholderText('Details'), 'D');
    await confirmUpload();
    expect([part('class_id'), part('section_id'), part('subject_id')]).toEqual([
      { name: 'class_id', value: '' },
      { name: 'section_id', value: '' },
      { name: 'subject_id', value: '804' },
    ]);
    // With no photo there is no `file[]` part, rather than an empty one.
    expect(parts().filter((p) => p.name === 'file[]')).toHaveLength(0);
  });

  it('on success thanks, then starts the form again with class, section and subject unchosen', async () => {
    // The reply is a standing one because this test uploads twice.
    net.always('api/teacher_upload_assignment', { status: { status: 200, message: 'saved' } });
    await openScreen();
    await fillForm();
    fireEvent.changeText(add().getByPlaceholderText('100'), '20');
    fireEvent.press(add().getByRole('button', { name: 'One day more' }));
    await addPhoto('p0');
    // Counted before the upload, so that the check below measures just the lookup made when the
    // form starts again.
    const classLookups = net.to('api/get_class').length;
    await confirmUpload();
    expect(dialogs()).toEqual([
      expect.objectContaining({ title: 'Thank You !', message: 'Assignment has been successfully Saved' }),
    ]);
    // The classes are asked for once more after a success, and exactly once.
    expect(net.to('api/get_class')).toHaveLength(classLookups + 1);
    for (const box of ['Title', 'Details', 'https://www.example.com', '100']) {
      expect(add().getByPlaceholderText(box).props.value).toBe('');
    }
    expect(days()).toBe('2 Days');
    expect(add().queryAllByTestId('picked-image')).toHaveLength(0);
    // The uploaded photo's copy is let go with the form.
    expect(fakePhotos.released).toEqual(['p0#jpeg']);
    expect(add().getByLabelText('Class: Select your Class')).toBeTruthy();
    expect(add().getByLabelText('Section: Select One')).toBeTruthy();
    expect(add().getByLabelText('Subject: Select One')).toBeTruthy();
    // With no section chosen, the subjects of the previous one must be gone too, or a subject
    // could be sent that does not belong to the next section.
    expect(offered('add-subject')).toEqual(['Select One']);
    expect(uploadButton().props.accessibilityState.disabled).toBe(true);

    // The next upload names its own class and section, never a section without its class.
    await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
    // The thank-you dialog is still open and has to be answered before the form can be used. The
    // dialog's interval is waited out before this press and again after it, so that the answer
    // counts and the next confirmation is not caught by it.
    fireEvent.press(within(screen.getByTestId('dialog')).getByText('OK'));
    await act(() => new Promise((r) => setTimeout(r, ANSWER_SHIELD_MS)));
    await fillForm();
    await confirmUpload();
    expect([part('class_id'), part('section_id'), part('subject_id')]).toEqual([
      { name: 'class_id', value: '8' },
      { name: 'section_id', value: '81' },
      { name: 'subject_id', value: '801' },
    ]);
  });

  // Both replies are valid JSON, and neither counts as a success. The reason is found inside
  // `status` in the first and at the top level in the second.
  it.each([
    [
      'a refusal',
      { status: { status: 422, message: 'The section field is required.' } },
      'The section field is required.',
    ],
    ['a reply without a status', { message: 'busy' }, 'busy'],
  ])('after %s says "Something went wrong", with the reason, and keeps the form', async (_what, reply, reason) => {
    net.reply('api/teacher_upload_assignment', reply);
    await openScreen();
    await fillForm();
    await addPhoto('p0');
    await confirmUpload();
    // The heading and the reason are joined by a line break into one message.
    expect(dialogs()).toEqual([expect.objectContaining({ message: 'Something went wrong\n' + reason })]);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(add().getByPlaceholderText('Title').props.value).toBe('Letter');
    expect(add().getAllByTestId('picked-image')).toHaveLength(1);
    expect(uploadButton().props.accessibilityState.disabled).toBe(false);
  });

  // The table holds functions because it is built before `beforeEach` has assigned `net`; each is
  // given the transport once the test runs.
  it.each([
    ['a network failure (or the time-out)', (n: FakeTransport) => n.fail('api/teacher_upload_assignment')],
    ['a reply that is not JSON', (n: FakeTransport) => n.replyText('api/teacher_upload_assignment', '<h1>502</h1>')],
  ])('after %s ends the spinner, says "Submit Error" and keeps the form as typed', async (_what, script) => {
    script(net);
    await openScreen();
    await fillForm();
    await addPhoto('p0');
    await confirmUpload();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(dialogs()).toEqual([expect.objectContaining({ message: 'Submit Error' })]);
    expect(add().getByPlaceholderText('Title').props.value).toBe('Letter');
    expect(add().getAllByTestId('picked-image')).toHaveLength(1);
    expect(add().getByLabelText('Class: Eight')).toBeTruthy();
    expect(add().getByLabelText('Subject: English')).toBeTruthy();
    // The photo is still in the form for another try, so its copy must not have been released.
    expect(fakePhotos.released).toEqual([]);
  });
});

describe('the View Assignment list', () => {
  // Found through its own container, because both tabs have pickers and texts with the same
  // labels.
  const view = () => within(screen.getByTestId('teacher-assignments'));
  // Under jest the tab view has no layout, so only the tab on show is drawn.
  async function showTab(name: 'Add Assignment' | 'View Assignment') {
    fireEvent.press(screen.getByRole('tab', { name }));
    await net.settled();
  }
  // Opening the list sends no list request by itself; that takes a chosen subject or a press on
  // "Active". A test can therefore still script or hold the reply before making its choice.
  async function openList() {
    const app = await openScreen();
    await showTab('View Assignment');
    return app;
  }
  const listBody = (n?: number) => {
    const all = net.to('api/teacher-get-assignment');
    return all[n ?? all.length - 1];
  };

  it('asks for the chosen subject with the shared class and section, active and page 1', async () => {
    net.always('api/teacher-get-assignment', LIST);
    await openScreen();
    // The class is chosen on the add tab and the section on the list tab, so each direction of the
    // sharing is covered.
    choose('add-class', 'Eight');
    await net.settled();
    await showTab('View Assignment');
    // The add form's class is the list's too, and the reverse for the section.
    expect(view().getByLabelText('Class: Eight')).toBeTruthy();
    choose('view-section', 'A');
    await net.settled();
    choose('view-subject', 'Science');
    await net.settled();
    // The raw text is compared, which fixes the order of the keys and the types: class id 8 stays
    // a number because the class reply sent a number, while "81" and "804" stay text.
    expect(listBody().bodyText).toBe(
      '{"token":"tok-gita","teacher_id":301,"class_id":8,"section_id":"81","subject_id":"804","active":true,"page":1}',
    );
    expect(view().getAllByText('English (Active)')).toHaveLength(2);
    expect(view().getByText('2081-06-14')).toBeTruthy();
    expect(view().getAllByText('Deadline : 2081-06-20')).toHaveLength(2);
    expect(view().getAllByText('Create By: : Gita Adhikari')).toHaveLength(2);
    expect(view().getAllByText('2')).toHaveLength(2);
    expect(view().getByText('Letter to a friend').props.numberOfLines).toBe(1);
    await showTab('Add Assignment');
    expect(add().getByLabelText('Section: A')).toBeTruthy();
    // The add form's own subject is untouched.
    expect(add().getByLabelText('Subject: Select One')).toBeTruthy();
  });

  it('"Active" re-sends the request with its new value, also before any subject is chosen', async () => {
    net.always('api/teacher-get-assignment', LIST);
    await openList();
    const box = () => view().getByRole('checkbox', { name: 'Active' });
    expect(box().props.accessibilityState.checked).toBe(true);
    fireEvent.press(box());
    await net.settled();
    // Unticking sends at once with an empty subject id; the request is not held back until a
    // subject is chosen.
    expect(listBody().body).toMatchObject({ subject_id: '', active: false });
    choose('view-section', 'A');
    await net.settled();
    choose('view-subject', 'English');
    await net.settled();
    fireEvent.press(box());
    await net.settled();
    // Three requests: the first press, the subject choice and the second press. Choosing the
    // section adds none.
    expect(net.to('api/teacher-get-assignment')).toHaveLength(3);
    expect(listBody().body).toMatchObject({ subject_id: 801, active: true });
  });

  it('a reply with status 500 shows its message and leaves the list empty', async () => {
    // The 500 stands inside a reply that arrived normally, so this is not the path of a failed
    // request. Its message is shown as it came.
    net.always('api/teacher-get-assignment', { status: 500, message: 'The subject id field is required.' });
    await openList();
    fireEvent.press(view().getByRole('checkbox', { name: 'Active' }));
    await net.settled();
    expect(dialogs()).toEqual([expect.objectContaining({ message: 'The subject id field is required.' })]);
    expect(view().queryByText(/^Deadline/)).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a class choice clears the section, both subjects and the list', async () => {
    net.always('api/teacher-get-assignment', LIST);
    await openScreen();
    // No class has been chosen yet; the section comes from the class reply. The class choice
    // further down is therefore the first one, and it must clear what was picked before it.
    choose('add-section', 'A');
    await net.settled();
    choose('add-subject', 'English');
    await showTab('View Assignment');
    choose('view-subject', 'English');
    await net.settled();
    expect(view().getByText('Poem')).toBeTruthy();
    choose('view-class', 'Nine');
    // These checks run before the lookup settles: the old rows and choices have to go with the
    // choice itself, not when the new sections arrive.
    expect(view().queryByText('Poem')).toBeNull();
    expect(view().getByLabelText('Section: Select One')).toBeTruthy();
    expect(view().getByLabelText('Subject: Select One')).toBeTruthy();
    await net.settled();
    // The choice was made on the list tab, so the add form has to be looked at separately: its
    // subject is its own, but it belongs to the section just cleared.
    await showTab('Add Assignment');
    expect(add().getByLabelText('Section: Select One')).toBeTruthy();
    expect(add().getByLabelText('Subject: Select One')).toBeTruthy();
  });

  it('says "No assignments" once a chosen subject\'s list is in and empty, not while it is on its way', async () => {
    // The held reply keeps the list in its waiting state until the test resolves it, which makes
    // the moment between request and answer visible.
    const held = net.hold('api/teacher-get-assignment');
    await openList();
    expect(view().queryByText('No assignments')).toBeNull();
    choose('view-section', 'A');
    await net.settled();
    choose('view-subject', 'English');
    // Waits for the request to leave while its reply is still held. The empty-list text must be
    // absent now as well as before a subject was chosen.
    await net.sent('api/teacher-get-assignment');
    expect(view().queryByText('No assignments')).toBeNull();
    await act(async () => held.resolve({ status: 200, message: 'ok', tAssignment: [] }));
    await net.settled();
    expect(view().getByText('No assignments')).toBeTruthy();
  });

  it('a late list reply for an earlier section is dropped', async () => {
    const late = net.hold('api/teacher-get-assignment');
    await openList();
    choose('view-section', 'A');
    await net.settled();
    choose('view-subject', 'English');
    await net.settled();
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The section changes while the list for section A is still on its way. When that reply
    // arrives its rows must not appear, and the loading mark must be gone although the awaited
    // reply was dropped.
    choose('view-section', 'B');
    await act(async () => late.resolve(LIST));
    await net.settled();
    expect(view().queryByText('Poem')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  it('a row opens the review with the whole assignment item', async () => {
    net.always('api/teacher-get-assignment', LIST);
    const app = await openList();
    choose('view-section', 'A');
    await net.settled();
    choose('view-subject', 'English');
    await net.settled();
    fireEvent.press(view().getByText('Poem'));
    await net.settled();
    expect(app.at()).toBe('TeacherViewAssignment');
    // Navigation state nests, a route holding the state of the navigator inside it, so the type
    // refers to itself. The review is looked up among the routes within `THome`.
    type State = { routes: { name: string; params?: object; state?: State }[] };
    const drawer = (app.nav.current!.getRootState() as State).routes.find((r) => r.name === 'THome')!.state!;
    // The item is built afresh and compared by value, so the route must carry the full record,
    // including fields the row does not show.
    expect(drawer.routes.find((r) => r.name === 'TeacherViewAssignment')!.params).toEqual({
      item: assignment(11, 'Poem'),
    });
  });

  it('offers "Select One" and the subjects of the section in both subject pickers', async () => {
    await openScreen();
    choose('add-section', 'A');
    await net.settled();
    expect(offered('add-subject')).toEqual(['Select One', 'English', 'Science']);
    await showTab('View Assignment');
    expect(offered('view-subject')).toEqual(['Select One', 'English', 'Science']);
    // The class picker has no blank entry, unlike the subject pickers, so a chosen class can be
    // replaced but not unchosen from its options.
    expect(offered('view-class')).toEqual(['Eight', 'Nine']);
  });
});
