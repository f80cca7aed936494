import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Options for a root route pushed over the landing screen. A browser hides a covered screen by
 * taking it out of the layout, and the landing's tabs, measured at zero width, would be thrown away
 * and built again; a see-through route keeps them laid out beneath it.
 */
export const overLandingOptions = Platform.OS === 'web' ? { presentation: 'transparentModal' as const } : {};

// Laid out but not shown: out of sight, out of the keyboard's reach and out of assistive technology.
const HIDDEN = { visibility: 'hidden' } as unknown as ViewStyle;

/** A screen that stays laid out while covered, and meanwhile hidden. */
export function KeptBeneath({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const covered = Platform.OS === 'web' && !focused;
  return <View style={[styles.fill, covered ? HIDDEN : null]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
