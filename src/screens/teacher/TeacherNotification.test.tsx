/*
 * Tests the teacher's notice list through a fake transport: paging, the unread highlight, and the
 * report sent when a notice's dialog is closed. Each test queues its replies first, opens the
 * screen through a shared helper, then compares the requests made with the rows and dialogs on
 * screen. The report tests cover success, refusal and a lost connection, and only success may load
 * page 1 again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, freshTest, renderScreen, signedInAs } from '../../../jest/render';
import { GITA } from '../../../jest/fixtures';
import TeacherNotification from './TeacherNotification';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs(GITA);
});

/**
 * The details are built from the title, and confirm() counts on that same wording when it checks
 * the dialog. With the default title, page(3) gives "Notice 300" to "Notice 302".
 */
const notice = (key: unknown, status: unknown, title = `Notice ${String(key)}`) => ({
  key,
  title,
  details: `${title} in full.`,
  datenp: '2082-04-10',
  status,
});
/** Page `p` of three notices, all read (few enough that the list draws them all). */
const page = (p: number) => Array.from({ length: 3 }, (_, i) => notice(p * 100 + i, 1));

const rowOf = (title: string) => screen.getAllByRole('button').find((b) => within(b).queryByText(title))!;
/**
 * Styles may come as nested arrays, so they are flattened before the search. The colour is written
 * out here, so a changed shade in the theme fails these tests too.
 */
const isHighlighted = (title: string) => [rowOf(title).props.style].flat(3).some((s) => s?.backgroundColor === '#cfb');
const pagesAsked = () => net.to('api/teachernotice').map((r) => (r.body as { page: number }).page);
/**
 * Matches only titles made of "Notice" and digits, so the header and "Staff Meeting" are left out.
 */
const shown = () => screen.getAllByText(/^Notice \d+$/).map((t) => t.props.children as string);
const list = () => screen.getByTestId('notice-list');

/**
 * Exactly the end of the list: offset 500 plus visible height 500 equals the content height of
 * 1000.
 */
const bottom = { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } };
async function scrollToBottom() {
  fireEvent.scroll(list(), { nativeEvent: bottom });
  await net.settled();
}

async function open(first: unknown[]) {
  // The reply has to be queued before rendering, because the screen asks for its first page as
  // soon as it is shown.
  net.reply('api/teachernotice', first);
  renderScreen(TeacherNotification, { others: ['TeacherHome'] });
  await screen.findByText('Teacher Notification');
  await net.settled();
}

/** Taps the row and answers its dialog with "OK". */
async function confirm(title: string) {
  fireEvent.press(screen.getByText(title));
  // toMatchObject compares arrays by length as well, so this also proves that "OK" is the only
  // button.
  expect(dialogs()[0]).toMatchObject({ title, message: `${title} in full.`, buttons: [{ text: 'OK' }] });
  fireEvent.press(screen.getByText('OK'));
}

it('asks for page 1 in the teacher form with the page last, as a number', async () => {
  await open([]);
  // The body is compared as raw text, so key order and number types count: "page":"1" would fail.
  expect(net.last('api/teachernotice')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita","page":1}');
});

// Only the number 0 means unread; the text '0' and missing values do not.
it.each([
  [0, true],
  ['0', false],
  [1, false],
  [null, false],
  [undefined, false],
])('status %j has the light green highlight: %s', async (status, highlighted) => {
  await open([notice(1, status, 'Staff Meeting')]);
  expect(isHighlighted('Staff Meeting')).toBe(highlighted);
});

it.each([
  ['an unread', 0],
  ['a read', 1],
])('"OK" on %s notice reports it with the teacher id under studentid', async (_, status) => {
  await open([notice('n-7', status, 'Staff Meeting')]);
  // The second reply serves the reload that follows a successful report.
  net.reply('api/viewedteachernotice', { success: 'true' }).reply('api/teachernotice', []);
  await confirm('Staff Meeting');
  await net.settled();
  expect(net.last('api/viewedteachernotice')!.bodyText).toBe('{"token":"tok-gita","studentid":301,"noticeid":"n-7"}');
});

it('after a notice viewed on page 3, reloads page 1 only, with no indicator, and shows that page', async () => {
  net.reply('api/teachernotice', page(2)).reply('api/teachernotice', page(3));
  await open(page(1));
  await scrollToBottom();
  await scrollToBottom();
  expect(pagesAsked()).toEqual([1, 2, 3]);
  expect(shown()).toHaveLength(9);

  net.reply('api/viewedteachernotice', { success: 'true' });
  // Held open so the checks below see the screen after the fourth request has gone out and before
  // its reply.
  const reload = net.hold('api/teachernotice');
  await confirm('Notice 302');
  await net.sent('api/teachernotice', 4);
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(list().props.refreshControl.props.refreshing).toBe(false);

  // Notice 100 was read in page(1) and is unread here, so its highlight can only come from the new
  // reply.
  const fresh = [notice(100, 0), ...page(1).slice(1)];
  await act(async () => reload.resolve(fresh));
  await net.settled();
  expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  // Nine rows shrink to three: the reloaded page replaces the list instead of joining it.
  expect(shown()).toEqual(['Notice 100', 'Notice 101', 'Notice 102']);
  expect(isHighlighted('Notice 100')).toBe(true);
  // The next scroll goes on from page 1.
  net.reply('api/teachernotice', page(2));
  await scrollToBottom();
  expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]);
});

// Success is the text 'true' and nothing looser, so even the boolean true is refused.
it.each([
  ['the boolean true', { success: true }],
  ['"false"', { success: 'false' }],
  ['a list', ['true']],
])('shows "error" and reloads nothing on %s', async (_, reply) => {
  await open([notice(5, 0, 'Staff Meeting')]);
  net.reply('api/viewedteachernotice', reply);
  await confirm('Staff Meeting');
  await net.settled();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'error' })]);
  expect(pagesAsked()).toEqual([1]);
  expect(isHighlighted('Staff Meeting')).toBe(true);
});

it('shows the server\'s reason under "error"', async () => {
  await open([notice(5, 0, 'Staff Meeting')]);
  net.reply('api/viewedteachernotice', { success: 'false', message: 'Unauthenticated' });
  await confirm('Staff Meeting');
  await net.settled();
  expect(dialogs()).toEqual([expect.objectContaining({ message: 'error\nUnauthenticated' })]);
});

it('keeps the list as it was when the report does not arrive', async () => {
  await open([notice(5, 0, 'Staff Meeting')]);
  net.fail('api/viewedteachernotice');
  await confirm('Staff Meeting');
  await net.settled();
  // The notice's own dialog is closed by now, so zero means that a lost report raises no error
  // message, unlike a refused one.
  expect(dialogs()).toHaveLength(0);
  expect(pagesAsked()).toEqual([1]);
  expect(isHighlighted('Staff Meeting')).toBe(true);
});
