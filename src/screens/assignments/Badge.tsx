import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSize } from '#/ui/kit/theme';

/** A small pill with white text: blue, or red for what is still to do. */
export const Badge = memo(function Badge({
  label,
  color = colors.blueDeep,
  testID,
}: {
  label: string;
  color?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  text: { color: colors.white, fontSize: textSize.xs, fontWeight: 'bold' },
});
