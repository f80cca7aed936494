import { dotWindow, MAX_DOTS } from './Slider';

// The last row shows the clamp at the end: 9999 - 5 is 9994, but the window may start no later
// than 10000 - 10 = 9990.
it.each([
  [3, 0, [0, 1, 2]],
  [3, 2, [0, 1, 2]],
  [10_000, 0, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  [10_000, 5000, [4995, 4996, 4997, 4998, 4999, 5000, 5001, 5002, 5003, 5004]],
  [10_000, 9999, [9990, 9991, 9992, 9993, 9994, 9995, 9996, 9997, 9998, 9999]],
])('of %i pictures with %i on show, draws the dots of %j', (count, current, dots) => {
  expect(dotWindow(count, current)).toEqual(dots);
  expect(dots.length).toBeLessThanOrEqual(MAX_DOTS);
});
