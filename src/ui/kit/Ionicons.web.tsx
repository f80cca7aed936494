import type { ComponentProps } from 'react';
import { Text, type ColorValue, type TextStyle } from 'react-native';

import { ICON_FAMILY } from '#/platform/iconFace';
import { useIconFont } from '#/platform/iconFont';
import { glyphs } from './iconGlyphs';

export type IconName = keyof typeof glyphs;

type Props = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: IconName;
  size?: number;
  color?: ColorValue;
  children?: ComponentProps<typeof Text>['children'];
};

const face: TextStyle = { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' };

/**
 * The icon library's glyph as it draws it (an empty text until the face is in), without its font
 * loader, which would bring the whole asset and font system into the browser's first pass.
 */
export default function Ionicons({ name, size = 12, color, style, children, ...props }: Props) {
  const ready = useIconFont();
  if (!ready) return <Text />;
  return (
    <Text selectable={false} allowFontScaling={false} {...props} style={[{ fontSize: size, color }, style, face]}>
      {String.fromCodePoint(glyphs[name])}
      {children}
    </Text>
  );
}
