import { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

type Props = {
  /** The picture's address; empty (or missing) for none. */
  uri?: string;
  /** Diameter in points. */
  size: number;
  /** Shown when there is no address or the picture cannot be loaded; without one, the grey disc. */
  fallback?: ImageSourcePropType;
  /** Width of the white ring round the picture; none by default. */
  ring?: number;
  /** Names the picture for screen readers ("Student photo"); without it the picture is decorative. */
  label?: string;
  /** Placement only: margins, `alignSelf`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A round photo frame: the picture cut to a disc on a grey ground, with an optional white ring. */
export const Avatar = memo(function Avatar({ uri, size, fallback, ring = 0, label, style, testID }: Props) {
  // The address that failed; a new address gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = uri ? uri !== failed : false;
  const source = usable ? { uri } : fallback;
  const frame = { width: size, height: size, borderRadius: size / 2, borderWidth: ring };
  return (
    <View style={[styles.frame, frame, style]} testID={testID}>
      {source ? (
        <Image
          source={source}
          style={styles.picture}
          resizeMode="cover"
          accessibilityRole={label ? 'image' : undefined}
          accessibilityLabel={label}
          accessibilityIgnoresInvertColors
          onError={usable ? () => setFailed(uri ?? null) : undefined}
          testID={testID ? `${testID}-picture` : undefined}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { borderColor: colors.white, backgroundColor: colors.lightGrey, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
