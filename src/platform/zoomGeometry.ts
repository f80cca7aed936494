// The picture viewers' geometry, the same in a browser (gallery.web) and on phones (zoomGallery),
// where it runs on the UI thread during a gesture: hence each function's 'worklet' mark.

/** How far down a drag must end to close the viewer. */
export const CLOSE_DRAG = 150;
/** Part of the width a sideways swipe must cover to change the picture. */
const TURN = 0.2;
const MAX_SCALE = 5;
const DOUBLE_TAP_SCALE = 2.5;
export const DOUBLE_TAP_MS = 300;
/** A press that moves less than this is a tap. */
export const TAP_SLOP = 10;

export type Point = { x: number; y: number };
export type Size = { width: number; height: number };
/** Zoom of the picture on show: its scale about the frame's centre, then a shift. */
export type Zoom = { scale: number; x: number; y: number };

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

/** Keeps a zoomed picture over the frame: it cannot be shifted past its own edges. */
export function clampZoom(z: Zoom, size: Size): Zoom {
  'worklet';
  const scale = Math.min(MAX_SCALE, Math.max(1, z.scale));
  const within = (v: number, m: number) => (m > 0 ? Math.min(m, Math.max(-m, v)) : 0);
  return { scale, x: within(z.x, ((scale - 1) * size.width) / 2), y: within(z.y, ((scale - 1) * size.height) / 2) };
}

/** The zoom at `scale` that keeps the picture's point under `at` (from the frame's top left) where it is. */
export function zoomAt(z: Zoom, scale: number, at: Point, size: Size): Zoom {
  'worklet';
  const px = at.x - size.width / 2;
  const py = at.y - size.height / 2;
  const k = Math.min(MAX_SCALE, Math.max(1, scale)) / z.scale;
  return clampZoom({ scale: z.scale * k, x: px - k * (px - z.x), y: py - k * (py - z.y) }, size);
}

/** A double tap zooms in at its point, or a zoomed picture back out. */
export function doubleTapZoom(z: Zoom, at: Point, size: Size): Zoom {
  'worklet';
  return z.scale > 1 ? UNZOOMED : zoomAt(z, DOUBLE_TAP_SCALE, at, size);
}

/**
 * What a drag of an unzoomed picture by (dx, dy) does when it ends: show the next picture (1) or
 * the one before (-1), close the viewer, or nothing (0).
 */
export function swipeOutcome(dx: number, dy: number, width: number): 1 | -1 | 'close' | 0 {
  'worklet';
  if (Math.abs(dx) > TURN * width && Math.abs(dx) > Math.abs(dy)) return dx < 0 ? 1 : -1;
  if (dy > CLOSE_DRAG && dy > 2 * Math.abs(dx)) return 'close';
  return 0;
}
