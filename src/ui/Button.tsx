import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedOpacity, radius, space, textSize } from './theme';

export type ButtonTone = 'accent' | 'primary';
export type ButtonSize = 'large' | 'medium' | 'small';

type Props = {
  /** The visible text, also what a screen reader announces. */
  label: string;
  onPress: () => void;
  /** `accent`: the yellow button of the landing screens; `primary`: the app's blue. */
  tone?: ButtonTone;
  /** `large` for a form's main action, `medium` and `small` for buttons among other content. */
  size?: ButtonSize;
  /** Drawn faded, announced as disabled, and does not answer presses. */
  disabled?: boolean;
  /** Placement only: margins, `alignSelf`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A filled text button. As wide as its parent allows unless `style` says otherwise (for instance
 * `alignSelf: 'flex-start'`); a centring parent makes it as wide as its label and padding.
 */
export const Button = memo(function Button({
  label,
  onPress,
  tone = 'accent',
  size = 'large',
  disabled = false,
  style,
  testID,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        styles[tone],
        sizes[size].box,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <Text style={[styles.label, tone === 'accent' ? styles.onAccent : styles.onPrimary, sizes[size].text]}>
        {label}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: colors.accent },
  primary: { backgroundColor: colors.app },
  label: { fontWeight: 'bold', textAlign: 'center' },
  onAccent: { color: colors.onAccent },
  onPrimary: { color: colors.white },
  pressed: { opacity: pressedOpacity },
  disabled: { opacity: 0.5 },
});

const sizes = {
  large: StyleSheet.create({
    box: { paddingVertical: space.lg, paddingHorizontal: 36 },
    text: { fontSize: textSize.xl },
  }),
  medium: StyleSheet.create({
    box: { paddingVertical: space.md, paddingHorizontal: 22 },
    text: { fontSize: textSize.lg },
  }),
  small: StyleSheet.create({
    box: { paddingVertical: space.sm, paddingHorizontal: 14 },
    text: { fontSize: textSize.md },
  }),
};
