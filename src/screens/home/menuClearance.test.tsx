/*
 * Renders the app once signed in as a student and once as a teacher, and compares the bottom
 * padding of the dashboard's scroll content with the top edge of the floating button. Both profile
 * replies are in place before each case, so one setup serves either role.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeTransport } from '../../../jest/fakeTransport';
import { AARAV, GITA } from '../../../jest/fixtures';
import { freshTest, renderApp, signedInAs } from '../../../jest/render';

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  net.always('api/profile', { student_name: 'Sita Sharma', notifcount: 0, online_class: [] });
  net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, meeting: [] });
});

/** How far above the bottom the floating menu button reaches. */
function buttonReach(button: ReactTestInstance): number {
  // The placing may sit on a view around the button, so the walk climbs until a view is absolute
  // with a numeric bottom and height. A bottom of 16 and a height of 56 give 72.
  for (let n: ReactTestInstance | null = button; n; n = n.parent) {
    const s = StyleSheet.flatten(n.props.style) as { position?: string; bottom?: number; height?: number } | undefined;
    if (s?.position === 'absolute' && typeof s.bottom === 'number' && typeof s.height === 'number') {
      return s.bottom + s.height;
    }
  }
  throw new Error('the menu button has no corner');
}

it.each([
  ['student', AARAV, 'Reading M..'],
  ['teacher', GITA, 'Notification'],
])('the %s dashboard can scroll its last tiles clear of the floating menu button', async (_n, record, last) => {
  await signedInAs(record);
  renderApp();
  await screen.findByText(last);
  const padding = StyleSheet.flatten(screen.getByTestId('dashboard-scroll').props.contentContainerStyle) as {
    paddingBottom?: number;
  };
  // Missing padding counts as 0.
  expect(padding.paddingBottom ?? 0).toBeGreaterThan(
    buttonReach(screen.getByRole('button', { name: 'Open student menu' })),
  );
});
