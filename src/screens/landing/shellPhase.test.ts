/*
 * Checks `whenLeftAlone` with fake timers and a bare `EventTarget` standing in for the page.
 */
import { whenLeftAlone } from './shellPhase';

// The navigator is made in a pause of the user's: each press or key starts the wait again.

beforeEach(() => jest.useFakeTimers());

it('runs once the page has had no input for the whole wait, and only once', () => {
  const page = new EventTarget();
  const run = jest.fn();
  whenLeftAlone(run, 250, page);
  for (const type of ['keydown', 'pointerdown', 'keydown']) {
    jest.advanceTimersByTime(200);
    // Inputs at 200, 400 and 600 ms each restart the 250 ms wait, so it ends at 850: nothing at
    // 849, one run a millisecond later.
    page.dispatchEvent(new Event(type));
  }
  jest.advanceTimersByTime(249);
  expect(run).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(run).toHaveBeenCalledTimes(1);
  page.dispatchEvent(new Event('keydown'));
  jest.advanceTimersByTime(1000);
  expect(run).toHaveBeenCalledTimes(1);
});

it.each([
  ['hurried: at once, and not again', 'hurry', 1],
  ['cancelled: never', 'cancel', 0],
] as const)('%s', (_what, how, times) => {
  const run = jest.fn();
  const wait = whenLeftAlone(run, 250, new EventTarget());
  wait[how]();
  expect(run).toHaveBeenCalledTimes(times);
  jest.advanceTimersByTime(1000);
  // A late `hurry` does nothing after either ending.
  wait.hurry();
  expect(run).toHaveBeenCalledTimes(times);
});
