import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { expectConsole } from '../../jest/console';
import { demoReplies } from '../../jest/demoReplies';
import type { FakeTransport } from '../../jest/fakeTransport';
import { freshTest, renderApp } from '../../jest/render';
import { LANDING_TABS, STUDENT_ROUTES, TEACHER_ROUTES } from '#/ui/navigation/routeNames';

// Every control a screen draws is named and says what it is: each pressable has a role and a name
// (its label, or texts that are more than icons), and each text input has a label. Each screen is
// drawn with the demo school's replies, so that its rows and tiles are there too.

jest.setTimeout(120_000);

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  net.otherwise(demoReplies());
  // The bus tracker is not among the demo replies.
  expectConsole(/^\[quillmere\] request api\/v1\/login failed: Network request failed: /);
});

type Host = ReactTestInstance;

const hidden = (n: Host) =>
  n.props['aria-hidden'] === true ||
  n.props.accessibilityElementsHidden === true ||
  n.props.importantForAccessibility === 'no-hide-descendants';

// Icon fonts draw their glyphs from the private use area: an icon is no name.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/gu;

function textOf(n: Host | string): string {
  if (typeof n === 'string') return n.replace(ICON_GLYPHS, '');
  if (hidden(n)) return '';
  return n.children.map(textOf).join('');
}

const isPressable = (n: Host) =>
  typeof n.props.onClick === 'function' || typeof n.props.onResponderRelease === 'function';

/** Names of the shown controls, and what is wrong with them, one line each. */
function controls(root: Host): { named: string[]; found: string[] } {
  const found: string[] = [];
  const named: string[] = [];
  const walk = (n: Host) => {
    if (hidden(n)) return;
    const type = n.type as unknown;
    if (typeof type === 'string') {
      const label = n.props.accessibilityLabel ?? n.props['aria-label'];
      const text = textOf(n).trim();
      if (type === 'TextInput') {
        if (!label) found.push(`text input without a label (placeholder "${n.props.placeholder ?? ''}")`);
        else named.push(label);
      } else if (isPressable(n) && n.props.accessible !== false) {
        const role = n.props.accessibilityRole ?? n.props.role;
        const name = label || text;
        if (!name) found.push(`pressable without a name (testID ${n.props.testID ?? 'none'}, role ${role ?? 'none'})`);
        else if (!role) found.push(`pressable "${name}" without a role`);
        else named.push(name);
      }
    }
    for (const c of n.children) if (typeof c !== 'string') walk(c);
  };
  walk(root);
  return { named, found };
}

type Nav = ReturnType<typeof renderApp>['nav'];

async function show(nav: Nav, name: string, params?: object) {
  await act(async () => nav.current!.navigate(name, params));
  await net.settled();
}

/** Draws each route in turn and gathers its problems under its name. */
async function survey(nav: Nav, at: (route: string) => [string, object | undefined], routes: readonly string[]) {
  const problems: string[] = [];
  const shown: Record<string, string[]> = {};
  for (const route of routes) {
    const [name, params] = at(route);
    await show(nav, name, params);
    const { named, found } = controls(screen.UNSAFE_root);
    shown[route] = named;
    for (const p of new Set(found)) problems.push(`${route}: ${p}`);
  }
  return { problems, shown };
}

// Screens of a class, a section or a student, opened on the demo's class Eight A and Aarav; the
// screens that take whole records draw their empty state here (the browser journey opens them
// with their records).
const EIGHT_A = { classid: 8, sectionid: '81' };
const IDS: Record<string, object> = {
  Section: { classid: 8 },
  Attsection: { classid: 8 },
  Students: EIGHT_A,
  Mattendance: EIGHT_A,
  Sprofile: { studentid: 501 },
  Tsprofile: { studentid: 501 },
};

async function signIn(username: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), username);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
  await net.settled();
}

const problemsNow = (what: string) => controls(screen.UNSAFE_root).found.map((p) => `${what}: ${p}`);

/** The side menu, the dashboard's floating menu, the student's upload sheet and a teacher's open picker. */
async function overlays(nav: Nav, drawer: 'MyHome' | 'THome') {
  const home = drawer === 'MyHome' ? 'Home' : 'TeacherHome';
  await show(nav, drawer, { screen: home });
  fireEvent.press(screen.getByRole('button', { name: 'Open student menu' }));
  await net.settled();
  const found = problemsNow('floating menu');
  await act(async () => nav.current!.dispatch({ type: 'OPEN_DRAWER' }));
  await net.settled();
  found.push(...problemsNow('side menu'));
  if (drawer === 'MyHome') {
    // The hand-in form needs the assignment it is for.
    await show(nav, drawer, {
      screen: 'Showassignment',
      params: { item: { id: 1, subject_id: 801, subject: 'Science' } },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Upload Assignment' }));
    await net.settled();
    found.push(...problemsNow('upload sheet'));
  }
  if (drawer === 'THome') {
    await show(nav, drawer, { screen: 'TeacherHomework' });
    fireEvent.press(screen.getByRole('button', { name: 'Class: Select your Class' }));
    await net.settled();
    found.push(...problemsNow('class picker'));
  }
  return found;
}

it('the landing, its tabs and its root screens', async () => {
  const { nav } = renderApp();
  await net.settled();
  const { problems, shown } = await survey(
    nav,
    (r) => ((LANDING_TABS as readonly string[]).includes(r) ? ['First', { screen: r }] : [r, undefined]),
    [...LANDING_TABS, 'NewsDetails', 'Admission', 'QRcode', 'Nointernet'],
  );
  expect(problems).toEqual([]);
  expect(Object.keys(shown).filter((r) => shown[r].length === 0)).toEqual([]);
  expect(shown.Login).toEqual(expect.arrayContaining(['Username', 'Password', 'Log In', 'Read More']));
});

it.each([
  ['the student drawer', 'aarav', 'aarav123', 'MyHome', STUDENT_ROUTES],
  ['the class teacher drawer', 'gita.teacher', 'gita123', 'THome', TEACHER_ROUTES],
  ['the subject teacher drawer', 'hari.teacher', 'hari123', 'THome', TEACHER_ROUTES],
] as const)('%s', async (_what, username, password, drawer, routes) => {
  const { nav } = renderApp();
  await net.settled();
  await signIn(username, password);
  const { problems, shown } = await survey(nav, (r) => [drawer, { screen: r, params: IDS[r] }], routes);
  problems.push(...(await overlays(nav, drawer)));
  expect(problems).toEqual([]);
  // Every screen drew something, and the demo's replies drew rows.
  expect(Object.keys(shown).filter((r) => shown[r].length === 0)).toEqual([]);
  const notices = shown[drawer === 'MyHome' ? 'Notification' : 'TeacherNotification'];
  expect(notices.length).toBeGreaterThan(5);
});
