/*
 * Draws the whole app as on the web, with the browser's idle callbacks parked in an array so that
 * a test decides when the navigator is made. Before that point the start shell alone shows the
 * sign-in form; browserIdle runs the parked callbacks until the landing has replaced it. The tests
 * act on the shell first, then check that typed text, a finished sign-in or one still under way
 * carries over. The shell's phase and the browser globals outlive a single test, so they are set
 * before and undone after each one.
 */
import { act, fireEvent, render as draw, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { FakeTransport } from '../../jest/fakeTransport';
import { GITA as TEACHER } from '../../jest/fixtures';
import { freshTest } from '../../jest/render';
import { resetShellForTest } from '#/screens/landing/shellPhase';
import { navigationRef } from '#/ui/navigation/navigation';
import App from './App';

// A first visit in a browser: the landing's header and form come before the navigator, which is
// made beneath them once the browser is idle; the landing's own form then takes over.

let net: FakeTransport;
/**
 * Callbacks wait here until browserIdle runs them.
 */
const idle: (() => void)[] = [];

beforeEach(async () => {
  net = await freshTest();
  net.always('api/get_school_profile', {});
  net.always('api/calendar', { data: [], events: [] });
  net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, meeting: [] });
  jest.replaceProperty(Platform, 'OS', 'web');
  Object.defineProperty(globalThis, 'localStorage', { value: { length: 0 }, configurable: true });
  Object.assign(globalThis, {
    // push returns the new length, which serves as the numeric handle a caller expects. Cancelling
    // does nothing, so a cancelled callback would still run from the array.
    requestIdleCallback: (run: () => void) => idle.push(run),
    cancelIdleCallback: () => undefined,
  });
  // The phase is module state: without this reset a second test would start where the first one
  // ended, with the shell already gone.
  resetShellForTest('shell');
});

afterEach(() => {
  // Empties the array in place, as the callback installed above pushes to this same one.
  idle.length = 0;
  resetShellForTest('done');
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
});

/** The browser goes idle: the navigator is made, and the landing takes the shell's place. */
async function browserIdle() {
  await waitFor(async () => {
    // splice(0) takes out what is queued before running it, so a callback queued meanwhile waits
    // for the next try. waitFor repeats this until the shell is gone.
    await act(async () => idle.splice(0).forEach((run) => run()));
    expect(screen.queryByTestId('start-shell')).toBeNull();
  });
}

it('the form comes before the navigator, and what was typed in it stays when the landing takes over', async () => {
  render();
  expect(screen.getByTestId('start-shell')).toBeTruthy();
  expect(navigationRef.isReady()).toBe(false);
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'gita');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');

  await browserIdle();
  expect(navigationRef.isReady()).toBe(true);
  // One field, not two: the shell's form must be gone once the landing's is there.
  expect(screen.getAllByPlaceholderText('Username')).toHaveLength(1);
  expect(screen.getByPlaceholderText('Username').props.value).toBe('gita');
  expect(screen.getByPlaceholderText('Password').props.value).toBe('pw');
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  await net.settled();
});

it('"Log In" pressed before the landing is made signs in, and goes on to the drawer once it is', async () => {
  const login = net.hold('api/login');
  render();
  fireEvent.changeText(screen.getByPlaceholderText('Username'), 'gita');
  fireEvent.changeText(screen.getByPlaceholderText('Password'), 'pw');
  fireEvent.press(screen.getByText('Log In'));
  await waitFor(() => expect(screen.getByTestId('signing-in')).toBeTruthy());
  login.resolve(TEACHER);
  await net.settled();
  // The sign-in is answered, yet the navigator still waits for the idle callbacks, so the move to
  // the drawer has to be remembered until there is something to navigate.
  expect(navigationRef.isReady()).toBe(false);

  await browserIdle();
  // The drawer is the single root route, so Back cannot lead to the sign-in form.
  await waitFor(() => expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['THome']));
  expect(net.last('api/login')!.body).toEqual({ username: 'gita', password: 'pw', token: '' });
});

it('a sign-in under way when the landing takes over keeps its busy indicator, and a refusal clears it', async () => {
  const login = net.hold('api/login');
  render();
  fireEvent.press(screen.getByText('Log In'));
  await browserIdle();
  // The request began in the shell and is still held, so the landing's form has to take up the
  // busy state rather than start idle.
  expect(screen.getByTestId('signing-in')).toBeTruthy();
  login.resolve({ success: 'false' });
  await screen.findByText('Login failed Please try again');
  expect(screen.getByText('Log In')).toBeTruthy();
});

// The provider waits for the window's insets, which a test never measures.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

function render() {
  return draw(<App />);
}
