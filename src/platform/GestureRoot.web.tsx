import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * In a browser the gesture library's root is a plain view, and its only user is the picture gallery
 * (which brings its own root): so the landing does not load the library, nor the animation library
 * it pulls in, before anyone opens a picture.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
