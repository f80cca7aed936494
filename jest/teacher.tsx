// The teacher drawer for screen tests: a signed-in teacher on the dashboard, and a way to open any
// teacher route with parameters as the app would.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeTransport } from './fakeTransport';
import { installFakeBridge } from './fakeBridge';
import { GITA } from './fixtures';
import { focusedPath, renderApp, signedInAs } from './render';

export async function renderTeacherApp(net: FakeTransport, record: Record<string, unknown> = GITA) {
  installFakeBridge();
  await signedInAs(record);
  net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, notifcount: 0, meeting: [], appversion: 15 });
  const app = renderApp();
  await waitFor(() => expect(focusedPath(app.nav)).toEqual(['THome', 'TeacherHome']));
  const open = (screen: string, params?: object) => act(() => app.nav.current!.navigate('THome', { screen, params }));
  const at = () => focusedPath(app.nav)[1];
  return { ...app, open, at };
}

/** A list's next drawing batch (they come 50 ms apart), inside act. */
export const listDrawn = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));

/** Opens the picker with this test id and picks the entry with this label. */
export function choose(picker: string, label: string) {
  fireEvent.press(screen.getByTestId(`${picker}-picker`));
  fireEvent.press(within(screen.getByTestId(`${picker}-picker-list`)).getByRole('button', { name: label }));
}

/** The labels a picker offers, read by opening it and closing it again. */
export function offered(picker: string): string[] {
  fireEvent.press(screen.getByTestId(`${picker}-picker`));
  const list = screen.getByTestId(`${picker}-picker-list`);
  const labels = within(list)
    .getAllByRole('button')
    .map((b) => within(b).queryAllByText(/./)[0]?.props.children as string)
    .filter((l) => l !== 'Cancel');
  fireEvent.press(within(list).getByText('Cancel'));
  return labels;
}
