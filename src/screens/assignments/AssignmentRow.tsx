import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardRow } from '#/ui/kit/Card';
import { colors, textSize } from '#/ui/kit/theme';

type Props = {
  /** The bold first line (the subject). */
  heading: string;
  /** Small lines under it, one line each ("Deadline : ..."). */
  lines: string[];
  /** On the right of the heading. */
  badge: ReactNode;
  /** The title, on one line under all of them. */
  title: string;
  onPress: () => void;
};

/** An assignment in a list, for either role: a tap opens it. */
export const AssignmentRow = memo(function AssignmentRow({ heading, lines, badge, title, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
    >
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.heading}>{heading}</Text>
          {lines.map((line, i) => (
            <Text key={i} style={styles.line} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
        {badge}
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: cardRow,
  pressed: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  heading: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  line: { fontSize: textSize.sm, color: colors.secondary, marginTop: 2 },
  title: { fontSize: textSize.lg, color: colors.text, marginTop: 6 },
});
