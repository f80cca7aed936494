/*
 * Checks the translation functions both by calling them directly and through the whole rendered
 * app, with the device store mocked so that the saved choice can be planted and read back. The
 * language on show lives in module variables, not in a component, so a switch made in a test
 * reaches every mounted subscriber. The start-up cases load a separate copy of the module to begin
 * from its initial state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { AARAV } from '../../../jest/fixtures';
import { freshTest, renderApp, signedInAs } from '../../../jest/render';
import { currentLanguage, digits, languageReady, setLanguage, t, useT } from './index';

// The interface language: English unless Nepali is chosen; a switch redraws what is on show without
// remounting it; the choice stays on the device through sign-out and a restart.

type Mem = Map<string, string>;
/**
 * The mock's own map, which lets a test plant or inspect stored values without going through the
 * app's storage code.
 */
const secureMem = () => (jest.requireMock('expo-secure-store') as { __mem: Mem }).__mem;

// The drawer's content is in the tree while the drawer is closed, hidden from accessibility.
const hidden = { includeHiddenElements: true };

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // A choice written by one test would otherwise still be stored when the next one begins.
  secureMem().delete('language');
  // Answers every profile request; the count of 3 is what the bell's label shows later as ३.
  net.always('api/profile', { student_name: 'Aarav Shrestha', notifcount: 3, appversion: 15 });
});

describe('English, the default', () => {
  it('draws every text as it was, with its own digits', async () => {
    await languageReady();
    expect(currentLanguage()).toBe('en');
    expect(t('Log In')).toBe('Log In');
    // The message is its own text in English, so only the `{count}` place changes.
    expect(t('Notifications, {count} new', { count: 12 })).toBe('Notifications, 12 new');
    expect(digits('2083-01-05')).toBe('2083-01-05');
    renderApp();
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.queryByText('लग इन')).toBeNull();
  });
});

describe('a switch to Nepali', () => {
  it('redraws the landing in Nepali, keeping what was typed, and back', async () => {
    const { nav } = renderApp();
    const user = await screen.findByPlaceholderText('Username');
    fireEvent.changeText(user, 'aarav');
    // A route's key belongs to that one instance in the navigation state, so an equal key after
    // the switch shows that the screen was not replaced.
    const route = nav.current!.getCurrentRoute()!.key;

    fireEvent.press(screen.getByRole('radio', { name: 'नेपाली' }));
    // The switch finishes asynchronously, after the table has loaded, hence the waiting query.
    expect(await screen.findByRole('button', { name: 'लग इन' })).toBeTruthy();
    expect(screen.getByPlaceholderText('प्रयोगकर्ता नाम').props.value).toBe('aarav');
    expect(screen.getByRole('radio', { name: 'नेपाली' })).toBeChecked();
    expect(screen.queryByText('Log In')).toBeNull();
    // The same screen, not a new one.
    expect(nav.current!.getCurrentRoute()!.key).toBe(route);

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(await screen.findByRole('button', { name: 'Log In' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('aarav');
  });

  it('redraws a component that asked for t, and t in a handler reads the language of the moment', async () => {
    function Probe() {
      const tr = useT();
      return <Text testID="probe">{tr('Records of {name}', { name: 'Sita 2' })}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Records of Sita 2');
    // `act` covers the redraw that `setLanguage` sets off when it notifies the subscribed
    // components.
    await act(() => setLanguage('ne'));
    // The name is the server's: its digit stays as it came.
    expect(screen.getByTestId('probe')).toHaveTextContent('Sita 2 को विवरण');
    // Called outside any component, `t` looks the language up at the moment of the call.
    expect(t('OK')).toBe('ठीक छ');
  });

  // Each text is wrapped in a function because this table is built before any test runs; calling
  // `t` here directly would fix the texts before the switch to Nepali.
  it.each([
    ['a count', () => t('Notifications, {count} new', { count: 12 }), 'सूचनाहरू, १२ नयाँ'],
    ['a date the app writes', () => digits('2083-01-05'), '२०८३-०१-०५'],
    ['a number', () => digits(40), '४०'],
    ['a text value from the server', () => t('Delete {name}', { name: 'Room 101' }), 'Room 101 हटाउनुहोस्'],
  ])('draws %s in Devanagari digits (or as it came)', async (_what, draw, shown) => {
    await act(() => setLanguage('ne'));
    expect(draw()).toBe(shown);
  });
});

describe('the choice', () => {
  it('is kept on the device, and a sign-out leaves it there', async () => {
    await signedInAs(AARAV);
    net.reply('api/logout', { success: 'true' });
    // Chosen before the app is rendered, so the dashboard is drawn in Nepali from the beginning.
    await act(() => setLanguage('ne'));
    const { nav } = renderApp();
    // The dashboard in Nepali, the bell's count in Devanagari digits.
    expect(await screen.findByRole('button', { name: 'सूचनाहरू, ३ नयाँ' })).toBeTruthy();
    fireEvent.press(await screen.findByText('लग आउट', hidden));
    // Waits until 'First' is the sole root route, so the store is looked at after the sign-out has
    // gone through.
    await waitFor(() => expect(nav.current!.getRootState()!.routes.map((r) => r.name)).toEqual(['First']));
    expect(await screen.findByRole('button', { name: 'लग इन' })).toBeTruthy();
    // Sign-out removes the stored user but not the language, which belongs to the device.
    expect(secureMem().get('user')).toBeUndefined();
    expect(secureMem().get('language')).toBe('ne');
  });

  it('is taken on at the next start', async () => {
    secureMem().set('language', 'ne');
    // `languageReady` reads the store once per module copy and keeps its promise, so a restart
    // needs a copy with its own `ready`, `language` and `choices`.
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      // The stored choice has no effect until `languageReady` has settled.
      expect(fresh.currentLanguage()).toBe('en');
      await fresh.languageReady();
      expect(fresh.currentLanguage()).toBe('ne');
      expect(fresh.t('Log In')).toBe('लग इन');
    });
  });

  it('made before the stored one is read wins over it', async () => {
    secureMem().set('language', 'ne');
    await jest.isolateModulesAsync(async () => {
      const fresh = jest.requireActual<typeof import('./index')>('./index');
      // Started but not awaited, so that the choice below falls between the start of the read and
      // its taking effect. `setLanguage` raises `choices` from 0 to 1 at once, and the start-up
      // path takes on 'ne' only while that count is 0.
      const reading = fresh.languageReady();
      await fresh.setLanguage('en');
      await reading;
      expect(fresh.currentLanguage()).toBe('en');
    });
    // English was already on show, yet the choice is still written, replacing the stored 'ne' for
    // the next start.
    expect(secureMem().get('language')).toBe('en');
  });
});
