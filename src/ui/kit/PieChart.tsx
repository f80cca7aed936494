import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, namedColors, textSize } from './theme';
import { digits, useLanguage } from '#/ui/i18n';

export type Slice = { label: string; value: number; color: string };

const LEGEND_COLOR = colors.pieLegend;
const EMPTY_COLOR = colors.pieEmpty;

export type Arc = { slice: Slice; start: number; end: number };

/** Angles (radians, clockwise from 12 o'clock) of the slices with a positive count. */
export function arcs(slices: Slice[]): Arc[] {
  const counted = slices.filter((s) => Number.isFinite(s.value) && s.value > 0);
  const total = counted.reduce((sum, s) => sum + s.value, 0);
  let at = 0;
  return counted.map((slice) => {
    const start = at;
    at += (slice.value / total) * 2 * Math.PI;
    return { slice, start, end: at };
  });
}

/** WCAG relative luminance of a `#rgb`/`#rrggbb` or named colour; undefined for any other form. */
function luminance(color: string): number | undefined {
  let hex = (namedColors[color.toLowerCase()] ?? color).replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, '$&$&');
  if (!/^[0-9a-f]{6}$/i.test(hex)) return undefined;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const DARK_COUNT = namedColors.black;

/** The colour of a count drawn on a slice: black or white, whichever reads better on it. */
export function countColor(slice: string): string {
  const l = luminance(slice);
  if (l === undefined) return 'white';
  // Contrast with black (l + 0.05) / 0.05 against contrast with white 1.05 / (l + 0.05).
  return (l + 0.05) ** 2 >= 0.0525 ? DARK_COUNT : 'white';
}

const LABEL_AT = 0.62;
const DIGIT_WIDTH = 9;

/**
 * Whether a slice is wide enough, where its count is drawn, to hold the count; a thinner one
 * leaves it to the legend rather than draw it over its neighbours.
 */
export function fitsLabel(a: Arc, radius: number): boolean {
  return (a.end - a.start) * radius >= String(a.slice.value).length * DIGIT_WIDTH + 8;
}

function point(cx: number, cy: number, r: number, angle: number) {
  return { x: cx + r * Math.sin(angle), y: cy - r * Math.cos(angle) };
}

// Adjacent wedges overlap by this much (radians), so that no hairline of background shows between.
const SEAM = 0.02;
const LABEL_BOX = { width: 44, height: 20 };

/**
 * Part of a disc `r` in radius, from `from` clockwise through `sweep` (at most half a turn): the left
 * half of the disc, turned by `sweep` inside a window on the right half, the whole turned to `from`.
 * Plain views, so that no drawing library is needed for a chart.
 */
function Wedge({ r, from, sweep, color }: { r: number; from: number; sweep: number; color: string }) {
  const disc = { width: 2 * r, height: 2 * r };
  return (
    <View style={[styles.layer, disc, { transform: [{ rotate: `${from}rad` }] }]}>
      <View style={[styles.window, { left: r, width: r, height: 2 * r }]}>
        <View style={[styles.layer, disc, { left: -r, transform: [{ rotate: `${sweep}rad` }] }]}>
          <View
            style={{
              width: r,
              height: 2 * r,
              backgroundColor: color,
              borderTopLeftRadius: r,
              borderBottomLeftRadius: r,
            }}
            testID="pie-wedge"
          />
        </View>
      </View>
    </View>
  );
}

const largest = (shown: Arc[]) => shown.reduce((a, b) => (b.end - b.start > a.end - a.start ? b : a));

/** A slice as wedges of under half a turn each, every one reaching back over the seam before it. */
function SliceShape({ arc, r }: { arc: Arc; r: number }) {
  const parts: [number, number][] = [];
  for (let at = arc.start; at < arc.end - 1e-9;) {
    const sweep = Math.min(Math.PI - SEAM, arc.end - at);
    parts.push([at, sweep]);
    at += sweep;
  }
  return (
    <>
      {parts.map(([from, sweep]) => (
        <Wedge key={from} r={r} from={from - SEAM} sweep={sweep + SEAM} color={arc.slice.color} />
      ))}
    </>
  );
}

/** A pie with its legend beside it; slices and legend show the counts themselves. */
export const PieChart = memo(function PieChart({
  slices,
  width,
  height,
  testID,
}: {
  slices: Slice[];
  width: number;
  height: number;
  testID?: string;
}) {
  useLanguage();
  const size = Math.max(0, Math.min(height, width / 2)) - 8;
  const r = Math.max(0, size / 2);
  const shown = arcs(slices);
  const whole = shown.length <= 1;
  const disc = { width: 2 * r, height: 2 * r, borderRadius: r };
  return (
    <View style={[styles.chart, { width, height }]} testID={testID}>
      <View style={{ width: 2 * r, height: 2 * r }} testID="pie">
        {whole ? (
          <View
            style={[styles.layer, disc, { backgroundColor: shown[0]?.slice.color ?? EMPTY_COLOR }]}
            testID="pie-disc"
          />
        ) : (
          <>
            {/* Under the wedges, the largest slice: what may show through a seam, inside that slice above all. */}
            <View style={[styles.layer, disc, { backgroundColor: largest(shown).slice.color }]} />
            {shown.map((a) => (
              <SliceShape key={a.slice.label} arc={a} r={r} />
            ))}
          </>
        )}
        {shown
          .filter((a) => whole || fitsLabel(a, r * LABEL_AT))
          .map((a) => {
            // A count sits in the middle of its slice; a whole pie puts it in the centre.
            const p = whole ? { x: r, y: r } : point(r, r, r * LABEL_AT, (a.start + a.end) / 2);
            return (
              <Text
                key={a.slice.label}
                style={[
                  styles.count,
                  {
                    left: p.x - LABEL_BOX.width / 2,
                    top: p.y - LABEL_BOX.height / 2,
                    color: countColor(a.slice.color),
                  },
                ]}
                testID="pie-count"
              >
                {digits(a.slice.value)}
              </Text>
            );
          })}
      </View>
      <View style={styles.legend}>
        {slices.map((s) => (
          <View key={s.label} style={styles.legendRow} testID={`legend-${s.label}`}>
            <View style={[styles.swatch, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{s.label}</Text>
            <Text style={[styles.legendText, styles.legendCount]}>{digits(s.value)}</Text>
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
  legendText: { color: LEGEND_COLOR, fontSize: textSize.lg },
  legendCount: { marginLeft: 10, minWidth: 28, textAlign: 'right' },
  layer: { position: 'absolute', left: 0, top: 0 },
  window: { position: 'absolute', top: 0, overflow: 'hidden' },
  count: {
    position: 'absolute',
    ...LABEL_BOX,
    textAlign: 'center',
    lineHeight: LABEL_BOX.height,
    fontSize: textSize.md,
    fontWeight: 'bold',
  },
});
