/*
 * Draws one day of the month grid as a button: the B.S. day large with a coloured line under it,
 * the A.D. day small beside it. Colours arrive ready-made from the parent, and a tap hands back
 * the day number rather than a date. The cell is memoised with its own comparison, so whatever it
 * shows must be a prop checked there or come from a hook inside it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { devanagariBold } from '#/platform/devanagariFont';
import { boxedTextScale, textSize } from '#/ui/kit/theme';
import type { CellColors } from './cellColors';
import { nepaliNumber } from './dates';
import { digits, useLanguage } from '#/ui/i18n';

type Props = {
  dateKey: string;
  dayNumber: number;
  bsDay: number;
  adDay: number;
  colors: CellColors;
  onPress: (dayNumber: number) => void;
};

// Only primitive props and a stable callback, so a month move redraws just the cells that changed.
export const DayCell = memo(function DayCell({ dateKey, dayNumber, bsDay, adDay, colors, onPress }: Props) {
  // The language is not a prop, so the comparison below cannot notice a switch; this hook lets a
  // memoised cell redraw its A.D. digits.
  useLanguage();
  // Stays Devanagari in either language; a day without an entry falls back to plain digits.
  const bs = nepaliNumber[bsDay] ?? String(bsDay);
  return (
    <Pressable
      onPress={() => onPress(dayNumber)}
      style={[styles.cell, { backgroundColor: colors.background }]}
      testID={`day-${dateKey}`}
      accessibilityRole="button"
      // The two day numbers as shown, then the whole B.S. date.
      accessibilityLabel={`${bs} ${digits(adDay)}, ${digits(dateKey)}`}
    >
      <View style={styles.line}>
        <View>
          <Text style={[styles.bs, { color: colors.number }]} maxFontSizeMultiplier={boxedTextScale}>
            {bs}
          </Text>
          <View style={[styles.underline, { backgroundColor: colors.underline }]} testID="underline" />
        </View>
        <Text style={[styles.ad, { color: colors.adNumber }]} maxFontSizeMultiplier={boxedTextScale}>
          {` ${digits(adDay)} `}
        </Text>
      </View>
    </Pressable>
  );
}, sameCell);

/**
 * Colours are compared by value, so a new object holding the same four colours causes no redraw. A
 * field added to Props or CellColors must be added here too, or cells keep showing its old value.
 */
function sameCell(a: Props, b: Props): boolean {
  return (
    a.dateKey === b.dateKey &&
    a.bsDay === b.bsDay &&
    a.adDay === b.adDay &&
    a.onPress === b.onPress &&
    a.colors.number === b.colors.number &&
    a.colors.underline === b.colors.underline &&
    a.colors.background === b.colors.background &&
    a.colors.adNumber === b.colors.adNumber
  );
}

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    // Seven to a row: the numbers grow only so far, and a row grows with them.
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    margin: 1,
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  bs: { fontSize: textSize.big, ...devanagariBold },
  underline: { height: 2, marginTop: 1 },
  ad: { fontSize: textSize.xxxs, marginTop: 2 },
});
