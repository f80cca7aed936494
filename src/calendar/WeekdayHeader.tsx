/*
 * Draws the row of seven weekday names above the grid, in Devanagari whatever the interface
 * language. It takes no props, so a redraw of the parent leaves it alone. Index 6 gets the
 * Saturday colour, so the names must run from Sunday.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { devanagariBold } from '#/platform/devanagariFont';
import { boxedTextScale, textSize } from '#/ui/kit/theme';
import { SaturdayColor, WEEKDAY_COLOR } from './cellColors';
import { weekdayNepali } from './dates';

export const WeekdayHeader = memo(function WeekdayHeader() {
  return (
    <View style={styles.row}>
      {weekdayNepali.map((label, i) => (
        <Text
          key={label}
          style={[styles.label, { color: i === 6 ? SaturdayColor : WEEKDAY_COLOR }]}
          maxFontSizeMultiplier={boxedTextScale}
        >
          {` ${label} `}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 6, backgroundColor: 'white' },
  label: { flex: 1, textAlign: 'center', fontSize: textSize.sm, ...devanagariBold },
});
