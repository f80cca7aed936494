import { Text as NativeText, StyleSheet, type TextProps } from 'react-native';

import { colors, textSize } from './theme';

export type TextVariant = 'title' | 'body' | 'caption' | 'label';

type Props = TextProps & { variant?: TextVariant };

/** Text in one of the app's type styles; `style` adds to the variant's (a colour, a margin). */
export function Text({ variant = 'body', style, ...rest }: Props) {
  return <NativeText {...rest} style={[styles[variant], style]} />;
}

const styles = StyleSheet.create({
  /** A screen's or a card's title. */
  title: { fontSize: textSize.title, fontWeight: 'bold', color: colors.text },
  /** Running text and the text beside a control. */
  body: { fontSize: textSize.lg, color: colors.text },
  /** Dates and notes under a title. */
  caption: { fontSize: textSize.xs, color: colors.secondary },
  /** The name of a control or a choice. */
  label: { fontSize: textSize.lg, fontWeight: '600', color: colors.text },
});
