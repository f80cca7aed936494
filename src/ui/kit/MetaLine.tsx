import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, space, textSize } from './theme';

type Props = {
  text: string;
  /** The calendar by default, for the date under a title; `person-outline` for an author. */
  icon?: IconName;
  /** Placement only (a margin above it, under a title). */
  style?: StyleProp<ViewStyle>;
};

/** A small grey icon and a line of small grey text: a card's or a row's date, or who wrote it. */
export const MetaLine = memo(function MetaLine({ text, icon = 'calendar-outline', style }: Props) {
  return (
    <View style={[styles.line, style]}>
      <Ionicons name={icon} size={14} color={colors.secondary} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: space.xs, color: colors.secondary, fontSize: textSize.sm },
});
