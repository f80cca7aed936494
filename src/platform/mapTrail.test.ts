/*
 * Covers how a trail is cut into pieces and how a closed piece is thinned. The trail tests feed
 * lists to `TrailPieces.take` and replay the returned steps through `drawnLine`, which acts as the
 * map would, so the result can be compared with the points put in. The thinning tests call `thin`
 * directly and name the points kept by index.
 */
import { PIECE_POINTS, thin, TrailPieces, type TrailStep } from './mapTrail';

const M = 1 / 111_320; // a metre north, in degrees
/**
 * East uses the same scale as north, so at this latitude a unit of it is about 0.89 m on the
 * ground.
 */
const north = (i: number, east = 0) => ({ latitude: 27.7 + i * 50 * M, longitude: 85.3 + east * M });
/** A bus that zigzags: no point lies on the line through its neighbours, so thinning keeps all. */
const zigzag = (n: number) => Array.from({ length: n }, (_v, i) => north(i, i % 2 ? 20 : 0));

/** The whole drawn line: closed pieces in order, then the open one, each joined at its first point. */
function drawnLine(steps: TrailStep[]) {
  let pieces: { latitude: number; longitude: number }[][] = [];
  let open: { latitude: number; longitude: number }[] = [];
  for (const s of steps) {
    if (s.reset) pieces = [];
    pieces.push(...s.closed);
    open = s.open;
  }
  // Each piece begins with the last point of the one before; that shared point is dropped from all
  // but the first.
  return [...pieces, open].flatMap((p, i) => (i === 0 ? p : p.slice(1)));
}

describe('a trail that grows by a point at a time', () => {
  // 617 points: the first piece closes at point 200 and later ones after 199 more, at 399 and 598,
  // leaving 20 in the open piece.
  const trail = zigzag(PIECE_POINTS * 3 + 17);
  const pieces = new TrailPieces();
  // Each fix hands over a new, longer list, as the bus board does.
  const steps = trail.map((_p, i) => pieces.take(trail.slice(0, i + 1))!);

  it('redraws only the open piece: never more than a piece of points, and nothing from the start again', () => {
    // The one reset is the very first list, as nothing was drawn before it to lengthen.
    expect(steps.filter((s) => s.reset)).toHaveLength(1);
    expect(Math.max(...steps.map((s) => s.open.length))).toBeLessThanOrEqual(PIECE_POINTS);
    expect(steps.reduce((n, s) => n + s.closed.length, 0)).toBe(3);
  });

  it('draws every point once, in order, the pieces joined end to start', () => {
    expect(drawnLine(steps)).toEqual(trail);
  });
});

describe('a list that is not the drawn trail lengthened replaces it', () => {
  const first = zigzag(300);
  // Each case fails a different check in `take`: the first point, the length, and the middle
  // point, which for 300 drawn points is index 300 >> 1 = 150.
  it.each([
    ['another start', zigzag(301).map((p) => ({ ...p, longitude: p.longitude + M }))],
    ['shorter', first.slice(0, 120)],
    ['a changed middle', first.map((p, i) => (i === 150 ? north(i, 500) : p))],
  ])('%s', (_what, next) => {
    const pieces = new TrailPieces();
    pieces.take(first);
    const step = pieces.take(next)!;
    expect(step.reset).toBe(true);
    expect(drawnLine([step])).toEqual(next);
  });

  it('the same points in a new list draw nothing', () => {
    const pieces = new TrailPieces();
    pieces.take(first);
    // Copied points get past the check for the same array, so the null comes from equal values and
    // no points beyond the 300 drawn.
    expect(pieces.take(first.map((p) => ({ ...p })))).toBeNull();
  });
});

describe('closed pieces are thinned to what a pixel shows', () => {
  // The last column holds the indexes kept. In the doubling back case the turn at 150 m lies 50 m
  // past the segment's end at 100 m, so it stays although it is on the same straight line.
  it.each([
    ['a straight run keeps its ends', [north(0), north(1), north(2), north(3)], [0, 3]],
    ['a point a metre off the line stays', [north(0), north(1, 1), north(2)], [0, 1, 2]],
    ['a point a tenth of a metre off goes', [north(0), north(1, 0.1), north(2)], [0, 2]],
    ['doubling back past the end keeps the turn', [north(0), north(3), north(2)], [0, 1, 2]],
    ['a bus standing still is one point', [north(0), north(0), north(0), north(1)], [0, 3]],
  ])('%s', (_what, points, kept) => {
    expect(thin(points, 0.25)).toEqual(kept.map((i) => points[i]));
  });
});
