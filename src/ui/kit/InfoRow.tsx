import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { showInfo } from './dialog';

type Props = {
  /** The dialog's title and text. */
  title: string;
  message: string;
  /** After the dialog's "OK" (a notice marks itself viewed). */
  onOk?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row as it is drawn in the list. */
  children: ReactNode;
};

/** A list row that, tapped, shows its title and full text in a dialog with one "OK". */
export function InfoRow({ title, message, onOk, style, testID, children }: Props) {
  return (
    <Pressable accessibilityRole="button" style={style} testID={testID} onPress={() => showInfo(title, message, onOk)}>
      {children}
    </Pressable>
  );
}
