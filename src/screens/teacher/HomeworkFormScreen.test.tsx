/*
 * Runs the homework form inside the whole teacher app, with a fake transport in place of the
 * server. Tests go through `openForm`, which scripts the list of previous homework and opens the
 * form by its route; they then type and press, and check the drawn texts, the dialogs and the
 * recorded requests. A reply has to be scripted before the action that asks for it. The transport
 * and `typeAtOnce` are shared by the whole module, so both are set up again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest, pastDoubleTap } from '../../../jest/render';
import { renderTeacherApp } from '../../../jest/teacher';

// A teacher who types at once: the Title field takes a text in the first moment it exists, before
// the screen's own effects have run (on a slow phone, a keystroke can come in between).
const typeAtOnce: { text: string | null } = { text: null };
// Jest lifts this call above the imports, so the factory gets the real module and React through
// `requireActual`. The rest of the module stays real; just `FormField` is wrapped.
jest.mock('#/ui/kit/FormField', () => {
  const actual = jest.requireActual<typeof import('#/ui/kit/FormField')>('#/ui/kit/FormField');
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  function FormField(props: Parameters<typeof actual.FormField>[0]) {
    const { label, onChangeText } = props;
    // A layout effect runs while the new field is being committed, ahead of ordinary effects such
    // as the one that loads on focus. That puts the text in before those have had a chance to run.
    useLayoutEffect(() => {
      if (label !== 'Title' || typeAtOnce.text === null) return;
      onChangeText?.(typeAtOnce.text);
      // The text is delivered once. If the form were remade after this, its new Title field would
      // start from the subject's own title, and the test that types at once would fail.
      typeAtOnce.text = null;
    }, [label, onChangeText]);
    // Called as a plain function, so the wrapper returns the real field's own output without
    // another component level in between.
    return actual.FormField(props);
  }
  return { ...actual, FormField };
});

let net: FakeTransport;
// The tests count requests from zero, which relies on a new transport each time. Clearing the text
// stops one that was never delivered from reaching the next test.
beforeEach(async () => {
  net = await freshTest();
  typeAtOnce.text = null;
});

/**
 * The names here are for display: the heading shows "Eight" and "A", while requests carry the
 * route's own 8 and '81'.
 */
const ENGLISH = {
  id: 801,
  name: 'English',
  statusZero: true,
  title: 'Poem',
  homework: 'Learn the poem.',
  sclass: 'Eight',
  section: 'A',
};
/**
 * One day with an entry and one with none, so that the date of an empty day is covered too. The
 * line break in the homework tells a row cut to one line from the full text in the dialog.
 */
const PREVIOUS = [
  {
    date: '2081-06-12',
    item: [{ subject: 'English', homework: 'Write a letter.\nUse ten new words.', title: 'Letter' }],
  },
  { date: '2081-06-10', item: [] },
];

/**
 * The reply is scripted first because the screen asks for it as soon as it gets focus. Passing
 * `undefined` as `params` picks the default, so a test can change the previous homework alone.
 */
async function openForm(
  params: object = { subject: ENGLISH, sclass: 8, ssection: '81' },
  previous: unknown = PREVIOUS,
) {
  net.reply('api/get_previous_homework', previous);
  const app = await renderTeacherApp(net);
  app.open('TeacherHomeworkFrom', params);
  await screen.findByText('Previous Homeworks');
  await net.settled();
  return app;
}

/**
 * Functions rather than stored elements: each call looks the field up again, so `props.value` is
 * the current one even after the form has been remade.
 */
const title = () => screen.getByPlaceholderText('Title');
const homework = () => screen.getByPlaceholderText('Homework');

it('shows the subject, class and section, the fields filled from the subject, and the previous homework', async () => {
  await openForm();
  expect(screen.getByText('Subject : English')).toBeTruthy();
  expect(screen.getByText('Class : Eight')).toBeTruthy();
  expect(screen.getByText('Section : A')).toBeTruthy();
  expect(title().props.value).toBe('Poem');
  expect(homework().props.value).toBe('Learn the poem.');
  expect(screen.getByText('2081-06-12')).toBeTruthy();
  expect(screen.getByText('2081-06-10')).toBeTruthy();
  expect(screen.getByText('Write a letter.\nUse ten new words.').props.numberOfLines).toBe(1);
  // Compared as text, so the order of the keys and the types count as well: the class goes out as
  // the number 8, the section as the text "81".
  expect(net.last('api/get_previous_homework')!.bodyText).toBe(
    '{"userid":201,"teacherid":301,"token":"tok-gita","subjectid":801,"classid":8,"sectionid":"81"}',
  );
  // The row shows one line; pressing it opens the whole text under the entry's title.
  fireEvent.press(screen.getByText('Write a letter.\nUse ten new words.'));
  await net.settled();
  expect(dialogs()[0]).toMatchObject({ title: 'Letter', message: 'Write a letter.\nUse ten new words.' });
});

it('shows only the heading when there is no previous homework', async () => {
  await openForm(undefined, []);
  expect(screen.queryByText('2081-06-12')).toBeNull();
});

it('throws unsaved edits away when the teacher leaves and comes back', async () => {
  const app = await openForm();
  fireEvent.changeText(title(), 'Changed');
  fireEvent.changeText(homework(), 'Changed too');
  app.open('TeacherHome');
  await net.settled();
  // Coming back gives the screen focus again, which loads the list a second time and needs a reply
  // of its own.
  net.reply('api/get_previous_homework', []);
  app.open('TeacherHomeworkFrom', { subject: ENGLISH, sclass: 8, ssection: '81' });
  // Losing focus changes the form's key, so the fields are mounted anew and read the subject's
  // texts again.
  await waitFor(() => expect(title().props.value).toBe('Poem'));
  expect(homework().props.value).toBe('Learn the poem.');
  expect(net.to('api/get_previous_homework')).toHaveLength(2);
});

// Each row breaks one of the two conditions in `submit`. An empty section does not keep the form
// from opening; it is stopped when the teacher presses the button, before any request.
it.each([
  ['the homework is empty', { subject: { ...ENGLISH, homework: '' }, sclass: 8, ssection: '81' }],
  ['"Select One" was the section', { subject: ENGLISH, sclass: 8, ssection: '' }],
])('refuses to send when %s', async (_, params) => {
  await openForm(params);
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await net.settled();
  expect(dialogs()[0]).toMatchObject({ message: 'homework & Section is Required' });
  expect(net.to('api/save_homework')).toHaveLength(0);
});

it('saves an empty title, thanks the teacher over the chooser, which loads afresh', async () => {
  const app = await openForm();
  fireEvent.changeText(title(), '');
  net.reply('api/save_homework', { success: 'true' });
  // The chooser asks for its classes when it opens after the save, so this reply must be ready
  // before the button is pressed.
  net.reply('api/get_class', { myclass: [], section: [], examtype: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await waitFor(() => expect(app.at()).toBe('TeacherHomework'));
  // The title may be empty: `submit` checks just the homework and the section.
  expect(net.last('api/save_homework')!.body).toMatchObject({ title: '', homework: 'Learn the poem.' });
  expect(dialogs()[0]).toMatchObject({
    title: 'Thank You !',
    message: 'Homework has been successfully Submitted',
    buttons: [{ text: 'OK' }],
  });
  await screen.findByLabelText('Class: Select your Class');
  expect(net.to('api/get_class')).toHaveLength(1);
});

it('says "Submit Error" for a refused save and keeps the texts; a failed one shows nothing', async () => {
  const app = await openForm();
  fireEvent.changeText(homework(), 'New text');
  // Answers are used in order: the first save is refused by the server, the second fails without a
  // reply.
  net.reply('api/save_homework', { success: 'false' }).fail('api/save_homework');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await waitFor(() => expect(dialogs()[0]).toMatchObject({ message: 'Submit Error' }));
  expect(homework().props.value).toBe('New text');
  // The dialog is closed first, so that the empty dialog list at the end speaks for the second
  // save. The pause separates the two presses of the same button, and the count of two requests
  // proves that the second one was sent.
  fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  await pastDoubleTap();
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await net.settled();
  expect(dialogs()).toHaveLength(0);
  expect(app.at()).toBe('TeacherHomeworkFrom');
  expect(net.to('api/save_homework')).toHaveLength(2);
});

it('keeps a title typed the moment the form opens, and sends it', async () => {
  // Set before the form opens, as the field takes it on its first commit.
  typeAtOnce.text = 'Typed at once';
  await openForm();
  // `openForm` has waited for the load by now, so the text has outlived the effects and redraws
  // that follow opening.
  expect(title().props.value).toBe('Typed at once');
  net.reply('api/save_homework', { success: 'false' });
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await net.settled();
  expect(net.last('api/save_homework')!.body).toMatchObject({ title: 'Typed at once' });
});

// The whole strings are compared, 5,000 and 120,000 characters, so a length limit on a field or a
// cut before sending would show up here.
it('sends a pre-filled title and homework back whole, however long', async () => {
  const long = 'T'.repeat(5000);
  const longer = 'H'.repeat(120_000);
  await openForm({ subject: { ...ENGLISH, title: long, homework: longer }, sclass: 8, ssection: '81' });
  net.reply('api/save_homework', { success: 'false' });
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await net.settled();
  expect(net.last('api/save_homework')!.body).toMatchObject({ title: long, homework: longer });
});

it('a save answered after the teacher left the form thanks them where they are', async () => {
  const app = await openForm();
  const reply = net.hold('api/save_homework');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  // Waits until the request is out; leaving earlier would test a save that had not started.
  await net.sent('api/save_homework');
  net.reply('api/get_birthdaystudent', []);
  app.open('Birthday');
  // The held reply is released inside `act`, since it sets off state updates. The thanks come
  // before the check whether the form is still shown, so the dialog appears but the teacher stays
  // on Birthday.
  await act(async () => reply.resolve({ success: 'true' }));
  await net.settled();
  expect(dialogs()[0]).toMatchObject({ message: 'Homework has been successfully Submitted' });
  expect(app.at()).toBe('Birthday');
});

it('shows it is busy while a save is on its way', async () => {
  await openForm();
  const reply = net.hold('api/save_homework');
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  await net.sent('api/save_homework');
  expect(screen.getByTestId('button-busy')).toBeTruthy();
  // A refusal keeps the form on screen, so the busy sign is seen to go from the button itself and
  // not because the screen changed.
  await act(async () => reply.resolve({ success: 'false' }));
  await waitFor(() => expect(screen.queryByTestId('button-busy')).toBeNull());
});

it('a refusal that says why shows the reason under "Submit Error"', async () => {
  await openForm();
  fireEvent.changeText(homework(), 'New text');
  net.reply('api/save_homework', { success: 'false', message: 'The homework may not be longer than 2000 characters.' });
  fireEvent.press(screen.getByRole('button', { name: 'Submit Homework' }));
  // `toEqual` on the whole list also proves that there is a single dialog, with the reason on the
  // line below the heading.
  await waitFor(() =>
    expect(dialogs()).toEqual([
      expect.objectContaining({ message: 'Submit Error\nThe homework may not be longer than 2000 characters.' }),
    ]),
  );
});
