import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { expectConsole } from '../../../jest/console';
import type { FakeTransport, Recorded } from '../../../jest/fakeTransport';
import { GITA, HARI, NABIN } from '../../../jest/fixtures';
import { dialogs, focusedPath, freshTest, renderApp, signedInAs } from '../../../jest/render';
import { installFakeBridge, type FakeBridge } from '../../../jest/fakeBridge';
import { setMeetingBridge } from '#/meeting/meeting';
import { readUser, writeStudents } from '#/session/session';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const player = require('expo-audio').__player as { play: jest.Mock };

let net: FakeTransport;
let bridge: FakeBridge;
beforeEach(async () => {
  net = await freshTest();
  bridge = installFakeBridge();
  player.play.mockClear();
});
afterEach(() => {
  setMeetingBridge(null);
});

/**
 * One number is a JSON number and the other is text, so both forms the server may send are
 * covered. 81234567890 is also too large for a 32-bit integer.
 */
const MEETINGS = [
  { meetingid: 81234567890, meeting_password: 'qm8sci', create_by: 'Gita Adhikari' },
  { meetingid: '85550001234', meeting_password: 'staff01', create_by: 'Principal Office' },
];

/**
 * The overrides are spread last and win even when undefined, so passing name as undefined really
 * removes the name. Version 15 is not newer than the build, so no update dialog gets in the way by
 * default.
 */
const teacher = (over: Record<string, unknown> = {}) => ({
  name: 'Gita Adhikari',
  mtype: 'Class Teacher',
  blood_group: 'B+',
  mobile_no: '9841002301',
  image: 'gita.png',
  notifcount: 2,
  meeting: [],
  type: 2,
  appversion: 15,
  ...over,
});

/**
 * The order matters: the session and the reply must exist before rendering, because the first
 * focus sends the request at once. Routine is a tile, and the busy screen stands in place of the
 * tiles while loading, so finding it means the profile has arrived.
 */
async function openDashboard(reply: unknown = teacher(), record: Record<string, unknown> = GITA) {
  await signedInAs(record);
  net.always('api/teacher_profile', reply);
  const app = renderApp();
  await screen.findByText('Routine');
  return app;
}

/**
 * Rows count from 1, as in the testID. The cells that fill up a short row are plain views without
 * a button role, so the fourth teacher row yields just one label.
 */
const rowLabels = (r: number) =>
  within(screen.getByTestId(`tile-row-${r}`))
    .getAllByRole('button')
    .map((n) => n.props.accessibilityLabel);

it('asks for the profile with account, teacher and token, and shows the card without a chime', async () => {
  await openDashboard();
  // Comparing the raw text pins the order of the keys and the ids being numbers, which a
  // comparison of parsed objects would not fully do.
  expect(net.last('api/teacher_profile')!.bodyText).toBe('{"userid":201,"teacherid":301,"token":"tok-gita"}');
  for (const line of ['Name : Gita Adhikari', 'Status : Class Teacher', 'BGroup : B+', 'mobile : 9841002301']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  expect(screen.getByTestId('notice-badge', { includeHiddenElements: true })).toHaveTextContent('2');
  expect(screen.getByRole('button', { name: 'Notifications, 2 new' })).toBeTruthy();
  expect(screen.queryByText('Meeting is running')).toBeNull();
  // A chime would follow a reply, so the absence check waits until no request is outstanding.
  await net.settled();
  expect(player.play).not.toHaveBeenCalled();
});

describe('tiles by type', () => {
  beforeEach(() => {
    // The screens it opens ask for more than it scripts.
    expectConsole(/ failed: no reply scripted for /);
  });
  it.each([
    [2, ['Students', 'Attendance', 'Routine'], ['TeacherStudents', 'TeacherAttendance']],
    [1, ['All Students', 'Attendance', 'Routine'], ['Allstudents', 'AllAttendance']],
    [3, ['All Students', 'Attendance', 'Routine'], ['Allstudents', 'AllAttendance']],
    ['2', ['All Students', 'Attendance', 'Routine'], ['Allstudents', 'AllAttendance']],
  ])('type %j', async (type, first, routes) => {
    const { nav } = await openDashboard(teacher({ type }));
    expect(rowLabels(1)).toEqual(first);
    expect([2, 3, 4].map(rowLabels)).toEqual([
      ['Online Class', 'Bus', 'Birthday'],
      ['Marks Entry', 'Assignment', 'Homework'],
      ['Notification'],
    ]);
    const row = within(screen.getByTestId('tile-row-1')).getAllByRole('button');
    fireEvent.press(row[0]);
    await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', routes[0]]));
    act(() => nav.current!.goBack());
    await screen.findByText('Routine');
    fireEvent.press(within(screen.getByTestId('tile-row-1')).getAllByRole('button')[1]);
    await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', routes[1]]));
  });

  // The bell's name carries its count, as in "Notifications, 2 new", so it is matched by its
  // start. The plural keeps the pattern from also matching the Notification tile.
  it.each([
    ['Search students', 'Search'],
    [/^Notifications/, 'TeacherNotification'],
    ['Online Class', 'TeacherOnlineClass'],
    ['Marks Entry', 'Marksentry'],
  ])('%s opens %s', async (label, route) => {
    const { nav } = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', route]));
  });
});

describe('meetings', () => {
  it('shows one card per meeting, in list order', async () => {
    await openDashboard(teacher({ meeting: MEETINGS }));
    expect(screen.getAllByText('Meeting is running')).toHaveLength(2);
    expect(screen.getAllByText(/^Host by: /).map((n) => n.props.children)).toEqual([
      'Host by: Gita Adhikari',
      'Host by: Principal Office',
    ]);
    expect(screen.getAllByText('Join Now')).toHaveLength(2);
  });

  it('tells two meetings of one host apart by class, section, subject and since when', async () => {
    const own = (over: object) => ({ meeting_password: 'p', create_by: 'Gita Adhikari', ...over });
    const meeting = [
      own({ meetingid: 1, class_name: 'Eight', section_name: 'A', subject: 'Science', created_at: '2024-04-13 09:05' }),
      own({ meetingid: 2, class_name: 'Six', section_name: 'B', subject: 'English', created_at: '2026-04-14 11:40' }),
      MEETINGS[1],
    ];
    await openDashboard(teacher({ meeting }));
    const cards = screen.getAllByRole('button', { name: /^Join Now/ });
    const texts = cards.map((c) =>
      within(c)
        .getAllByText(/./)
        .map((t) => t.props.children),
    );
    expect(texts).toEqual([
      ['Meeting is running', 'Host by: Gita Adhikari', 'Eight A · Science', 'Since 2081-01-01 09:05', 'Join Now'],
      ['Meeting is running', 'Host by: Gita Adhikari', 'Six B · English', 'Since 2083-01-01 11:40', 'Join Now'],
      // The office's meeting says only what it says.
      ['Meeting is running', 'Host by: Principal Office', 'Join Now'],
    ]);
  });

  // Both joins carry the signed-in teacher's name, even for the meeting hosted by the Principal
  // Office: the host is only displayed, never sent.
  it('joins with the number as decimal text, the teacher name and the password', async () => {
    await openDashboard(teacher({ meeting: MEETINGS }));
    const cards = screen.getAllByRole('button', { name: /^Join Now/ });
    fireEvent.press(cards[0]);
    fireEvent.press(cards[1]);
    await net.settled();
    expect(bridge.joins).toEqual([
      ['81234567890', 'Gita Adhikari', 'qm8sci'],
      ['85550001234', 'Gita Adhikari', 'staff01'],
    ]);
  });

  // Each case takes away one of the three values a join needs. The last one keeps a single meeting
  // because getByRole throws when several buttons match.
  it.each([
    ['an empty password', teacher({ meeting: [{ ...MEETINGS[0], meeting_password: '' }] })],
    ['no number', teacher({ meeting: [{ meeting_password: 'x', create_by: 'A' }] })],
    ['no name', teacher({ meeting: MEETINGS.slice(0, 1), name: undefined })],
  ])('a meeting with %s does nothing when tapped', async (_what, reply) => {
    await openDashboard(reply);
    fireEvent.press(screen.getByRole('button', { name: /^Join Now/ }));
    await net.settled();
    expect(bridge.joins).toEqual([]);
    // The tap is ignored silently: neither a join nor an error dialog results.
    expect(dialogs()).toHaveLength(0);
  });

  it('a failed join shows "error!" with the message', async () => {
    await openDashboard(teacher({ meeting: MEETINGS }));
    bridge.failJoin('Meeting does not exist');
    fireEvent.press(screen.getAllByRole('button', { name: /^Join Now/ })[0]);
    await waitFor(() => expect(dialogs()[0]).toMatchObject({ title: 'error!', message: 'Meeting does not exist' }));
  });
});

describe('the meeting service', () => {
  it('starts once with the build settings, not again when the dashboard regains focus', async () => {
    // The screens it opens ask for more than it scripts.
    expectConsole(/ failed: no reply scripted for /);
    const { nav } = await openDashboard();
    expect(bridge.inits).toEqual([['QmDemoSdkKey0123456789abcdefABCDEFgh', 'QmDemoSdkSecret456789abcdefABCDEFghi']]);
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', 'Bus']));
    act(() => nav.current!.goBack());
    await screen.findByText('Routine');
    await net.settled();
    expect(net.to('api/teacher_profile')).toHaveLength(2);
    expect(bridge.inits).toHaveLength(1);
  });

  it('a failed start shows "error!" and leaves the dashboard usable', async () => {
    // The start runs when the dashboard mounts, so the failure has to be arranged before
    // rendering.
    bridge.failInit('Invalid SDK key');
    await openDashboard();
    await waitFor(() => expect(dialogs()[0]).toMatchObject({ title: 'error!', message: 'Invalid SDK key' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Routine')).toBeTruthy();
  });
});

it('prompts for an update at every focus while the server announces 16', async () => {
  // The screens it opens ask for more than it scripts.
  expectConsole(/ failed: no reply scripted for /);
  const { nav } = await openDashboard(teacher({ appversion: 16 }));
  expect(dialogs().map((d) => d.title)).toEqual(['New Version Available']);
  fireEvent.press(screen.getByRole('button', { name: 'No, Thanks' }));
  fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
  await waitFor(() => expect(focusedPath(nav)).toEqual(['THome', 'Bus']));
  act(() => nav.current!.goBack());
  await waitFor(() => expect(dialogs().map((d) => d.title)).toEqual(['New Version Available']));
});

describe('the switch to a linked student', () => {
  const linked = [
    { id: 1, studentname: 'Nabin', username: 'nabin.sharma', password: 'nabin123' },
    { id: 2, studentname: 'Hari', username: 'hari.teacher', password: 'hari123' },
  ];

  // The linked students are stored before rendering because the dashboard reads them when it gains
  // focus; written later, they would not be in the menu until the next focus.
  async function openMenu() {
    await writeStudents(linked);
    const app = await openDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
    return app;
  }

  it('a student account replaces the whole stack with the student drawer; back cannot reach the teacher', async () => {
    const { nav } = await openMenu();
    net.reply('api/login', NABIN);
    net.always('api/profile', { student_name: 'Nabin Sharma', notifcount: 0, online_class: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
    await screen.findByText('Nabin Sharma');
    // A root holding one route shows that the stack was replaced and not pushed onto.
    expect(nav.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['MyHome']);
    expect((await readUser())!.student_id).toBe(503);
    expect(nav.current!.canGoBack()).toBe(false);
    // Hidden elements are included so that a teacher screen still mounted underneath would be
    // found too.
    expect(screen.queryByText(/Gita/, { includeHiddenElements: true })).toBeNull();
  });

  it('a teacher account reloads this dashboard and closes the menu', async () => {
    const { nav } = await openMenu();
    net.reply('api/login', HARI);
    // This takes the place of the standing reply from openDashboard. It answers as Hari only for
    // teacher 302, so his name can appear only if the request was built from the newly stored
    // session. Type 1 also changes the first tile from Students to All Students.
    net.always('api/teacher_profile', (req: Recorded) =>
      (req.body as { teacherid: number }).teacherid === 302 ? teacher({ name: 'Hari Bhandari', type: 1 }) : teacher(),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hari' }));
    await screen.findByText('Name : Hari Bhandari');
    expect(rowLabels(1)[0]).toBe('All Students');
    expect(focusedPath(nav)).toEqual(['THome', 'TeacherHome']);
    expect(screen.getByRole('button', { name: 'Open student menu' })).toBeTruthy();
  });

  it('a refused sign-in says "Login Fail"', async () => {
    await openMenu();
    // A success flag without an account record is still a refusal, so the stored user stays as it
    // was and the menu closes.
    net.reply('api/login', { success: true });
    fireEvent.press(screen.getByRole('button', { name: 'Nabin' }));
    await waitFor(() => expect(dialogs()[0]?.message).toBe('Login Fail'));
    expect(await readUser()).toEqual(GITA);
    expect(screen.getByRole('button', { name: 'Open student menu' })).toBeTruthy();
  });
});
