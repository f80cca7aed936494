/*
 * Pins down the zoom arithmetic in a frame of 400 by 800, with shifts measured from the frame's
 * centre. Points well inside the frame must stay put while zooming, and the corners show the
 * largest shift allowed.
 */
import { clampZoom, zoomAt, type Zoom } from './gallery.web';

const SIZE = { width: 400, height: 800 };
const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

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
  // For the point (150, 300) the shift is (75, 150): 200 + 75 + 2.5 * (150 - 200) gives 150 again.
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
  // At 2.5 the picture overhangs each side by (2.5 - 1) * 200 = 300 across and 1.5 * 400 = 600
  // down, so a larger shift would bare the frame.
  expect(zoomAt(UNZOOMED, 2.5, at, SIZE)).toEqual({ scale: 2.5, ...shift });
});

it('keeps the scale between 1 and 5, and an unzoomed picture unshifted', () => {
  expect(clampZoom({ scale: 9, x: 0, y: 0 }, SIZE).scale).toBe(5);
  expect(clampZoom({ scale: 0.5, x: 40, y: -40 }, SIZE)).toEqual({ scale: 1, x: 0, y: 0 });
});
