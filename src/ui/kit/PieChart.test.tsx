/*
 * Checks the pie at two levels: the pure helpers for angles, label fit and count colour, called
 * directly, and the rendered chart, read back through test ids and flattened styles. A small
 * builder turns bare counts into labelled, coloured slices, so each case is a list of numbers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { arcs, countColor, fitsLabel, PieChart, type Slice } from './PieChart';

const colourOf = (id: string) =>
  screen.getAllByTestId(id).map((v) => StyleSheet.flatten(v.props.style).backgroundColor);
/**
 * The query form gives an empty list when no count is drawn, where the get form would throw.
 */
const counts = () => screen.queryAllByTestId('pie-count').map((t) => t.props.children);

/**
 * Labels run S0, S1 and so on by position, and there are colours for four slices at most.
 */
const slices = (...values: number[]): Slice[] =>
  values.map((value, i) => ({ label: `S${i}`, value, color: ['red', 'green', 'blue', 'orange'][i] }));

it.each([
  ['shares by count', [3, 1, 0, 0], [0.75, 0.25]],
  ['skips zero and odd counts', [0, NaN, -2, 5], [1]],
  ['has nothing to draw when all are zero', [0, 0, 0, 0], []],
])('arcs %s', (_name, values, shares) => {
  const a = arcs(slices(...values));
  // Each sweep is divided by a full turn to compare as a share: 3 of 4 gives 0.75. Rounding in the
  // running sum calls for a close match rather than an equal one.
  expect(a.map((x) => (x.end - x.start) / (2 * Math.PI))).toEqual(shares.map((s) => expect.closeTo(s, 9)));
  if (a.length) expect(a[a.length - 1].end).toBeCloseTo(2 * Math.PI, 9);
});

it.each([
  ['each under half a turn', [2, 2, 0, 1], ['red', 'green', 'orange']],
  // More than half a turn takes two wedges.
  ['one over half a turn', [3, 1, 0, 0], ['red', 'red', 'green']],
])('draws the counted slices in their colours, %s', (_name, values, colours) => {
  render(<PieChart slices={slices(...values)} width={390} height={160} />);
  // Three of four is about 4.71 radians; one wedge takes at most 3.12, so the remaining 1.59 needs
  // a second red one.
  expect(colourOf('pie-wedge')).toEqual(colours);
  expect(screen.queryByTestId('pie-disc')).toBeNull();
});

it.each([
  ['a single slice', [0, 7, 0, 0], 'green', ['7']],
  ['nothing counted', [0, 0, 0, 0], '#e3e6ea', []],
])('draws a whole disc for %s', (_name, values, colour, shown) => {
  render(<PieChart slices={slices(...values)} width={390} height={160} />);
  expect(colourOf('pie-disc')).toEqual([colour]);
  expect(screen.queryAllByTestId('pie-wedge')).toHaveLength(0);
  // A lone slice shows its count with no width check, while zero counts leave no arc to label.
  expect(counts()).toEqual(shown);
});

it('turns each wedge to where its slice starts, and no wedge past half a turn', () => {
  render(<PieChart slices={slices(1, 2, 1, 0)} width={390} height={160} />);
  // Keeps host elements only, so a view is not counted again through its wrapper component, and
  // reads the first rotation of each array style.
  const turns = (re: RegExp) =>
    screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && Array.isArray(n.props.style))
      .map((n) => StyleSheet.flatten(n.props.style).transform?.[0]?.rotate as string | undefined)
      .filter((t): t is string => !!t && re.test(t))
      .map((t) => parseFloat(t));
  // Starts at 0, a quarter and three quarters of a turn; sweeps of a quarter, a half and a quarter.
  const starts = [0, Math.PI / 2, (3 * Math.PI) / 2];
  // Holds both the wedges' starting turns and their inner sweeps, as both are rotations in
  // radians.
  const all = turns(/rad$/);
  // (Each wedge reaches back a hair over the seam.)
  for (const s of starts) expect(all.some((t) => t <= s && s - t < 0.03)).toBe(true);
  // The last slice starts at three quarters of a turn, about 4.71, and its wedge reaches back 0.02
  // from there, so no rotation may exceed that start.
  expect(Math.max(...all)).toBeLessThanOrEqual((3 * Math.PI) / 2 + 1e-9);
});

it('lists every slice in the legend with its count, not a percentage', () => {
  render(<PieChart slices={slices(3, 1, 0, 0)} width={390} height={200} testID="chart" />);
  const row = within(screen.getByTestId('legend-S0'));
  expect(StyleSheet.flatten(row.getByText('S0').props.style)).toMatchObject({ color: '#7F7F7F', fontSize: 15 });
  expect(row.getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('legend-S2')).getByText('0')).toBeTruthy();
  expect(screen.queryByText(/%/)).toBeNull();
  expect(StyleSheet.flatten(screen.getByTestId('chart').props.style)).toMatchObject({ width: 390, height: 200 });
});

// A count needs 9 per digit plus 8. At radius 59.5, 11 of 313 spans about 13 and misses the 26 for
// two digits; at 150 it spans about 33 and fits. The 1 of 21 spans about 17.8, just over its 17.
it.each([
  ['a wide slice', [20, 1], 59.5, [true, true]],
  ['a thin slice with a two-digit count', [252, 11, 15, 35], 59.5, [true, false, false, true]],
  ['the same slices on a bigger pie', [252, 11, 15, 35], 150, [true, true, true, true]],
])('fitsLabel: %s', (_name, values, radius, fits) => {
  expect(arcs(slices(...values)).map((a) => fitsLabel(a, radius))).toEqual(fits);
});

it('leaves the count of a slice too thin for it to the legend', () => {
  render(<PieChart slices={slices(252, 11, 15, 35)} width={390} height={200} testID="chart" />);
  // Here the counts sit about 58 from the centre, where 11 and 15 span roughly 13 and 17, both
  // short of 26.
  expect(counts()).toEqual(['252', '35']);
  for (const [label, count] of [
    ['S1', '11'],
    ['S2', '15'],
  ]) {
    expect(within(screen.getByTestId(`legend-${label}`)).getByText(count)).toBeTruthy();
  }
});

// The attendance colours: white counts read at 4.4:1 on the present blue and 2:1 on orange.
it.each([
  ['#367fa9', '#000000'],
  ['red', '#000000'],
  ['#00acd6', '#000000'],
  ['orange', '#000000'],
  ['#0073b7', 'white'],
  ['#222', 'white'],
  ['not a colour', 'white'],
])('a count on %s is drawn in %s', (slice, expected) => {
  // Black wins once luminance plus 0.05, squared, reaches 0.0525. For #0073b7 the luminance is
  // about 0.157, giving 0.043, so white; text that is no colour has no luminance and falls back to
  // white.
  expect(countColor(slice)).toBe(expected);
});
