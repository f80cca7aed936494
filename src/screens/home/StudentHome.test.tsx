/*
 * Runs the whole app signed in as a student and checks the home dashboard: its profile request,
 * badge and chime, update prompt, tiles, and the switch to a linked account. openDashboard signs
 * in, scripts the profile reply and waits for the tiles, and refocus leaves and returns to cause a
 * second load. Replies must be scripted before the action that asks for them. Tests about late
 * answers hold a reply and resolve it after the session or screen has changed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { expectConsole } from '../../../jest/console';
import type { FakeTransport, Recorded } from '../../../jest/fakeTransport';
import { GITA, NABIN, SITA } from '../../../jest/fixtures';
import { dialogs, focusedPath, freshTest, renderApp, signedInAs } from '../../../jest/render';
import { readUser, writeStudents } from '#/session/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const player = require('expo-audio').__player as { play: jest.Mock };

let net: FakeTransport;
let log: jest.SpyInstance;
// The player is one mock shared by the whole file, so its calls are cleared here; otherwise the
// chime counts would include earlier tests.
beforeEach(async () => {
  net = await freshTest();
  log = jest.spyOn(console, 'log');
  player.play.mockClear();
});

/**
 * The defaults are quiet: no badge, no chime, no "Live" and no update prompt. Overrides are spread
 * last, so even an undefined value replaces its default, which is how a missing field is tried
 * out.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  student_name: 'Sita Sharma',
  image: 'sita.png',
  notifcount: 0,
  online_class: [],
  appversion: 15,
  ...over,
});

/**
 * The reply is typed unknown so that tests can pass malformed ones. The "Online Class" tile
 * appears once a profile has arrived, so waiting for it means the first load is done.
 */
async function openDashboard(reply: unknown = profile()) {
  await signedInAs(SITA);
  net.always('api/profile', reply);
  const app = renderApp();
  await screen.findByText('Online Class');
  return app;
}

/** Leaves the dashboard for another drawer screen and comes back, which loads it again. */
async function refocus(nav: ReturnType<typeof renderApp>['nav']) {
  net.always('api/viewallmessage', []);
  fireEvent.press(screen.getByRole('button', { name: 'Messages' }));
  // Waits until the other screen has focus; going back earlier could act before the move had
  // happened.
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Message']));
  act(() => nav.current!.goBack());
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
  // The second load's answer must be in before the caller counts chimes or prompts.
  await net.settled();
}

// The exact text comparison fixes the key order and the numeric ids, and would fail on any extra
// field.
it('asks for the profile with the account and student ids only, and shows the student', async () => {
  await openDashboard();
  expect(net.last('api/profile')!.bodyText).toBe('{"userid":102,"studentid":502}');
  expect(screen.getByText('Sita Sharma')).toBeTruthy();
  // The reply holds a bare file name; the screen puts the server's student image folder in front
  // of it.
  expect(screen.getByLabelText('Student photo').props.source).toEqual({
    uri: 'http://127.0.0.1:8710/images/students/sita.png',
  });
});

// An HTML page in place of JSON counts as a failed load. With no earlier profile to draw, the
// tiles stay away.
it('keeps the busy indicator when the first profile never comes', async () => {
  await signedInAs(SITA);
  net.replyText('api/profile', '<html>Server Error</html>');
  renderApp();
  await net.settled();
  expect(screen.getByTestId('busy')).toBeTruthy();
  expect(screen.queryByText('Online Class')).toBeNull();
});

describe('the notice badge and the chime', () => {
  // The columns are the server's value, the badge text and the chimes per load. Of these values,
  // the number 0 alone is quiet; the string "0" shows a badge and chimes. Null in the badge column
  // means no badge, while an empty string means a badge without text.
  it.each([
    [3, '3', 1],
    [0, null, 0],
    ['0', '0', 1],
    [undefined, '', 1],
    [null, '', 1],
    [true, '', 1],
    [12.5, '12.5', 1],
  ])('notifcount %j shows badge %j and plays %i time(s) per load', async (notifcount, badge, plays) => {
    const { nav } = await openDashboard(profile({ notifcount }));
    await net.settled();
    // The badge is hidden from accessibility, so the query has to include hidden elements. Without
    // that, this check would pass even with a badge on screen.
    if (badge === null) expect(screen.queryByTestId('notice-badge', { includeHiddenElements: true })).toBeNull();
    else expect(screen.getByTestId('notice-badge', { includeHiddenElements: true })).toHaveTextContent(badge);
    const bell = badge ? `Notifications, ${badge} new` : 'Notifications';
    expect(screen.getByRole('button', { name: bell })).toBeTruthy();
    expect(player.play).toHaveBeenCalledTimes(plays);
    await refocus(nav);
    // The chime belongs to the load and not to a change in the count: a value of 3 plays once,
    // then once more after the return, which makes 2.
    expect(player.play).toHaveBeenCalledTimes(plays * 2);
  });
});

describe('the update prompt', () => {
  // Filters by title so that other dialogs don't count, and is a function so that each call looks
  // at the dialogs afresh.
  const updateDialogs = () => dialogs().filter((d) => d.title === 'New Version Available');

  // Numbers and numeric strings are compared by value: 16 and "16" prompt, 15 and below do not. An
  // array holding 16 must not prompt, although JavaScript's Number would turn it into 16.
  it.each([
    [16, 1],
    ['16', 1],
    [15, 0],
    [14, 0],
    ['15', 0],
    [undefined, 0],
    [null, 0],
    ['sixteen', 0],
    [true, 0],
    [[16], 0],
  ])('appversion %j gives %i prompt(s) per load', async (appversion, n) => {
    const { nav } = await openDashboard(profile({ appversion }));
    expect(updateDialogs()).toHaveLength(n);
    if (n) fireEvent.press(screen.getByRole('button', { name: 'No, Thanks' }));
    await refocus(nav);
    expect(updateDialogs()).toHaveLength(n);
  });

  it('offers the two buttons and opens the store page', async () => {
    // Linking is a shared mock, so calls from earlier tests are cleared before it is told to
    // accept the address.
    const can = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openDashboard(profile({ appversion: 16 }));
    expect(updateDialogs()[0]).toMatchObject({
      message: 'Please, Update app to new version',
      buttons: [{ text: 'No, Thanks', style: 'cancel' }, { text: 'Update' }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await net.settled();
    const page = 'https://play.google.com/store/apps/details?id=np.edu.quillmere.school';
    // The address is checked with canOpenURL as well as opened, and both calls must get the same
    // one.
    expect(can).toHaveBeenCalledWith(page);
    expect(open).toHaveBeenCalledWith(page);
  });

  it('logs the address when nothing can open it', async () => {
    expectConsole(/^\[quillmere\] Can't handle url: /);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // Linking is already a mock here: spying returns it with the calls of earlier tests.
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    await openDashboard(profile({ appversion: 17 }));
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await net.settled();
    expect(open).not.toHaveBeenCalled();
    // The prefix and the message are two arguments here, while the pattern given to expectConsole
    // matches them joined by a space.
    expect(log).toHaveBeenCalledWith(
      '[quillmere]',
      "Can't handle url: https://play.google.com/store/apps/details?id=np.edu.quillmere.school",
    );
  });
});

describe('tiles', () => {
  beforeEach(() => {
    // The screens it opens ask for more than it scripts.
    expectConsole(/ failed: no reply scripted for /);
  });
  it('lays out the fifteen tiles in rows of three', async () => {
    await openDashboard();
    // Row ids count from 1 to 5, and within limits each search to its own row, so a tile that
    // slips into a neighbouring row fails the test.
    const rows = [1, 2, 3, 4, 5].map((r) =>
      within(screen.getByTestId(`tile-row-${r}`))
        .getAllByRole('button')
        .map((n) => n.props.accessibilityLabel),
    );
    expect(rows).toEqual([
      ['Online Class', 'Assignment', 'Homework'],
      ['Attendance', 'Calendar', 'Statement'],
      ['Notification', 'Teachers', 'Routine'],
      ['Bus', 'Payment', 'Result'],
      ['School', 'Profile', 'Reading M..'],
    ]);
  });

  // Labels and route names are separate: "Calendar" opens "Calender" and "Teachers" opens
  // "Teacher". The right column must match the navigator's spelling, so a label can change without
  // touching the route.
  it.each([
    ['Assignment', 'Assignment'],
    ['Calendar', 'Calender'],
    ['Teachers', 'Teacher'],
    ['Bus', 'Bus'],
    ['School', 'School'],
  ])('%s opens %s', async (label, route) => {
    const { nav } = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', route]));
  });

  // These two are still drawn as buttons, but a press leaves the path unchanged even after pending
  // work has settled.
  it.each(['Payment', 'Reading M..'])('%s goes nowhere', async (label) => {
    const { nav } = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await net.settled();
    expect(focusedPath(nav)).toEqual(['MyHome', 'Home']);
  });

  it('shows "Live" while a class runs and hands the classes and the name to the online-class screen', async () => {
    // The meeting id is a number too large for 32 bits, and it has to reach the next screen
    // unchanged.
    const running = [{ meetingid: 81234567890, meeting_password: 'pw', subject: 'Science', create_by: 'Gita' }];
    const { nav } = await openDashboard(profile({ online_class: running }));
    // On show, and read with the tile's name rather than on its own.
    expect(screen.getByText('Live', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Online Class, Live' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Onlineclass']));
    const route = nav.current!.getCurrentRoute()!;
    expect(route.params).toEqual({ item: running, name: 'Sita Sharma' });
  });

  it('hides "Live" for an empty list, and the tile still opens the screen with it', async () => {
    const { nav } = await openDashboard(profile({ online_class: [] }));
    expect(screen.queryByText('Live', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Online Class' }));
    // The empty list itself is handed over, so the online-class screen gets an array in both
    // cases.
    await waitFor(() => expect(nav.current!.getCurrentRoute()!.params).toEqual({ item: [], name: 'Sita Sharma' }));
  });

  // Each wrong field falls back on its own: the number 42 is drawn as text, a string in place of
  // the class list counts as no class, and a null image draws no photo.
  it('draws a reply with missing and mistyped fields', async () => {
    await openDashboard({ student_name: 42, online_class: 'none', image: null });
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.queryByText('Live', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByLabelText('Student photo')).toBeNull();
  });
});

describe('the floating menu and the switch to a linked student', () => {
  // One entry signs in as a student and the other as a teacher. The scripted login reply decides
  // which, not the entry itself.
  const linked = [
    { id: 1, studentname: 'Nabin', username: 'nabin.sharma', password: 'nabin123' },
    { id: 2, studentname: 'Teacher Gita', username: 'gita.teacher', password: 'gita123' },
  ];

  // The list is stored before the app renders, so that the menu has its items once the dashboard
  // is up. Returns with the menu already open.
  async function withLinked() {
    await writeStudents(linked);
    const app = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
    return app;
  }

  it('dims the content while open and lists "Add student" and the linked students', async () => {
    await withLinked();
    expect(screen.getByRole('button', { name: 'Add student' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nabin' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Teacher Gita' })).toBeTruthy();
    // The content stays mounted behind the open menu; its opacity drops to 0.2 and returns to 1 on
    // closing.
    expect(screen.getByTestId('dashboard-content')).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(screen.getByRole('button', { name: 'Close student menu' }));
    expect(screen.queryByRole('button', { name: 'Add student' })).toBeNull();
    expect(screen.getByTestId('dashboard-content')).toHaveStyle({ opacity: 1 });
  });

  it('"Add student" closes the menu and opens the linked students screen', async () => {
    const { nav } = await withLinked();
    fireEvent.press(screen.getByRole('button', { name: 'Add student' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'AddStudent']));
    act(() => nav.current!.goBack());
    // The button offers "Open" again on return, which shows that the menu was closed on the way
    // out.
    await screen.findByRole('button', { name: 'Open student menu' });
  });

  it('a student account reloads this dashboard with the new profile', async () => {
    const { nav } = await withLinked();
    net.reply('api/login', NABIN);
    // Answers by the student id in the request: 503 gets Nabin and any other id gets Sita. The new
    // name can therefore appear only if the reload sent the new id.
    net.always('api/profile', (req: Recorded) =>
      (req.body as { studentid: number }).studentid === 503 ? profile({ student_name: 'Nabin Sharma' }) : profile(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await screen.findByText('Nabin Sharma');
    // The switch is an ordinary sign-in with the entry's stored username and password, plus the
    // device token.
    expect(net.last('api/login')!.bodyText).toBe(
      '{"username":"nabin.sharma","password":"nabin123","token":"fake-device-token"}',
    );
    // The stored user has changed too, so the switch is more than a redraw.
    expect((await readUser())!.student_id).toBe(503);
    expect(focusedPath(nav)).toEqual(['MyHome', 'Home']);
    expect(screen.getByRole('button', { name: 'Open student menu' })).toBeTruthy();
  });

  it('a reply for the first student that arrives after the switch changes nothing', async () => {
    expectConsole(/^\[quillmere\] request api\/profile: reply dropped, the session changed meanwhile$/);
    await writeStudents(linked);
    await signedInAs(SITA);
    // Scripted for a single load, unlike openDashboard, so that the next profile request can be
    // held back.
    net.reply('api/profile', profile());
    const { nav } = renderApp();
    await screen.findByText('Sita Sharma');
    // The next load of Sita's dashboard is slow to answer...
    const late = net.hold('api/profile');
    await refocus(nav);
    // ...and meanwhile the parent switches to Nabin.
    net.reply('api/login', NABIN);
    net.always('api/profile', profile({ student_name: 'Nabin Sharma', image: 'nabin.png' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await screen.findByText('Nabin Sharma');
    // Clears earlier plays, so the count below covers the late reply alone.
    player.play.mockClear();
    // Each value would leave a trace if the reply were applied: 4 would give a badge and a chime,
    // 99 an update prompt, and the default name and photo would bring Sita back.
    late.resolve(profile({ notifcount: 4, appversion: 99 }));
    await net.settled();
    expect(screen.getByText('Nabin Sharma')).toBeTruthy();
    expect(screen.queryByText('Sita Sharma', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Student photo').props.source.uri).toMatch(/nabin\.png$/);
    expect(screen.queryByText('4')).toBeNull();
    expect(player.play).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  it('no screen opened before the switch shows the previous student afterwards', async () => {
    const { nav } = await withLinked();
    fireEvent.press(screen.getByRole('button', { name: 'Close student menu' }));
    net.always('api/studentprofile', (req: Recorded) => ({
      student_name: (req.body as { studentid: number }).studentid === 503 ? 'Nabin Sharma' : 'Sita Sharma',
    }));
    // Opens the profile screen as Sita first, so that there is an earlier student's data which
    // could survive the switch.
    act(() => nav.current!.navigate('MyHome', { screen: 'Profile' }));
    await waitFor(() => expect(screen.getAllByText('Sita Sharma').length).toBeGreaterThan(0));
    act(() => nav.current!.goBack());
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
    net.reply('api/login', NABIN);
    net.always('api/profile', profile({ student_name: 'Nabin Sharma' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await screen.findByText('Nabin Sharma');
    // The profile's answer is slow: until it comes, the screen must not show Sita.
    const held = net.hold('api/studentprofile');
    act(() => nav.current!.navigate('MyHome', { screen: 'Profile' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Profile']));
    await net.settled();
    // Hidden elements are included, so a screen that is still mounted out of sight with Sita's
    // name fails as well.
    expect(screen.queryByText('Sita Sharma', { includeHiddenElements: true })).toBeNull();
    held.resolve({ student_name: 'Nabin Sharma' });
    // The held answer says Nabin whatever was asked, so the request itself is checked for the new
    // student's id.
    await waitFor(() => expect(net.last('api/studentprofile')!.body).toMatchObject({ studentid: 503 }));
  });

  it('a teacher account replaces the whole stack with the teacher drawer', async () => {
    const { nav } = await withLinked();
    net.reply('api/login', GITA);
    // The teacher's dashboard loads from its own endpoint, so it needs a reply of its own.
    net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, meeting: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Teacher Gita' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', 'TeacherHome']));
    // Nothing of the student stays beneath, mounted or reachable.
    expect(nav.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['THome']);
    expect(screen.queryByText('Sita Sharma', { includeHiddenElements: true })).toBeNull();
  });

  it('a refused sign-in says "Login Fail", closes the menu and keeps the session', async () => {
    await withLinked();
    // The refusal is the string "false", which is truthy in JavaScript, so a plain truth test on
    // it would take this for a successful sign-in.
    net.reply('api/login', { success: 'false' });
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await waitFor(() => expect(dialogs()[0]?.message).toBe('Login Fail'));
    // The whole stored user is compared, so a partly overwritten session would fail too.
    expect(await readUser()).toEqual(SITA);
    expect(screen.getByRole('button', { name: 'Open student menu' })).toBeTruthy();
    expect(screen.getByText('Sita Sharma')).toBeTruthy();
  });

  it('an unreachable server says "Login Fail", ends the busy state and leaves the menu open', async () => {
    await withLinked();
    net.fail('api/login');
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    // Unlike a refusal, a failed request leaves the menu open, so its button still reads "Close
    // student menu" and another try takes one tap.
    await screen.findByRole('button', { name: 'Close student menu' });
    // Comparing the full list of messages also rules out a second dialog for the same failure.
    expect(dialogs().map((d) => d.message)).toEqual(['Login Fail']);
    expect(await readUser()).toEqual(SITA);
  });
});
