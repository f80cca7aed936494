import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { InfoRow } from './InfoRow';
import { colors, radius, space, textSize } from './theme';

/** The band over a dated group's rows, with its date. */
export function DateBand({ date }: { date: string }) {
  return <Text style={styles.date}>{date}</Text>;
}

/**
 * A row with a bold line over the first line of its text; a tap shows the whole text under its
 * title (the homework rows of either role).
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
    <InfoRow title={title} message={text} style={styles.row}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </InfoRow>
  );
});

const styles = StyleSheet.create({
  date: {
    marginHorizontal: space.md,
    marginTop: space.lg,
    paddingVertical: 6,
    paddingHorizontal: space.md,
    borderWidth: 1,
    borderColor: colors.app,
    borderRadius: radius.sm,
    color: colors.app,
    fontWeight: 'bold',
    backgroundColor: colors.white,
  },
  row: {
    marginHorizontal: space.md,
    paddingVertical: space.md,
    paddingHorizontal: space.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  heading: { fontSize: textSize.xl, color: colors.text, fontWeight: '600' },
  text: { marginTop: space.xxs, color: colors.secondary },
});
