/*
 * Renders the whole app over a fake transport and checks which routes the root stack and its
 * drawers hold after a stored session, a sign-in, a menu tap or a logout. Each test scripts its
 * replies on `net`, stores a user record if it needs one, and only then renders, since the app
 * reads the stored record as it starts. Assertions wait on the navigation state as well as on
 * text, because a move ends some renders after the tap. The failing cases check that the stored
 * session is left as it was.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeTransport } from '../../jest/fakeTransport';
import { AARAV as STUDENT, GITA as TEACHER } from '../../jest/fixtures';
import { focusedPath, renderApp, signedInAs, freshTest } from '../../jest/render';
import { acceptAll, LARGE, refuseLarge } from '../../jest/refusingStore';
import { readUser } from '#/session/session';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // The dashboards' own requests, for tests about the drawers around them.
  net.always('api/profile', { student_name: 'Aarav Shrestha', notifcount: 0, appversion: 15 });
  net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, meeting: [], appversion: 15 });
});

// The drawer's content is in the tree while the drawer is closed, hidden from accessibility.
const hidden = { includeHiddenElements: true };

// The student menu holds every label of either menu.
const STUDENT_MENU = [
  'Home',
  'Profile',
  'Feedback',
  'Calendar',
  'Message',
  'News & Events',
  'School Website',
  'Developer Info',
  'Logout',
];

/**
 * Names on the root stack only, bottom first, without the routes nested in a drawer. Before the
 * container has a state this is [], so a `waitFor` compares lists from its first try.
 */
function stackNames(nav: ReturnType<typeof renderApp>['nav']) {
  return nav.current?.getRootState()?.routes.map((r) => r.name) ?? [];
}

/**
 * 'Logout' is in both roles' menus, so it tells that the drawer is mounted but not which role it
 * serves. The result follows the order of `STUDENT_MENU` and holds a label once, however often it
 * is on screen.
 */
async function menuLabels() {
  await waitFor(() => expect(screen.getByText('Logout', hidden)).toBeTruthy());
  return STUDENT_MENU.filter((l) => screen.queryAllByText(l, { exact: true, ...hidden }).length > 0);
}

it('a stored student record replaces the whole stack with the student drawer', async () => {
  await signedInAs(STUDENT);
  const { nav } = renderApp();
  await waitFor(() => expect(stackNames(nav)).toEqual(['MyHome']));
  // The drawer's own state comes a render after the stack's.
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
});

// The third row differs from the student record only in `user_type`, the string '1', and expects
// the teacher's seven labels.
it.each([
  [STUDENT, STUDENT_MENU],
  [TEACHER, ['Home', 'Message', 'News & Events', 'Calendar', 'School Website', 'Developer Info', 'Logout']],
  [
    { ...STUDENT, user_type: '1' },
    ['Home', 'Message', 'News & Events', 'Calendar', 'School Website', 'Developer Info', 'Logout'],
  ],
])('the side menu of %j', async (record, labels) => {
  await signedInAs(record);
  renderApp();
  // Until the menu has read the session it lists the teacher's items, 'Logout' among them. Without
  // this wait a student's row could be read as 7 labels instead of 9.
  await net.settled();
  // `arrayContaining` ignores order and accepts extras, so the length check below is what rules
  // out a surplus entry: a teacher's menu with 'Profile' would give 8 against 7.
  expect(await menuLabels()).toEqual(expect.arrayContaining(labels));
  expect((await menuLabels()).length).toBe(labels.length);
});

it('signing in from the form replaces the stack with the role drawer', async () => {
  net.reply('api/login', TEACHER);
  const { nav } = renderApp();
  fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'gita');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  fireEvent.press(screen.getByText('Log In'));
  await waitFor(() => expect(stackNames(nav)).toEqual(['THome']));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', 'TeacherHome']));
  expect(net.last('api/login')!.body).toEqual({ username: 'gita', password: 'pw', token: 'fake-device-token' });
});

it('"Log In" gives way to a busy indicator until the reply, so no second request starts', async () => {
  // Holding the reply keeps the busy state on screen for as long as the checks need it.
  const held = net.hold('api/login');
  renderApp();
  fireEvent.press(await screen.findByText('Log In'));
  await waitFor(() => expect(screen.getByTestId('signing-in')).toBeTruthy());
  expect(screen.queryByText('Log In')).toBeNull();
  held.resolve({ success: 'false' });
  await screen.findByText('Login failed Please try again');
  expect(screen.getByText('Log In')).toBeTruthy();
  expect(net.to('api/login')).toHaveLength(1);
});

it('"Calendar" in the menu leads to the route spelled Calender, and back returns to Home', async () => {
  await signedInAs(STUDENT);
  net.always('api/calendar', { data: [], events: [] });
  // The dashboard, with a "Calendar" tile of its own, waits for its profile meanwhile.
  net.hold('api/profile');
  const { nav } = renderApp();
  await net.settled();
  fireEvent.press(await screen.findByText('Calendar', hidden));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Calender']));
  // With hidden elements included, several 'Go back' buttons may match; `pop` takes the last in
  // tree order.
  fireEvent.press(screen.getAllByLabelText('Go back', hidden).pop()!);
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
});

it('Logout clears the store and leaves only the landing screen on the stack', async () => {
  await signedInAs(STUDENT);
  net.reply('api/logout', { success: 'true' });
  net.always('api/profile', { student_name: 'Sita Sharma', notifcount: 0 });
  const { nav } = renderApp();
  // Seen once here, the name's absence at the end proves that the dashboard was removed, not that
  // it was never drawn.
  await screen.findByText('Sita Sharma');
  fireEvent.press(await screen.findByText('Logout', hidden));
  await waitFor(() => expect(stackNames(nav)).toEqual(['First']));
  expect(await readUser()).toBeNull();
  // Compared as raw text, so the order of the keys counts, and both ids must go out as numbers.
  expect(net.last('api/logout')!.bodyText).toBe('{"token":"tok-aarav","studentid":501,"id":101}');
  // Back (the phone's key) has nowhere to go: the previous user is neither mounted nor reachable.
  expect(nav.current!.canGoBack()).toBe(false);
  await screen.findByPlaceholderText('Username');
  expect(screen.queryByText('Sita Sharma', hidden)).toBeNull();
});

// A request that never reaches the server is told as a refusal is.
it.each([
  ['is refused', () => net.reply('api/logout', { success: 'false' })],
  ['never reaches the server', () => net.fail('api/logout')],
])('a Logout that %s says "logout Fail" and keeps the user signed in', async (_n, script) => {
  await signedInAs(TEACHER);
  script();
  const { nav } = renderApp();
  await net.settled();
  fireEvent.press(await screen.findByText('Logout', hidden));
  await screen.findByText('logout Fail');
  expect(stackNames(nav)).toEqual(['THome']);
  expect(await readUser()).toEqual(TEACHER);
});

describe('a sign-in that fails', () => {
  // Undoes `refuseLarge` even when a test fails, so the refusal does not last into the next one.
  afterEach(acceptAll);

  async function logIn() {
    renderApp();
    fireEvent.changeText(await screen.findByPlaceholderText('Username'), 'sita');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
    fireEvent.press(screen.getByText('Log In'));
  }

  it.each([
    ['never reaches the server', () => net.fail('api/login')],
    [
      'has a record the store refuses',
      () => {
        // The reply is a good one; `blob` alone is 4 * LARGE characters, so only the write to the
        // store fails.
        net.reply('api/login', { ...STUDENT, blob: 'x'.repeat(4 * LARGE) });
        refuseLarge();
      },
    ],
  ])('a sign-in that %s says so, keeps the form and stores nothing', async (_n, script) => {
    script();
    await logIn();
    await screen.findByText('Login failed Please try again');
    expect(screen.getByPlaceholderText('Username').props.value).toBe('sita');
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(await readUser()).toBeNull();
    // The student dashboard asks for `api/profile` when shown, so no request means the drawer was
    // not opened even briefly.
    expect(net.to('api/profile')).toHaveLength(0);
  });
});
