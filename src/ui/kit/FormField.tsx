import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import type { Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, radius, space, textSize } from './theme';

type Props = Omit<TextInputProps, 'style' | 'multiline' | 'numberOfLines'> & {
  /** Names the field for screen readers; also drawn above the box unless `hideLabel`. */
  label: string;
  /** Shows the label as the placeholder instead of above the box (the login form). */
  hideLabel?: boolean;
  /** An icon inside the box, before the text. */
  icon?: IconName;
  /** Makes a multi-line field this many lines high; one line by default. */
  lines?: number;
  ref?: Ref<TextInput>;
  /** Placement of the whole field (label and box): margins. */
  style?: StyleProp<ViewStyle>;
};

/**
 * For the bordered box round a text input: on the web the box shows the focus ring while the input
 * has the keyboard's focus, and the input none of its own (see webPage).
 */
export const ringOnField: object = Platform.OS === 'web' ? { dataSet: { focusField: 'true' } } : {};

// A multi-line box: 22 points a line and 12 of padding and border (two lines 56, five 122), its
// lines growing with the phone's font size so that it stays that many lines high.
export const boxHeight = (lines: number, fontScale = 1) => 12 + lines * 22 * Math.max(1, fontScale);

/**
 * A labelled text input in a white bordered box. Every `TextInput` prop other than the style passes
 * through (`value`, `onChangeText`, `placeholder`, `secureTextEntry`, `testID`...). On the web the
 * box, not the text inside it, shows the focus ring.
 */
export function FormField({ label, hideLabel = false, icon, lines, ref, style, ...input }: Props) {
  const { fontScale } = useWindowDimensions();
  const multi = lines !== undefined && lines > 1;
  return (
    <View style={style}>
      {hideLabel ? null : <Text style={styles.label}>{label}</Text>}
      <View style={[styles.box, multi ? { height: boxHeight(lines, fontScale) } : styles.oneLine]} {...ringOnField}>
        {icon ? <Ionicons name={icon} size={20} color={colors.secondary} style={styles.icon} /> : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholder={hideLabel ? label : undefined}
          style={[styles.input, multi ? styles.multi : styles.single]}
          multiline={multi}
          numberOfLines={multi ? lines : undefined}
          textAlignVertical={multi ? 'top' : undefined}
          {...input}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: colors.text, marginBottom: space.xs, marginTop: space.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
  },
  oneLine: { minHeight: 42 },
  icon: { marginRight: space.sm },
  input: { flex: 1, fontSize: textSize.lg, color: colors.text, padding: 0 },
  single: { minHeight: 40 },
  multi: { alignSelf: 'stretch', paddingVertical: space.sm },
});
