import { clampZoom, doubleTapZoom, swipeOutcome, UNZOOMED, zoomAt, type Zoom } from './zoomGeometry';

const SIZE = { width: 400, height: 800 };

/** Where a point of the picture (from the frame's top left, unzoomed) is drawn under a zoom. */
const drawnAt = (z: Zoom, p: { x: number; y: number }) => ({
  x: SIZE.width / 2 + z.x + z.scale * (p.x - SIZE.width / 2),
  y: SIZE.height / 2 + z.y + z.scale * (p.y - SIZE.height / 2),
});

it.each([
  ['the centre', { x: 200, y: 400 }],
  ['a point left of and above the centre', { x: 150, y: 300 }],
  ['a point right of and below it', { x: 260, y: 520 }],
])('zooms in at %s, which stays under the pointer', (_, at) => {
  const z = zoomAt(UNZOOMED, 2.5, at, SIZE);
  expect(z.scale).toBe(2.5);
  const drawn = drawnAt(z, at);
  expect(drawn.x).toBeCloseTo(at.x);
  expect(drawn.y).toBeCloseTo(at.y);
});

it.each([
  ['past the top left corner', { x: 0, y: 0 }, { x: 300, y: 600 }],
  ['past the bottom right corner', { x: 400, y: 800 }, { x: -300, y: -600 }],
])('zoomed in at a point %s, the picture still covers the frame', (_, at, shift) => {
  expect(zoomAt(UNZOOMED, 2.5, at, SIZE)).toEqual({ scale: 2.5, ...shift });
});

it('keeps the scale between 1 and 5, and an unzoomed picture unshifted', () => {
  expect(clampZoom({ scale: 9, x: 0, y: 0 }, SIZE).scale).toBe(5);
  expect(clampZoom({ scale: 0.5, x: 40, y: -40 }, SIZE)).toEqual({ scale: 1, x: 0, y: 0 });
});

it('a double tap zooms in at its point, and a zoomed picture back out wherever it lands', () => {
  const at = { x: 120, y: 200 };
  const z = doubleTapZoom(UNZOOMED, at, SIZE);
  expect(z.scale).toBe(2.5);
  expect(drawnAt(z, at).x).toBeCloseTo(at.x);
  expect(drawnAt(z, at).y).toBeCloseTo(at.y);
  expect(doubleTapZoom(z, { x: 390, y: 790 }, SIZE)).toEqual(UNZOOMED);
});

it.each([
  ['a fifth of the width to the left and more', -100, 10, 1],
  ['a fifth of the width to the right and more', 100, -10, -1],
  ['less than a fifth to the left', -70, 0, 0],
  ['mostly down, far enough', 20, 200, 'close'],
  ['mostly down, not far enough', 0, 140, 0],
  ['down and as much sideways', 120, 200, 0],
  ['diagonally, more down than sideways', -100, 120, 0],
  ['up', 0, -300, 0],
])('an unzoomed drag %s', (_, dx, dy, outcome) => {
  expect(swipeOutcome(dx, dy, SIZE.width)).toBe(outcome);
});
