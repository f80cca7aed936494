/*
 * Draws counts as a pie in SVG with a legend of plain views next to it. `arcs` turns the counts
 * into consecutive angles, `slicePath` turns those angles into wedge outlines, and `fitsLabel`
 * decides which wedges carry their number. The legend is built from the unfiltered input, so a
 * slice that gets no wedge or no number is still listed there with its count.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

/**
 * `label` doubles as React key and as part of the legend row's test id, so labels must be unique
 * within one chart.
 */
export type Slice = { label: string; value: number; color: string };

const LEGEND_COLOR = '#7F7F7F';
const EMPTY_COLOR = '#e3e6ea';

export type Arc = { slice: Slice; start: number; end: number };

/** Angles (radians, clockwise from 12 o'clock) of the slices with a positive count. */
export function arcs(slices: Slice[]): Arc[] {
  // A single NaN would make the total, and with it every angle, NaN. Dropping zero and negative
  // counts too means the total is above zero whenever there is a slice to divide by it.
  const counted = slices.filter((s) => Number.isFinite(s.value) && s.value > 0);
  const total = counted.reduce((sum, s) => sum + s.value, 0);
  let at = 0;
  return counted.map((slice) => {
    const start = at;
    // The running angle makes each arc start exactly where the last one ended: counts 3 and 1 give
    // 0 to 1.5π, then 1.5π to 2π.
    at += (slice.value / total) * 2 * Math.PI;
    return { slice, start, end: at };
  });
}

/**
 * Fraction of the radius at which counts are drawn. The fit test uses the same distance, so the
 * width it measures is the width at the number.
 */
const LABEL_AT = 0.62;
const DIGIT_WIDTH = 9;

/**
 * Whether a slice is wide enough, where its count is drawn, to hold the count; a thinner one
 * leaves it to the legend rather than draw it over its neighbours.
 */
export function fitsLabel(a: Arc, radius: number): boolean {
  // Angle times radius is the arc length at the label. Text is not measured: each character is
  // taken as 9 units plus 8 of slack, so a two-digit count needs 26.
  return (a.end - a.start) * radius >= String(a.slice.value).length * DIGIT_WIDTH + 8;
}

function point(cx: number, cy: number, r: number, angle: number) {
  // SVG's y axis points down, so subtracting the cosine puts angle 0 at the top, and a growing
  // angle moves clockwise: π/2 lands at the right edge.
  return { x: cx + r * Math.sin(angle), y: cy - r * Math.cos(angle) };
}

function slicePath(cx: number, cy: number, r: number, start: number, end: number): string {
  const a = point(cx, cy, r, start);
  const b = point(cx, cy, r, end);
  // Two arcs of the same radius join the end points in the clockwise direction's terms only once
  // this flag is right: a 0.75 share sweeps 1.5π, more than half a turn, and needs 1. A full turn
  // has coinciding end points and would draw nothing, hence the separate circle for a lone slice.
  const large = end - start > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${a.x} ${a.y} A ${r} ${r} 0 ${large} 1 ${b.x} ${b.y} Z`;
}

/** A pie with its legend beside it; slices and legend show the counts themselves. */
export const PieChart = memo(function PieChart({
  slices,
  width,
  height,
  testID,
}: {
  /**
   * `memo` compares this array by reference, so pass a new array when counts change; one mutated
   * in place would not cause a redraw.
   */
  slices: Slice[];
  width: number;
  height: number;
  testID?: string;
}) {
  // The pie takes at most half the width, leaving the rest to the legend. At 390 by 200 that is
  // 195 less 8, a diameter of 187.
  const size = Math.max(0, Math.min(height, width / 2)) - 8;
  const r = size / 2;
  const c = r;
  const shown = arcs(slices);
  return (
    <View style={[styles.chart, { width, height }]} testID={testID}>
      <Svg width={size} height={size}>
        {shown.length === 0 ? <Circle cx={c} cy={c} r={r} fill={EMPTY_COLOR} /> : null}
        {shown.length === 1 ? <Circle cx={c} cy={c} r={r} fill={shown[0].slice.color} /> : null}
        {shown.length > 1
          ? shown.map((a) => <Path key={a.slice.label} d={slicePath(c, c, r, a.start, a.end)} fill={a.slice.color} />)
          : null}
        <G>
          {shown
            .filter((a) => shown.length === 1 || fitsLabel(a, r * LABEL_AT))
            .map((a) => {
              // A count sits in the middle of its slice; a whole pie puts it in the centre.
              const mid = (a.start + a.end) / 2;
              // A lone slice runs from 0 to 2π, so its middle angle is π and the number would
              // otherwise sit below the centre.
              const p = shown.length === 1 ? { x: c, y: c } : point(c, c, r * LABEL_AT, mid);
              return (
                <SvgText
                  key={a.slice.label}
                  x={p.x}
                  y={p.y + 5}
                  fill="white"
                  fontSize={14}
                  fontWeight="bold"
                  fontFamily="sans-serif"
                  textAnchor="middle"
                >
                  {String(a.slice.value)}
                </SvgText>
              );
            })}
        </G>
      </Svg>
      <View style={styles.legend}>
        {slices.map((s) => (
          <View key={s.label} style={styles.legendRow} testID={`legend-${s.label}`}>
            <View style={[styles.swatch, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{s.label}</Text>
            <Text style={[styles.legendText, styles.count]}>{String(s.value)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: 8 },
  legend: { justifyContent: 'center' },
  legendRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  swatch: { width: 14, height: 14, borderRadius: 7, marginRight: 8 },
  legendText: { color: LEGEND_COLOR, fontSize: 15 },
  count: { marginLeft: 10, minWidth: 28, textAlign: 'right' },
});
