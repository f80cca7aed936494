/*
 * Checks the student's notice list: the request, the highlight of unread rows, the dialog, and the
 * report sent when that dialog is closed with "OK". The main rule under test is that a row loses
 * its highlight only after the server has confirmed the report. Replies are scripted before the
 * step that triggers their request, and the tests wait for the transport to settle before they
 * look at the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import {
  dialogs,
  focusedPath,
  pressHandlerOf,
  renderApp,
  renderScreen,
  signedInAs,
  freshTest,
} from '../../../jest/render';
import { SITA } from '../../../jest/fixtures';
import Notification from './Notification';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * Key and status are of unknown type so that tests can pass values a well-behaved server would not
 * send. Without a title one is made from the key: key 5 gives "Notice 5". The details have two
 * lines, to tell the row's shortened text from the dialog's full one.
 */
const notice = (key: unknown, status: unknown, title = `Notice ${String(key)}`) => ({
  key,
  title,
  details: `${title} in full.\nSecond line.`,
  datenp: '2081-06-10',
  status,
});

/**
 * Finds the button that contains the title, since the background is set on the row and not on the
 * text. The title must belong to a row on the screen, otherwise the result is undefined.
 */
const rowOf = (title: string) => screen.getAllByRole('button').find((b) => within(b).queryByText(title))!;
/**
 * A style may be one object or nested arrays with empty entries. Wrapping it in an array and
 * flattening covers both, and the check on s skips entries such as null or false.
 */
const isHighlighted = (title: string) => {
  const flat = [rowOf(title).props.style].flat(3);
  return flat.some((s) => s && s.backgroundColor === '#cff');
};

/**
 * The reply is scripted before rendering because the list loads at once. Waiting for the header
 * proves the screen is there, not yet that a particular notice is.
 */
async function open(list: unknown[]) {
  await signedInAs(SITA);
  net.reply('api/allnotice', list);
  const utils = renderScreen(Notification);
  await screen.findByText('Notification');
  return utils;
}

/** Taps the row and confirms its dialog. */
async function confirm(title: string) {
  // The dialog is checked to have a single "OK" button before it is pressed. A test must script
  // the reply to the report before calling this, as the wait at the end covers that request too.
  fireEvent.press(screen.getByText(title));
  expect(dialogs()[0]).toMatchObject({ title, buttons: [{ text: 'OK' }] });
  fireEvent.press(screen.getByText('OK'));
  await net.settled();
}

it('asks for page 1 with token, student id and page', async () => {
  await open([]);
  expect(net.last('api/allnotice')!.bodyText).toBe('{"token":"tok-sita","studentid":502,"page":1}');
});

// Only the number 0 means unread. The text '0' and the values null, false and undefined would pass
// a loose or falsy check, so these cases pin the strict comparison.
it.each([
  [0, true],
  ['0', false],
  [1, false],
  [2, false],
  [null, false],
  [false, false],
  [undefined, false],
])('status %j is highlighted: %s', async (status, highlighted) => {
  await open([notice(1, status, 'The one')]);
  expect(isHighlighted('The one')).toBe(highlighted);
});

// numberOfLines limits what is painted, not the content, so the row's text is still found by its
// full two lines.
it('shows the title, one line of details and the date; the dialog has the whole text', async () => {
  await open([notice(9, 1, 'Sports Week')]);
  expect(screen.getByText('Sports Week in full.\nSecond line.').props.numberOfLines).toBe(1);
  expect(screen.getByText('2081-06-10')).toBeTruthy();
  fireEvent.press(screen.getByText('Sports Week'));
  expect(dialogs()[0]).toMatchObject({ title: 'Sports Week', message: 'Sports Week in full.\nSecond line.' });
});

// A notice already read is reported again as well; the status does not decide whether the request
// is sent. The key is a text here and must arrive unchanged as noticeid.
it.each([
  ['an unread', 0],
  ['a read', 1],
])('"OK" on %s notice reports it viewed with token, student id and the key', async (_, status) => {
  await open([notice('n-77', status, 'Fee Reminder')]);
  net.reply('api/viewednotice', { success: 'true' });
  await confirm('Fee Reminder');
  expect(net.last('api/viewednotice')!.bodyText).toBe('{"token":"tok-sita","studentid":502,"noticeid":"n-77"}');
});

it('reports the notice once on a double tap of "OK"', async () => {
  await open([notice(5, 0, 'First'), notice(6, 0, 'Second')]);
  net.reply('api/viewednotice', { success: 'true' });
  fireEvent.press(screen.getByText('First'));
  // Both taps arrive before the dialog has gone.
  const ok = pressHandlerOf(screen.getByRole('button', { name: 'OK' }));
  // The handler is taken once and called twice inside one act, so no render happens between the
  // taps. A guard that waits for the dialog to disappear would let the second call through and
  // send two requests.
  act(() => {
    ok();
    ok();
  });
  await net.settled();
  expect(net.to('api/viewednotice')).toHaveLength(1);
  expect(dialogs()).toHaveLength(0);
});

// The second notice stays highlighted, which shows that the update touches the matching row and
// not the whole list.
it('removes the highlight of that notice only when the server answers "true"', async () => {
  await open([notice(5, 0, 'First'), notice(6, 0, 'Second')]);
  net.reply('api/viewednotice', { success: 'true' });
  await confirm('First');
  expect(isHighlighted('First')).toBe(false);
  expect(isHighlighted('Second')).toBe(true);
  expect(dialogs()).toHaveLength(0);
});

// Success is the exact text "true". The boolean, another case, a missing field and a list all
// count as refusals: the user sees "error" and the notice stays unread.
it.each([
  ['the boolean true', { success: true }],
  ['"TRUE"', { success: 'TRUE' }],
  ['"false"', { success: 'false' }],
  ['no success', {}],
  ['a list', ['true']],
])('shows "error" and keeps the highlight on %s', async (_, reply) => {
  await open([notice(5, 0, 'First')]);
  net.reply('api/viewednotice', reply);
  await confirm('First');
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'error' })]);
  expect(isHighlighted('First')).toBe(true);
});

it('shows the server\'s reason under "error"', async () => {
  await open([notice(5, 0, 'First')]);
  net.reply('api/viewednotice', { success: 'false', message: 'Notice not found' });
  await confirm('First');
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'error\nNotice not found' })]);
});

// A lost connection and an unreadable reply are treated differently from a refusal: no dialog
// opens, and the highlight stays because nothing was confirmed.
it.each([
  ['fails to arrive', (n: FakeTransport) => n.fail('api/viewednotice')],
  ['is not JSON', (n: FakeTransport) => n.replyText('api/viewednotice', '<html>oops</html>')],
])('does nothing when the report %s', async (_, script) => {
  await open([notice(5, 0, 'First')]);
  script(net);
  await confirm('First');
  expect(dialogs()).toHaveLength(0);
  expect(isHighlighted('First')).toBe(true);
});

// The cleared highlight lives in the loaded list, not in lasting storage. The second visit loads
// the list again, the server still says status 0, and so the row is highlighted once more.
it("shows the server's status again on the next visit", async () => {
  await signedInAs(SITA);
  net.always('api/profile', { student_name: 'Sita Sharma', notifcount: 0, online_class: [], appversion: 15 });
  const { nav } = renderApp();
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
  net.reply('api/allnotice', [notice(5, 0, 'First')]);
  act(() => nav.current!.navigate('MyHome', { screen: 'Notification' }));
  await screen.findByText('First');
  net.reply('api/viewednotice', { success: 'true' });
  await confirm('First');
  expect(isHighlighted('First')).toBe(false);
  act(() => nav.current!.navigate('MyHome', { screen: 'Home' }));
  await net.settled();
  // Scripted before the second visit, which makes its own request; the count of two below proves
  // that the list was not taken from memory.
  net.reply('api/allnotice', [notice(5, 0, 'First')]);
  act(() => nav.current!.navigate('MyHome', { screen: 'Notification' }));
  await waitFor(() => expect(net.to('api/allnotice')).toHaveLength(2));
  await waitFor(() => expect(isHighlighted('First')).toBe(true));
});
