/*
 * Checks the homework list against a scripted transport: the request it sends, the order of day
 * headings and rows, the row dialog, odd replies and paging. Replies to the same address are
 * queued and used up in order, one for each page asked for. Paging is driven by a made-up scroll
 * event, and most tests render the screen alone, while the last needs the whole app to leave and
 * come back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, focusedPath, renderApp, renderScreen, signedInAs, freshTest } from '../../../jest/render';
import { AARAV } from '../../../jest/fixtures';
import Homework from './Homework';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
});

/**
 * Derives all texts from the subject: English gives the task "English task" and the title "English
 * homework". With no subjects the group has an empty item list.
 */
const group = (date: string, ...subjects: string[]) => ({
  date,
  item: subjects.map((subject) => ({ subject, homework: `${subject} task`, title: `${subject} homework` })),
});

/**
 * Offset 900 plus a visible height of 100 equals the content height of 1000, so the list is
 * exactly at its end and asks for the next page.
 */
const bottom = { contentOffset: { y: 900 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 100 } };
const scrollToBottom = () => fireEvent.scroll(screen.getByTestId('homework-list'), { nativeEvent: bottom });

it('asks for page 1 with token, student id and page, in that order', async () => {
  await signedInAs(AARAV);
  net.reply('api/viewhomework', []);
  renderScreen(Homework);
  await screen.findByText('Homework');
  expect(net.last('api/viewhomework')!.bodyText).toBe('{"token":"tok-aarav","studentid":501,"page":1}');
});

it('shows each day group heading over its rows, an empty group as its heading alone', async () => {
  await signedInAs(AARAV);
  net.reply('api/viewhomework', [
    group('2081-06-14', 'English', 'Science'),
    group('2081-06-13'),
    group('2081-06-12', 'Nepali'),
  ]);
  renderScreen(Homework);
  await screen.findByText('2081-06-14');
  // The pattern picks out headings, subjects and tasks and leaves out the screen title. Matches
  // come in tree order, so comparing the array checks which rows stand under which heading.
  const shown = screen.getAllByText(/^(2081-06-1\d|\w+ task|English|Science|Nepali)$/).map((t) => t.props.children);
  expect(shown).toEqual([
    '2081-06-14',
    'English',
    'English task',
    'Science',
    'Science task',
    '2081-06-13',
    '2081-06-12',
    'Nepali',
    'Nepali task',
  ]);
});

// Both pages carry the same date, and the heading must appear twice: groups are not merged across
// pages.
it('keeps a day that continues on the next page as a group of its own', async () => {
  await signedInAs(AARAV);
  net
    .reply('api/viewhomework', [group('2081-06-14', 'English')])
    .reply('api/viewhomework', [group('2081-06-14', 'Science')]);
  renderScreen(Homework);
  await screen.findByText('English');
  scrollToBottom();
  await screen.findByText('Science');
  expect(screen.getAllByText('2081-06-14')).toHaveLength(2);
});

it('shows one line of a long task in the row and all of it in the row dialog', async () => {
  await signedInAs(AARAV);
  const homework = 'Solve the problems on page 88.\nShow every step.';
  net.reply('api/viewhomework', [{ date: 'd', item: [{ subject: 'Mathematics', homework, title: 'Maths' }] }]);
  renderScreen(Homework);
  const row = await screen.findByText(homework);
  // The limit only cuts what is drawn; the text node still holds the full task, which is why it
  // can be found by its whole string.
  expect(row.props.numberOfLines).toBe(1);
  fireEvent.press(screen.getByText('Mathematics'));
  expect(dialogs()[0]).toMatchObject({ title: 'Maths', message: homework, buttons: [{ text: 'OK' }] });
});

// Replies without a usable group must neither crash the screen nor leave it showing the busy
// indicator.
it.each([
  ['an empty list', []],
  ['an object', { message: 'Unauthenticated' }],
  ['groups of the wrong shape', [null, 3, { date: 7, item: 'none' }]],
])('shows the header over what can be shown for %s', async (_, reply) => {
  await signedInAs(AARAV);
  net.reply('api/viewhomework', reply);
  renderScreen(Homework);
  await screen.findByText('Homework');
  expect(screen.queryByTestId('busy')).toBeNull();
});

it('shows page 1 only after scrolling to page 3, leaving and coming back', async () => {
  await signedInAs(AARAV);
  net.always('api/profile', { student_name: 'Aarav Shrestha', notifcount: 0, online_class: [], appversion: 15 });
  const { nav } = renderApp();
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
  net
    .reply('api/viewhomework', [group('p1', 'English')])
    .reply('api/viewhomework', [group('p2', 'Science')])
    .reply('api/viewhomework', [group('p3', 'Nepali')]);
  act(() => nav.current!.navigate('MyHome', { screen: 'Homework' }));
  await screen.findByText('p1');
  scrollToBottom();
  await screen.findByText('p2');
  scrollToBottom();
  await screen.findByText('p3');
  act(() => nav.current!.navigate('MyHome', { screen: 'Home' }));
  await net.settled();
  // Queued only after the screen has been left and requests have settled, so this reply serves the
  // return visit.
  net.reply('api/viewhomework', [group('p1 again', 'English')]);
  act(() => nav.current!.navigate('MyHome', { screen: 'Homework' }));
  await screen.findByText('p1 again');
  expect(screen.queryByText('p2')).toBeNull();
  expect(screen.queryByText('p3')).toBeNull();
  // The last 1 shows that coming back starts paging over instead of continuing with page 4 or
  // reloading all three.
  expect(net.to('api/viewhomework').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3, 1]);
});
