/*
 * Drives the comment screen inside the rendered teacher app against a fake transport: replies are
 * scripted by address, then request bodies, cards, box text and dialogs are checked. Most tests
 * enter through openFor, which queues the first log before it opens the screen. The HtmlView mock
 * records renders in rowRenders, which is how the typing test can tell that no card was redrawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest, pressHandlerOf } from '../../../jest/render';
import { rowRenders } from '../../../jest/rowRenders';
import { renderTeacherApp } from '../../../jest/teacher';

// Every render of a comment's HTML: typing must redraw the form only.
jest.mock('#/ui/kit/HtmlView', () =>
  jest
    .requireActual<typeof import('../../../jest/rowRenders')>('../../../jest/rowRenders')
    .counting(jest.requireActual('#/ui/kit/HtmlView'), 'HtmlView', (p: { html: string }) => p.html),
);

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // Setting the length empties the shared array itself; an imported binding cannot be reassigned.
  rowRenders.length = 0;
});

/**
 * One identifier is a number and the other a string, so the tests can check that each is sent in
 * the type it came in: 502 without quotes, '503' with them.
 */
const SITA = { studentid: 502, name: 'Sita Sharma', class: 'Six', section: 'B', rollno: 4, image: 'sita.png' };
const NABIN = { studentid: '503', name: 'Nabin Sharma', class: 'Three', section: 'A', rollno: 9, image: 'nabin.png' };
const entry = (comment: string, username = 'Gita Adhikari') => ({ comment, date: '2082-04-10', username });

/**
 * Looked up anew at each call, so the value read belongs to the latest render.
 */
const box = () => screen.getByLabelText('Comment');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
const cards = () => screen.queryAllByTestId('comment-card');
// The texts of each card (its icons are drawn as glyphs, left out here).
const cardTexts = () =>
  cards().map((c) =>
    within(c)
      .getAllByText(/./)
      .map((t) => t.props.children)
      .filter((t) => typeof t === 'string'),
  );

/**
 * The log is queued first because the screen asks for it on opening. Waiting for the heading and
 * then for the transport means that the cards are drawn when the helper returns.
 */
async function openFor(student: object, log: unknown[] = []) {
  net.reply('api/get_previous_comment', log);
  const app = await renderTeacherApp(net);
  app.open('Comment', { student });
  await screen.findByText('Previous Log');
  await net.settled();
  return app;
}

it('shows who the student is and their log, asked for in the teacher form', async () => {
  await openFor(SITA, [entry('<p>Kind to others.</p>'), entry('<p>Late twice.</p>', 'Hari Bhandari')]);
  // Compared as text, which fixes the order of the keys as well as their values.
  expect(net.last('api/get_previous_comment')!.bodyText).toBe(
    '{"userid":201,"teacherid":301,"token":"tok-gita","studentid":502}',
  );
  for (const t of ['Log', 'Name : Sita Sharma', 'Class : Six', 'Section : B']) expect(screen.getByText(t)).toBeTruthy();
  expect(cardTexts()).toEqual([
    ['Kind to others.', '2082-04-10', 'Gita Adhikari'],
    ['Late twice.', '2082-04-10', 'Hari Bhandari'],
  ]);
});

it('renders the markup of a comment in black, not as tags', async () => {
  await openFor(SITA, [entry('<p>Won the <b>quiz</b></p>')]);
  // A tag drawn as plain text would match this pattern.
  expect(screen.queryByText(/<b>/)).toBeNull();
  expect(screen.getByText('quiz').props.style).toMatchObject({ fontWeight: 'bold' });
  // A style can be a nested array, so it is flattened up to three levels before the colour is
  // looked for.
  expect([screen.getByText('Won the quiz').props.style].flat(3)).toContainEqual(
    expect.objectContaining({ color: '#000' }),
  );
});

it.each([
  ['an empty box', ''],
  ['a box of blanks', '  \n\t '],
])('says "Comment is Required" and sends nothing for %s', async (_, typed) => {
  await openFor(SITA);
  fireEvent.changeText(box(), typed);
  submit();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'Comment is Required' })]);
  // Settling first gives an unwanted request the chance to show up in the count.
  await net.settled();
  expect(net.to('api/save_comment')).toHaveLength(0);
});

it('saves with the comment first, replaces the cards with the reply, leaves one blank and thanks', async () => {
  await openFor(SITA, [entry('<p>Old</p>')]);
  fireEvent.changeText(box(), 'Helped a classmate');
  // The reply carries the whole log and not just the new entry, so the cards must become these
  // two, in this order.
  net.reply('api/save_comment', [entry('<p>Helped a classmate</p>'), entry('<p>Old</p>')]);
  submit();
  await net.settled();
  expect(net.last('api/save_comment')!.bodyText).toBe(
    '{"comment":"Helped a classmate","userid":201,"teacherid":301,"studentid":502,"token":"tok-gita"}',
  );
  expect(cardTexts().map((c) => c[0])).toEqual(['Helped a classmate', 'Old']);
  expect(box().props.value).toBe(' ');
  expect(dialogs()).toEqual([
    expect.objectContaining({
      title: 'Thank You !',
      message: 'Comment has been successfully Submitted',
      buttons: [expect.objectContaining({ text: 'OK' })],
    }),
  ]);

  // Pressed again at once, the single blank is no comment.
  fireEvent.press(screen.getByText('OK'));
  await act(() => new Promise((r) => setTimeout(r, 400)));
  submit();
  await net.settled();
  expect(net.to('api/save_comment')).toHaveLength(1);
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'Comment is Required' })]);
  expect(cards()).toHaveLength(2);
});

it('sends one save for a double tap', async () => {
  await openFor(SITA);
  fireEvent.changeText(box(), 'Once');
  // A second reply is queued so that a second save, if one were sent, would be answered and then
  // caught by the count.
  net.reply('api/save_comment', [entry('<p>Once</p>')]).reply('api/save_comment', []);
  const tap = pressHandlerOf(screen.getByRole('button', { name: 'Submit Comment' }));
  // Both calls use the same handler within one act, so no redraw of the button comes between them.
  act(() => {
    tap();
    tap();
  });
  await net.settled();
  expect(net.to('api/save_comment')).toHaveLength(1);
});

// Each case names a reply, queues it and lists the exact dialog messages expected. The first two
// expect none; a refusal adds its reason on a second line under the title.
it.each([
  ['fails to arrive', (n: FakeTransport) => n.fail('api/save_comment'), []],
  ['is not JSON', (n: FakeTransport) => n.replyText('api/save_comment', '<html>oops</html>'), []],
  ['is not a list', (n: FakeTransport) => n.reply('api/save_comment', { success: 'false' }), ['Submit Error']],
  [
    'is a refusal with its reason',
    (n: FakeTransport) =>
      n.reply('api/save_comment', { errors: { comment: ['The comment may not be longer than 1000 characters.'] } }),
    ['Submit Error\nThe comment may not be longer than 1000 characters.'],
  ],
])('keeps the typed comment and the cards when the save reply %s', async (_, script, alerts) => {
  await openFor(SITA, [entry('<p>Old</p>')]);
  fireEvent.changeText(box(), 'Typed');
  script(net);
  submit();
  await net.settled();
  expect(box().props.value).toBe('Typed');
  expect(cardTexts().map((c) => c[0])).toEqual(['Old']);
  expect(dialogs().map((d) => d.message)).toEqual(alerts);
  expect(screen.queryByTestId('saving')).toBeNull();
});

it("keeps the typed text for the next student, and the first student's cards until the new log comes", async () => {
  const app = await openFor(SITA, [entry('<p>About Sita</p>')]);
  fireEvent.changeText(box(), 'Not sent yet');
  app.open('Search');
  // Held before the screen is opened again, so the second request stays open while the state
  // between the two students is checked.
  const log = net.hold('api/get_previous_comment');
  app.open('Comment', { student: NABIN });
  // The first request was the one for Sita, so the one for Nabin is number 2.
  await net.sent('api/get_previous_comment', 2);
  expect(screen.getByText('Name : Nabin Sharma')).toBeTruthy();
  expect(cardTexts().map((c) => c[0])).toEqual(['About Sita']);
  expect(box().props.value).toBe('Not sent yet');
  expect(net.last('api/get_previous_comment')!.body).toMatchObject({ studentid: '503' });
  // Resolved inside act so that the new cards are drawn before the next line reads them.
  await act(async () => log.resolve([entry('<p>About Nabin</p>')]));
  expect(cardTexts().map((c) => c[0])).toEqual(['About Nabin']);

  // The text was typed while Sita was shown, yet the save must carry the identifier of the student
  // on screen now.
  net.reply('api/save_comment', []);
  submit();
  await net.settled();
  expect(net.last('api/save_comment')!.body).toMatchObject({ comment: 'Not sent yet', studentid: '503' });
});

it('redraws no comment while the teacher types', async () => {
  await openFor(SITA, [entry('<p>One</p>'), entry('<p>Two</p>')]);
  // Shows that the counter does record the cards; without this, the empty array at the end would
  // prove nothing.
  expect(rowRenders).toEqual(expect.arrayContaining(['<p>One</p>', '<p>Two</p>']));
  // Drops the renders of the first drawing, so that what follows comes from typing alone.
  rowRenders.length = 0;
  fireEvent.changeText(box(), 'a');
  fireEvent.changeText(box(), 'ab');
  expect(rowRenders).toEqual([]);
});

it.each([
  ['no parameters', undefined],
  ['a text in place of the student', { student: 'Sita' }],
  ['a student without an identifier', { student: { name: 'Sita Sharma' } }],
])('opened with %s (a reload), goes to the search it is opened from and sends nothing', async (_, params) => {
  const app = await renderTeacherApp(net);
  await net.settled();
  // Counted after the app has settled, so that its opening requests are not taken for those of the
  // comment screen.
  const before = net.requests.length;
  app.open('Comment', params);
  await waitFor(() => expect(app.at()).toBe('Search'));
  await net.settled();
  // The slice also covers the search screen reached meanwhile, so that one must send nothing
  // either.
  expect(net.requests.slice(before)).toEqual([]);
});
