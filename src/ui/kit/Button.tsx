import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, pressedOpacity, radius, space, textSize } from './theme';
import { useInFlight } from '#/ui/hooks/useInFlight';

export type ButtonTone = 'accent' | 'primary';
export type ButtonSize = 'large' | 'medium' | 'small';

type Props = {
  /** The visible text, also what a screen reader announces. */
  label: string;
  /**
   * What a press does. When it returns a promise (a save or submit sending its request), presses
   * are ignored until that promise settles: return the request's promise and a double tap sends
   * one request.
   */
  onPress: () => void | Promise<unknown>;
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
 * `alignSelf: 'flex-start'`); a centring parent makes it as wide as its label and padding. Give a
 * save button an `onPress` that returns its request's promise: it then acts once per request, and
 * shows a spinner beside its label until the promise settles.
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
  const press = useInFlight(onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: press.busy }}
      disabled={disabled}
      onPress={() => press.run()}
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
      <View style={styles.inside}>
        {/* While its request is out: the press was taken and is being worked on. */}
        {press.busy ? (
          <ActivityIndicator
            size="small"
            color={tone === 'accent' ? colors.onAccent : colors.white}
            testID="button-busy"
          />
        ) : null}
        <Text style={[styles.label, tone === 'accent' ? styles.onAccent : styles.onPrimary, sizes[size].text]}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  accent: { backgroundColor: colors.accent },
  primary: { backgroundColor: colors.app },
  inside: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm },
  label: { fontWeight: 'bold', textAlign: 'center', flexShrink: 1 },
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
