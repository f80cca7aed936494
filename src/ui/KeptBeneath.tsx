import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Options for a root route pushed over the landing screen. A browser hides a covered screen by
 * taking it out of the layout, and the landing's tabs, measured at zero width, would be thrown away
 * and built again; a see-through route keeps them laid out beneath it.
 */
export const overLandingOptions = Platform.OS === 'web' ? { presentation: 'transparentModal' as const } : {};

/** A screen that stays laid out while covered; meanwhile hidden from assistive technology and the keyboard. */
export function KeptBeneath({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  const covered = Platform.OS === 'web' && !focused;
  useEffect(() => {
    const el = ref.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && el) el.inert = covered;
  }, [covered]);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={covered || undefined}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
