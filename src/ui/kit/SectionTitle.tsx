import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, textSize } from './theme';

type Props = {
  title: string;
  /** The title's colour; white by default, for the landing screens. */
  color?: string;
  /** The short bar under the title. */
  accent?: string;
  /** Centred by default; `start` puts title and bar at the left. */
  align?: 'center' | 'start';
  /** Placement only: margins. */
  style?: StyleProp<ViewStyle>;
};

/** A section's bold title with a short coloured bar under it, announced as a heading. */
export function SectionTitle({ title, color = colors.white, accent = colors.accent, align = 'center', style }: Props) {
  return (
    <View style={[align === 'center' ? styles.center : styles.start, style]}>
      <Text style={[styles.title, { color }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.bar, { backgroundColor: accent }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  start: { alignItems: 'flex-start' },
  title: { fontSize: textSize.title, fontWeight: 'bold' },
  bar: { width: 48, height: 3, borderRadius: 2, marginTop: 6 },
});
