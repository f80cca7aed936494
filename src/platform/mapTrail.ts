// A trail on the web map grows by a point with every live fix, for hours. Redrawing the whole line
// each time makes every fix cost more than the last, so the line is drawn in pieces: closed pieces
// that are never drawn again, and an open piece at the end that each new point lengthens.
import type { LatLng } from './map.types';

/** Points a piece takes before it is closed and the next one goes on from its last point. */
export const PIECE_POINTS = 200;

/**
 * Metres a closed piece may stray from the trail: about a pixel at the map's closest zoom, so the
 * thinned line looks the same at every zoom while it keeps far fewer points.
 */
export const THIN_METRES = 0.25;

/** What the map does for a new list of points: drop every piece first or not, pieces to add, the open piece. */
export type TrailStep = { reset: boolean; closed: LatLng[][]; open: LatLng[] };

const same = (a: LatLng | undefined, b: LatLng | undefined) =>
  a !== undefined && b !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The pieces of one drawn trail. A trail is an ordered list of points that only grows or is
 * replaced: a list that starts with the points drawn so far lengthens the line, any other one
 * replaces it.
 */
export class TrailPieces {
  private drawn: LatLng[] = [];
  private count = 0;
  private open: LatLng[] = [];
  private last: readonly LatLng[] | null = null;

  take(points: readonly LatLng[]): TrailStep | null {
    if (points === this.last && points.length === this.count) return null;
    const n = this.count;
    // A few points of the drawn prefix compared, never all of them.
    const grows =
      n > 0 &&
      points.length >= n &&
      same(points[0], this.drawn[0]) &&
      same(points[n - 1], this.drawn[1]) &&
      same(points[n >> 1], this.drawn[2]);
    const reset = !grows;
    if (reset) {
      this.count = 0;
      this.open = [];
    }
    if (points.length === this.count && !reset) return null;
    const closed: LatLng[][] = [];
    for (let i = this.count; i < points.length; i++) {
      this.open.push(points[i]);
      if (this.open.length >= PIECE_POINTS) {
        closed.push(thin(this.open, THIN_METRES));
        this.open = [points[i]];
      }
    }
    this.count = points.length;
    this.last = points;
    this.drawn = [points[0], points[this.count - 1], points[this.count >> 1]];
    return { reset, closed, open: [...this.open] };
  }
}

/** The points of a line with every point dropped that lies within `metres` of the line kept (Douglas–Peucker). */
export function thin(points: readonly LatLng[], metres: number): LatLng[] {
  if (points.length <= 2) return [...points];
  // Flat metres around the first point: true enough over a piece of a trail.
  const lat0 = (points[0].latitude * Math.PI) / 180;
  const my = 111_320;
  const mx = my * Math.cos(lat0);
  const xs = points.map((p) => p.longitude * mx);
  const ys = points.map((p) => p.latitude * my);
  const keep = new Uint8Array(points.length);
  keep[0] = keep[points.length - 1] = 1;
  const spans: [number, number][] = [[0, points.length - 1]];
  while (spans.length > 0) {
    const [a, b] = spans.pop()!;
    const dx = xs[b] - xs[a];
    const dy = ys[b] - ys[a];
    const len2 = dx * dx + dy * dy;
    let far = -1;
    let farthest = metres;
    for (let i = a + 1; i < b; i++) {
      // To the segment, not the line through it: a trail that doubles back past its ends keeps them.
      const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((xs[i] - xs[a]) * dx + (ys[i] - ys[a]) * dy) / len2));
      const d = Math.hypot(xs[i] - (xs[a] + t * dx), ys[i] - (ys[a] + t * dy));
      if (d > farthest) {
        farthest = d;
        far = i;
      }
    }
    if (far >= 0) {
      keep[far] = 1;
      spans.push([a, far], [far, b]);
    }
  }
  return points.filter((_p, i) => keep[i] === 1);
}
