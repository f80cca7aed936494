/*
 * Renders the student's class list against a fake network and a fake meeting bridge, and checks
 * what reaches each of them. Classes normally arrive as route params, so most cases need no
 * request; only the dashboard route and the refresh cases script the profile reply. Joins and
 * service starts are read back from the bridge's recorded calls. The bridge and the network are
 * made anew before each test, and the bridge is taken out afterwards so that no test inherits
 * another's calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBridge, type FakeBridge } from '../../../jest/fakeBridge';
import type { FakeTransport } from '../../../jest/fakeTransport';
import { dialogs, focusedPath, freshTest, renderApp, renderScreen, signedInAs } from '../../../jest/render';
import { edition } from '#/config/config';
import { setMeetingBridge } from '#/meeting/meeting';
import Onlineclass from './Onlineclass';

let bridge: FakeBridge;
let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  bridge = installFakeBridge();
});
afterEach(() => {
  setMeetingBridge(null);
});

/**
 * The two meeting numbers differ in type on purpose of the cases below: one is a number, the other
 * text. The English class has an empty password, which makes it the one that cannot be joined.
 */
const CLASSES = [
  { subject: 'Science', create_by: 'Gita Adhikari', meetingid: 81234567890, meeting_password: 'qm8sci' },
  { subject: 'English', create_by: 'Hari Bhandari', meetingid: '85550001234', meeting_password: '' },
];

/**
 * Waits for the network to settle after rendering, so the mount effect that starts the meeting
 * service has run before a test looks at dialogs or bridge calls.
 */
async function show(params: object = { item: CLASSES, name: 'Aarav Shrestha' }) {
  renderScreen(Onlineclass, { name: 'Onlineclass', params });
  await net.settled();
}

it('shows one card per running class, in order', async () => {
  await show();
  expect(screen.getByText('Online Class')).toBeTruthy();
  // Comparing the whole array of titles checks the order as well as the count.
  expect(screen.getAllByText(/ Class is running$/).map((t) => t.props.children)).toEqual([
    'Science Class is running',
    'English Class is running',
  ]);
  expect(screen.getByText('Host by: Gita Adhikari')).toBeTruthy();
  expect(screen.getAllByText('Join Now')).toHaveLength(2);
});

it('joins with the number as text, the student name and the password', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: /Science Class is running/ }));
  await net.settled();
  // The numeric 81234567890 from the params must arrive as the text '81234567890'.
  expect(bridge.joins).toEqual([['81234567890', 'Aarav Shrestha', 'qm8sci']]);
});

it('a class without a password cannot be joined and says nothing', async () => {
  await show();
  fireEvent.press(screen.getByRole('button', { name: /English Class is running/ }));
  await net.settled();
  expect(bridge.joins).toEqual([]);
  expect(dialogs()).toHaveLength(0);
});

it('opens from the dashboard tile with its classes, and starts the meeting service once, not on each visit', async () => {
  await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
  net.always('api/profile', { student_name: 'Aarav Shrestha', appversion: 15, online_class: CLASSES });
  const { nav } = renderApp();
  fireEvent.press(await screen.findByRole('button', { name: /^Online Class/ }));
  await screen.findByText('Science Class is running');
  expect(bridge.inits).toEqual([[edition.zoom.sdkKey, edition.zoom.sdkSecret]]);
  // Leaves for Home and comes back with the same params. The screen guards the start with a ref,
  // so a second visit to the mounted screen must leave the bridge with one recorded start.
  await act(async () => nav.current!.navigate('MyHome', { screen: 'Home' }));
  await act(async () =>
    nav.current!.navigate('MyHome', { screen: 'Onlineclass', params: { item: CLASSES, name: 'Aarav Shrestha' } }),
  );
  await net.settled();
  expect(focusedPath(nav)).toEqual(['MyHome', 'Onlineclass']);
  expect(bridge.inits).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: /Science Class is running/ }));
  await net.settled();
  expect(bridge.joins).toEqual([['81234567890', 'Aarav Shrestha', 'qm8sci']]);
});

it('a failed start shows "error!" with its message', async () => {
  // Must be set before rendering, because the screen starts the service as it mounts.
  bridge.failInit('SDK authentication failed');
  await show();
  expect(dialogs()[0]).toMatchObject({ title: 'error!', message: 'SDK authentication failed' });
});

// Both values are arrays, so the screen stays open instead of leaving; entries that are no class
// objects are dropped without a crash.
it.each([
  ['an empty list', { item: [], name: 'Aarav' }],
  ['a list of the wrong shape', { item: [null, 'x'], name: 'Aarav' }],
])('%s shows only the header', async (_what, params) => {
  await show(params);
  expect(screen.getByText('Online Class')).toBeTruthy();
  expect(screen.queryAllByText('Join Now')).toHaveLength(0);
});

it.each([
  ['no list (a reload of its address)', { name: 'Aarav' }],
  ['a list that is not one', { item: { subject: 'Science' }, name: 'Aarav' }],
])('opened with %s it goes to the dashboard without starting the meeting service', async (_what, params) => {
  // Home is registered as a second route so that the screen has somewhere to go when its item
  // param is not an array.
  const { nav } = renderScreen(Onlineclass, { name: 'Onlineclass', params, others: ['Home'] });
  await net.settled();
  expect(focusedPath(nav)).toEqual(['Home']);
  expect(bridge.inits).toEqual([]);
});

describe('refresh', () => {
  // Calls the handler on the refresh control directly, in place of a pull gesture.
  const pull = () => act(async () => screen.getByTestId('online-classes').props.refreshControl.props.onRefresh());

  it("asks again with the dashboard's own profile request and shows what it brings", async () => {
    await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
    // Copies the Science class with its meeting number and password, so the join at the end
    // expects the same arguments under a new subject.
    const later = [{ ...CLASSES[0], subject: 'Mathematics', class_name: 'Eight', section_name: 'A' }];
    net.always('api/profile', { student_name: 'Aarav Shrestha', online_class: later });
    await show({ item: [], name: 'Aarav Shrestha' });
    expect(screen.getByText('No class running')).toBeTruthy();
    // Opening the screen sends nothing; the one request found after the pull is therefore the
    // refresh itself.
    expect(net.requests).toHaveLength(0);
    await pull();
    await net.settled();
    expect(net.requests.map((r) => [r.path, r.bodyText])).toEqual([['api/profile', '{"userid":101,"studentid":501}']]);
    expect(screen.getByText('Mathematics Class is running')).toBeTruthy();
    // The title names the subject; the line under it names the class and section.
    expect(screen.getByText('Eight A')).toBeTruthy();
    expect(screen.queryByText('No class running')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /Mathematics Class is running/ }));
    await net.settled();
    expect(bridge.joins).toEqual([['81234567890', 'Aarav Shrestha', 'qm8sci']]);
  });

  it('says "No class running" once the class has ended', async () => {
    await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
    net.always('api/profile', { student_name: 'Aarav Shrestha', online_class: [] });
    await show();
    await pull();
    await net.settled();
    // The params still hold two classes here. An empty refreshed list must win over them, since
    // only a null one falls back to the params.
    expect(screen.queryByText(/Class is running$/)).toBeNull();
    expect(screen.getByText('No class running')).toBeTruthy();
  });

  it('keeps what it shows when the request fails', async () => {
    await signedInAs({ success: 'true', user_type: 1, token: 'tok-aarav', id: 101, student_id: 501 });
    net.fail('api/profile');
    await show();
    await pull();
    await net.settled();
    expect(screen.getAllByText(/ Class is running$/)).toHaveLength(2);
  });
});
