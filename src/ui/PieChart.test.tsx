/*
 * Checks the pie chart at two levels. The pure helpers `arcs` and `fitsLabel` are called directly
 * with tables of counts, while the component is rendered and its SVG elements, legend rows and
 * styles are inspected. `slices` turns bare numbers into labelled, coloured input for both.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';

import { arcs, fitsLabel, PieChart, type Slice } from './PieChart';

/**
 * Labels are S0, S1 and so on, which give the `legend-S0` test ids; the palette has four colours,
 * so pass at most four values.
 */
const slices = (...values: number[]): Slice[] =>
  values.map((value, i) => ({ label: `S${i}`, value, color: ['red', 'green', 'blue', 'orange'][i] }));

it.each([
  ['shares by count', [3, 1, 0, 0], [0.75, 0.25]],
  ['skips zero and odd counts', [0, NaN, -2, 5], [1]],
  ['has nothing to draw when all are zero', [0, 0, 0, 0], []],
])('arcs %s', (_name, values, shares) => {
  const a = arcs(slices(...values));
  // An arc's sweep over the full turn is its share: 3 of 4 gives 0.75. `closeTo` absorbs
  // floating-point error, and `toEqual` also fails on a surplus or missing arc.
  expect(a.map((x) => (x.end - x.start) / (2 * Math.PI))).toEqual(shares.map((s) => expect.closeTo(s, 9)));
  if (a.length) expect(a[a.length - 1].end).toBeCloseTo(2 * Math.PI, 9);
});

it('draws one path per counted slice, in the slice colours', () => {
  render(<PieChart slices={slices(4, 2, 0, 1)} width={390} height={160} />);
  const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill);
  // The zero in third place draws nothing, yet the fourth slice keeps its own orange instead of
  // moving up to blue.
  expect(fills).toEqual(['red', 'green', 'orange']);
});

it('draws a whole circle for a single slice, and a grey one when empty', () => {
  const { rerender } = render(<PieChart slices={slices(0, 7, 0, 0)} width={390} height={160} />);
  expect(screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill)).toEqual(['green']);
  expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
  rerender(<PieChart slices={slices(0, 0, 0, 0)} width={390} height={160} />);
  expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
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

// At radius 59.5 the lone 1 of 21 spans about 17.8 units and needs 17, so it just fits; 15 of 313
// spans about 17.9 but has two digits and needs 26.
it.each([
  ['a wide slice', [20, 1], 59.5, [true, true]],
  ['a thin slice with a two-digit count', [252, 11, 15, 35], 59.5, [true, false, false, true]],
  ['the same slices on a bigger pie', [252, 11, 15, 35], 150, [true, true, true, true]],
])('fitsLabel: %s', (_name, values, radius, fits) => {
  expect(arcs(slices(...values)).map((a) => fitsLabel(a, radius))).toEqual(fits);
});

it('leaves the count of a slice too thin for it to the legend', () => {
  render(<PieChart slices={slices(252, 11, 15, 35)} width={390} height={200} testID="chart" />);
  // Legend counts are React Native `Text`, so searching for `SvgText` finds just the numbers drawn
  // on the pie.
  const svgCounts = screen.UNSAFE_getAllByType(SvgText).map((t) => t.props.children);
  expect(svgCounts).toEqual(['252', '35']);
  for (const [label, count] of [
    ['S1', '11'],
    ['S2', '15'],
  ]) {
    expect(within(screen.getByTestId(`legend-${label}`)).getByText(count)).toBeTruthy();
  }
});
