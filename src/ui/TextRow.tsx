import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { showInfo } from './dialog';
import { colors } from './theme';

/** A dated list's band with its date. */
export function DateBand({ date }: { date: string }) {
  return <Text style={styles.date}>{date}</Text>;
}

/**
 * A row with a bold line over one line of its text; a tap shows the whole text under its title
 * (homework rows on either side).
 */
export const TextRow = memo(function TextRow({
  heading,
  text,
  title,
}: {
  heading: string;
  text: string;
  title: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => showInfo(title, text)}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  date: {
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.app,
    borderRadius: 4,
    color: colors.app,
    fontWeight: 'bold',
    backgroundColor: colors.white,
  },
  row: {
    marginHorizontal: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  heading: { fontSize: 16, color: colors.text, fontWeight: '600' },
  text: { marginTop: 2, color: colors.secondary },
});
