import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../../jest/render';
import Assignment from './Assignment';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
});

/**
 * extra is spread last, so it can override any default. Status 0 is drawn as "Not submitted", 1
 * and 2 as "submitted".
 */
const item = (id: number, subject: string, assignment_status: unknown, extra: object = {}) => ({
  id,
  subject,
  title: `${subject} task`,
  deadline_bs: '2081-06-20',
  assignment_status,
  ...extra,
});

const REPLY = {
  indata: [
    { date: '2081-06-14', item: [item(1, 'Science', 0), item(2, 'English', 1)] },
    { date: '2081-06-12', item: [item(3, 'Nepali', 2)] },
  ],
  outdata: [{ date: '2081-05-30', item: [item(4, 'Mathematics', 0)] }],
};

/**
 * The reply is scripted before rendering because the screen loads on focus. The tab bar appears
 * only once the first load has ended, so finding it means the lists are in.
 */
async function show(reply: unknown = REPLY) {
  net.always('api/getassignment', reply);
  const utils = renderScreen(Assignment, { name: 'Assignment', others: ['Showassignment', 'Submitted'] });
  await screen.findByRole('tab', { name: 'In Deadline' });
  await net.settled();
  return utils;
}

/**
 * Looks the container up on every call, so a query made after a refresh does not start from an
 * element found earlier.
 */
const inTab = () => within(screen.getByTestId('in-deadline'));

it('shows the in-deadline groups with their rows and badges', async () => {
  await show();
  const tab = inTab();
  // One pattern collects dates, subjects and badges in the order they are drawn, so the comparison
  // checks grouping and sequence too.
  expect(
    tab.getAllByText(/^(2081-06-1\d|Science|English|Nepali|Not submitted|submitted)$/).map((t) => t.props.children),
  ).toEqual(['2081-06-14', 'Science', 'Not submitted', 'English', 'submitted', '2081-06-12', 'Nepali', 'submitted']);
  expect(tab.getAllByText('Deadline : 2081-06-20')).toHaveLength(3);
  expect(tab.getByText('Science task').props.numberOfLines).toBe(1);
  expect(net.last('api/getassignment')!.bodyText).toBe('{"token":"tok-aarav","studentid":501,"page":1}');
});

it('shows the out-deadline list in its own tab', async () => {
  await show();
  fireEvent.press(screen.getByRole('tab', { name: 'Out Deadline' }));
  await net.settled();
  const tab = within(screen.getByTestId('out-deadline'));
  expect(tab.getByText('2081-05-30')).toBeTruthy();
  expect(tab.getByText('Mathematics')).toBeTruthy();
});

it.each([
  ['Science', 'Showassignment', 1],
  ['English', 'Submitted', 2],
  ['Nepali', 'Submitted', 3],
])('a tap on %s opens %s with the whole item', async (subject, route, id) => {
  const { nav } = await show();
  // fireEvent climbs from the text to the nearest press handler, so this presses the row.
  fireEvent.press(inTab().getByText(subject));
  await net.settled();
  expect(focusedPath(nav)).toEqual([route]);
  const params = nav.current!.getCurrentRoute()!.params as { item: { id: number; title: string } };
  expect(params.item).toEqual(expect.objectContaining({ id, title: `${subject} task` }));
});

it('a not-handed-in assignment past its deadline still opens the hand-in form', async () => {
  const { nav } = await show();
  fireEvent.press(screen.getByRole('tab', { name: 'Out Deadline' }));
  await net.settled();
  // Both tabs share one tap handler that looks only at the handed-in flag, so status 0 leads to
  // the form here as well.
  fireEvent.press(within(screen.getByTestId('out-deadline')).getByText('Mathematics'));
  await net.settled();
  expect(focusedPath(nav)).toEqual(['Showassignment']);
});

it.each([
  ['two empty lists', { indata: [], outdata: [] }],
  ['an object without lists', { message: 'Unauthenticated' }],
  ['lists of the wrong shape', { indata: 'none', outdata: [null, 4] }],
])('%s shows two empty tabs and no message', async (_what, reply) => {
  await show(reply);
  // A row is a button, so no buttons means no rows; entries such as null and 4 are dropped without
  // a crash.
  expect(inTab().queryAllByRole('button')).toHaveLength(0);
  expect(screen.queryByText(/went wrong|error/i)).toBeNull();
});

it('a failed first load keeps the spinner', async () => {
  net.fail('api/getassignment');
  renderScreen(Assignment, { name: 'Assignment' });
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'In Deadline' })).toBeNull();
});

it('pull-to-refresh asks again for page 1 and refreshes both tabs', async () => {
  await show();
  net.always('api/getassignment', { indata: [], outdata: [{ date: 'd', item: [item(9, 'Computer', 0)] }] });
  // The handler is called through the list's props, inside act so that its state updates are
  // applied.
  await act(async () => screen.getByTestId('in-deadline').props.refreshControl.props.onRefresh());
  await net.settled();
  // show() sent the first request and the pull the second.
  expect(net.to('api/getassignment').map((r) => (r.body as { page: number }).page)).toEqual([1, 1]);
  expect(inTab().queryByText('Science')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Out Deadline' }));
  await net.settled();
  expect(within(screen.getByTestId('out-deadline')).getByText('Computer')).toBeTruthy();
});

it('reloads on each focus, keeping the lists on screen until the reply', async () => {
  await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
  net.always('api/profile', { student_name: 'Aarav Shrestha', appversion: 15, online_class: [] });
  net.always('api/getassignment', REPLY);
  const { nav } = renderApp();
  fireEvent.press(await screen.findByRole('button', { name: 'Assignment' }));
  await screen.findByText('Not submitted');
  expect(focusedPath(nav)).toEqual(['MyHome', 'Assignment', 'In Deadline']);

  // Holding the reply lets the test look at the screen between the second focus and its answer.
  const held = net.hold('api/getassignment');
  await act(async () => nav.current!.navigate('MyHome', { screen: 'Home' }));
  await act(async () => nav.current!.navigate('MyHome', { screen: 'Assignment' }));
  await net.settled();
  expect(net.to('api/getassignment')).toHaveLength(2);
  expect(screen.queryByTestId('busy')).toBeNull();
  expect(screen.getByText('Not submitted')).toBeTruthy();
  // Science returns with status 1, so its red badge has to go.
  await act(async () => held.resolve({ indata: [{ date: 'd', item: [item(1, 'Science', 1)] }], outdata: [] }));
  await net.settled();
  expect(screen.queryByText('Not submitted')).toBeNull();
});

it.each([
  ['waiting for the teacher', 1, 1, 'Waiting'],
  ['approved', 2, 2, 'Approved'],
  ['rejected', 1, 0, 'Rejected'],
  ['of a status the app does not know', 1, 7, null],
  ['without a hand-in record', 1, undefined, null],
])('a hand-in %s is marked so beside "submitted"', async (_what, assignmentStatus, status, mark) => {
  const handed = item(5, 'Science', assignmentStatus, status === undefined ? {} : { submit_assignment: { status } });
  await show({
    indata: [{ date: '2081-06-14', item: [handed, item(6, 'English', 0, { submit_assignment: { status: 2 } })] }],
  });
  const rows = inTab().getAllByRole('button');
  expect(within(rows[0]).getByText('submitted')).toBeTruthy();
  expect(within(rows[0]).queryByText(/^(Waiting|Approved|Rejected)$/)?.props.children ?? null).toBe(mark);
  // Not handed in: no mark, whatever a stray record says.
  expect(within(rows[1]).queryByText(/^(Waiting|Approved|Rejected)$/)).toBeNull();
});
