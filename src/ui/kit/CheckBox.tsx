import Ionicons from '#/ui/kit/Ionicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text, type TextVariant } from './Text';
import { colors } from './theme';

type Props = {
  checked: boolean;
  onPress: () => void;
  /** The text beside the box. */
  label: string;
  /** What a screen reader names the box, when the text beside it is not enough. */
  name?: string;
  /** The box's colour. */
  color: string;
  /**
   * `icon`: an outline that becomes a filled tick box; `filled`: a box edged in the colour and
   * filled with it, a white tick inside, when checked.
   */
  look?: 'icon' | 'filled';
  labelVariant?: TextVariant;
  /** Placement only: margins, gap, alignment. */
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
};

/** A box that is ticked or not, with its text beside it; announced as a checkbox. */
export function CheckBox({
  checked,
  onPress,
  label,
  name,
  color,
  look = 'icon',
  labelVariant = 'body',
  style,
  hitSlop,
}: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name ?? label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.row, style]}
    >
      {look === 'icon' ? (
        <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={color} />
      ) : (
        <View style={[styles.box, { borderColor: color }, checked && { backgroundColor: color }]}>
          {checked ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
        </View>
      )}
      <Text variant={labelVariant}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
