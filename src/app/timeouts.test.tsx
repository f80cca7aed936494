/*
 * Checks that a save without a reply gives up after 30 seconds, takes its cover away and keeps
 * what was entered. Each row of SCREENS opens one screen, fills it in and hands back the press
 * that saves; the shared test then holds the reply, switches to fake timers and moves the clock to
 * either side of the limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { expectConsole } from '../../jest/console';
import type { FakeTransport } from '../../jest/fakeTransport';
import { dialogs, freshTest } from '../../jest/render';
import { listDrawn, renderTeacherApp } from '../../jest/teacher';

// A save whose reply never comes: its cover ends with the time-out, and what was entered stays.
let net: FakeTransport;
beforeEach(async () => {
  net = await freshTest();
  expectConsole(/^\[quillmere\] request \S+ failed: no reply within 30 s$/);
  net.always('api/get_previous_comment', []);
  net.always('api/get_liveattendance', {
    students: [
      { stdid: 1, studentname: 'Aarav', image: 'a.png', present: true, absent: false, leave: false, late: false },
    ],
    count: { countpresent: 1, countabsent: 0, countleave: 0, countlate: 0 },
  });
});
afterEach(() => {
  // The next test's set-up and its waits need the real clock again.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A missing checked state counts as false; a missing label throws instead.
 */
const status = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked === true;

/**
 * Each row holds a title, the path of the save, a function that enters data and returns the
 * pressing of the save button, and a check that the entry is still there. The press is returned,
 * not done, so that the clock can be changed in between.
 */
const SCREENS = [
  [
    'the comment',
    'api/save_comment',
    async (open: (screen: string, params?: object) => void) => {
      open('Comment', { student: { studentid: 502, name: 'Sita Sharma', class: 'Six', section: 'B' } });
      fireEvent.changeText(await screen.findByLabelText('Comment'), 'Typed before the line went quiet');
      return () => fireEvent.press(screen.getByRole('button', { name: 'Submit Comment' }));
    },
    () => expect(screen.getByLabelText('Comment').props.value).toBe('Typed before the line went quiet'),
  ],
  [
    'the attendance sheet',
    'api/save_liveattendance',
    async (open: (screen: string, params?: object) => void) => {
      open('TeacherAttendance');
      // The reply has this student present, so after the press Late is true and Present false. A
      // sheet that fell back to the served state would fail the check in this row.
      fireEvent.press(await screen.findByLabelText('Late: Aarav'));
      await listDrawn();
      return () => fireEvent.press(screen.getByRole('button', { name: 'Save attendance' }));
    },
    () => expect([status('Present: Aarav'), status('Late: Aarav')]).toEqual([false, true]),
  ],
] as const;

it.each(SCREENS)('the saving cover of %s ends after 30 s without a reply', async (_, path, enter, kept) => {
  const { open } = await renderTeacherApp(net);
  const save = await enter(open);
  await net.settled();
  net.hold(path);
  // Switched on after the screen is filled in, since those waits run on real time, but before the
  // save, so that its 30 s timer is made on the fake clock.
  jest.useFakeTimers();
  save();
  await act(() => jest.advanceTimersByTimeAsync(29_000));
  expect(screen.getByTestId('saving')).toBeTruthy();
  // 29 s and 1 s make the full 30 s.
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(screen.queryByTestId('saving')).toBeNull();
  // One request: the time-out does not set off a second try.
  expect(net.to(path)).toHaveLength(1);
  kept();
  // The sheet says the save failed; the comment, as on any failure to arrive, says nothing.
  expect(dialogs().map((d) => d.message)).toEqual(path === 'api/save_comment' ? [] : ['Submit Error']);
});
