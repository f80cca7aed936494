/*
 * Mounts the root navigator with the state parsed from an address and checks where a signed-out
 * visitor, a student or a teacher ends up. `openAt` parses the path, renders and returns the
 * navigation ref, from which the tests read the stack and the focused route. Request counts matter
 * as much as routes: a screen that was turned away must not have asked for its data. A session has
 * to be stored before `openAt`, as the navigator reads it on start.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectConsole } from '../../jest/console';
import type { FakeTransport } from '../../jest/fakeTransport';
import { AARAV as STUDENT, GITA as TEACHER } from '../../jest/fixtures';
import { focusedPath, freshTest, signedInAs } from '../../jest/render';
import { DialogHost } from '#/ui/kit/dialog';
import { getStateFromPath, linkingConfig } from '#/ui/navigation/linking';
import { RootNavigator } from './RootNavigator';

// The app opened at an address, as a reload or a shared link on the web opens it.

let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  // Standing replies for the dashboards, the homework and news lists and the landing, whichever of
  // them a test ends on.
  net.always('api/profile', { student_name: 'Sita Sharma', notifcount: 0, online_class: [] });
  net.always('api/teacher_profile', { name: 'Gita Adhikari', type: 2, meeting: [] });
  net.always('api/viewhomework', []);
  net.always('api/viewallnews', []);
  net.always('api/get_slider', { slider: [] });
  net.always('api/get-appslider', { status_code: 200, data: [] });
});

/**
 * Given up front because `SafeAreaProvider` holds its children back until it has insets, and no
 * native measurement arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function openAt(path: string) {
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  // Built by the shared parser and config rather than by hand, so parsing and the navigator's
  // handling of the result are tested together.
  const initialState = getStateFromPath(path, linkingConfig);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref} initialState={initialState as never}>
        <RootNavigator />
      </NavigationContainer>
      <DialogHost />
    </SafeAreaProvider>,
  );
  return ref;
}

const stack = (nav: ReturnType<typeof openAt>) => nav.current?.getRootState()?.routes.map((r) => r.name) ?? [];

it.each([
  ['/student/homework', 'MyHome'],
  ['/teacher/teacher-homework', 'THome'],
  ['/student', 'MyHome'],
])('a signed-out visit to %s leads to the landing and shows nothing of the screen', async (path) => {
  const nav = openAt(path);
  await screen.findByPlaceholderText('Username');
  expect(stack(nav)).toEqual(['First']);
  expect(nav.current!.canGoBack()).toBe(false);
  // Both dashboards are counted for each address, so a student address is also shown not to wake
  // the teacher's.
  expect(net.to('api/viewhomework')).toHaveLength(0);
  expect(net.to('api/profile')).toHaveLength(0);
  expect(net.to('api/teacher_profile')).toHaveLength(0);
  expect(screen.queryByText('Homework', { includeHiddenElements: true })).toBeNull();
});

it('a session record that cannot be read at start counts as none: the landing, alone on the stack', async () => {
  expectConsole(/^\[quillmere\] session record not readable: Error: keystore locked$/);
  await signedInAs(STUDENT);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const secure = require('expo-secure-store') as { getItemAsync: jest.Mock; __mem: Map<string, string> };
  // Only the key `user` fails. Other keys still read from the mock's memory, null when absent, so
  // the test is about losing the session record and not the whole store.
  secure.getItemAsync.mockImplementation(async (k: string) => {
    if (k === 'user') throw new Error('keystore locked');
    return secure.__mem.get(k) ?? null;
  });
  try {
    const nav = openAt('/student/homework');
    await screen.findByPlaceholderText('Username');
    expect(stack(nav)).toEqual(['First']);
    expect(net.to('api/viewhomework')).toHaveLength(0);
  } finally {
    // In `finally`, since the mock is shared with the tests below and must read normally again
    // even if an assertion failed.
    secure.getItemAsync.mockImplementation(async (k: string) => secure.__mem.get(k) ?? null);
  }
});

it.each([
  ['/teacher/teacher-homework', STUDENT, ['MyHome', 'Home']],
  ['/student/homework', TEACHER, ['THome', 'TeacherHome']],
])('%s, opened with the other role’s session, leads to the role’s own home', async (path, record, home) => {
  await signedInAs(record);
  const nav = openAt(path);
  await waitFor(() => expect(focusedPath(nav)).toEqual(home));
  // The drawer that was asked for must be gone, not left beneath: a student at a teacher's address
  // ends with ['MyHome'] alone.
  expect(stack(nav)).toEqual([home[0]]);
  expect(net.to('api/viewhomework')).toHaveLength(0);
});

it('a signed-in address opens its screen, and back leads to the drawer’s home', async () => {
  await signedInAs(STUDENT);
  const nav = openAt('/student/homework');
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Homework']));
  // Waiting for the request proves the screen itself was mounted before going back.
  await waitFor(() => expect(net.to('api/viewhomework')).toHaveLength(1));
  act(() => nav.current!.goBack());
  await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'Home']));
});

// No item, a well-formed JSON item titled 'Forged', and a value that is not JSON: all three must
// end on the list.
it.each(['/student/details', '/student/details?item=%7B%22title%22%3A%22Forged%22%7D', '/student/details?item=x'])(
  'a news item cannot come from the address %s: the news list shows instead',
  async (path) => {
    await signedInAs(STUDENT);
    const nav = openAt(path);
    await waitFor(() => expect(focusedPath(nav)).toEqual(['MyHome', 'News']));
    expect(screen.queryByTestId('article')).toBeNull();
    expect(screen.queryByText('Forged')).toBeNull();
  },
);

it('a news address, without the item it needs, leads to the landing beneath it', async () => {
  const nav = openAt('/news');
  await waitFor(() => expect(stack(nav)).toEqual(['First']));
  expect(screen.queryByTestId('article')).toBeNull();
  // Checks again once requests are done, so a landing shown only in passing would not satisfy the
  // test.
  await net.settled();
  expect(screen.getByPlaceholderText('Username')).toBeTruthy();
});
