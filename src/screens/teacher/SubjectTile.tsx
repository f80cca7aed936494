/*
 * Draws one subject as a coloured square with an icon and the name below, and exports the two tile
 * colours and the column count for the screens that lay tiles out. The tile holds no state:
 * colour, icon and press handler come from the caller.
 */
import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxedTextScale, colors } from '#/ui/kit/theme';

export const TILE_RED = colors.tileRed;
export const TILE_BLUE = colors.blueDeep;

/**
 * Tied to the cell width of 33.333% below: three cells take 99.999% of a row, just short of
 * wrapping. Change both together.
 */
export const TILE_COLUMNS = 3;

/** A square subject button with its name in bold beneath it. */
export const SubjectTile = memo(function SubjectTile({
  name,
  color,
  icon,
  rounded = false,
  onPress,
}: {
  name: string;
  color: string;
  icon: IconName;
  rounded?: boolean;
  onPress: () => void;
}) {
  // The label is set to the name alone, so what the colour and icon express is not read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
    >
      <View style={[styles.square, rounded && styles.rounded, { backgroundColor: color }]} testID="subject-tile">
        <Ionicons name={icon} size={34} color={colors.white} />
      </View>
      <Text
        style={styles.name}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.6}
        maxFontSizeMultiplier={boxedTextScale}
      >
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 6 },
  pressed: { opacity: 0.6 },
  square: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 12 },
  name: { marginTop: 6, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
});
