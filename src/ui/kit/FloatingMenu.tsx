import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from './Header';
import { MENU_MS, contentOpacity, ranges } from './menuGeometry';
import { boxedTextScale, colors, textSize } from './theme';

export type MenuState = {
  position: Animated.Value;
  open: boolean;
  toggle(): void;
  close(): void;
  contentOpacity: number;
};

/** Open state and animated position of a floating action menu. */
export function useFloatingMenu(): MenuState {
  const [position] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  const animate = useCallback(
    (to: 0 | 1) =>
      Animated.timing(position, {
        toValue: to,
        duration: MENU_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(),
    [position],
  );
  const toggle = useCallback(() => {
    animate(open ? 0 : 1);
    setOpen(!open);
  }, [animate, open]);
  // Closing a closed menu just animates to where it already is.
  const close = useCallback(() => {
    animate(0);
    setOpen(false);
  }, [animate]);
  return useMemo(
    () => ({ position, open, toggle, close, contentOpacity: contentOpacity(open) }),
    [position, open, toggle, close],
  );
}

/**
 * The round button at the bottom right with its items above it (pass `FloatingMenuItem`s): the
 * icon shows while closed, `openIcon` while open.
 */
export function FloatingMenuFrame({
  menu,
  color,
  icon,
  openIcon = icon,
  label,
  children,
}: {
  menu: MenuState;
  color: string;
  icon: IconName;
  openIcon?: IconName;
  /** Names the button's action, for a closed and an open menu. */
  label: { open: string; close: string };
  children: ReactNode;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {children}
      <View style={[styles.corner, styles.main, { backgroundColor: color }]}>
        <IconButton
          icon={menu.open ? openIcon : icon}
          label={menu.open ? label.close : label.open}
          onPress={menu.toggle}
        />
      </View>
    </View>
  );
}

/** One item: it grows and rises `rise` points while the menu opens; its label fades in at the end. */
export function FloatingMenuItem({
  menu,
  rise,
  icon,
  label,
  color,
  onPress,
  selected = false,
}: {
  menu: MenuState;
  rise: number;
  icon: IconName;
  label: string;
  color: string;
  onPress(): void;
  /** The item of what is on show: ringed, and announced as selected. */
  selected?: boolean;
}) {
  const { position, open } = menu;
  const style = {
    transform: [{ translateY: position.interpolate(ranges.rise(rise)) }, { scale: position.interpolate(ranges.scale) }],
  };
  const labelStyle = {
    opacity: position.interpolate(ranges.labelOpacity),
    transform: [{ translateX: position.interpolate(ranges.labelShift) }],
  };
  return (
    <Animated.View
      style={[styles.corner, style]}
      pointerEvents={open ? 'box-none' : 'none'}
      aria-hidden={!open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <Animated.View style={[styles.label, labelStyle]} pointerEvents="none">
        {/* Items stand 70 points apart: their labels grow only so far. */}
        <Text style={styles.labelText} numberOfLines={1} maxFontSizeMultiplier={boxedTextScale}>
          {label}
        </Text>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-selected={selected || undefined}
        onPress={onPress}
        style={({ pressed }) => [
          styles.item,
          { backgroundColor: color },
          selected && styles.selected,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name={icon} size={22} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const SIZE = 56;
const CORNER_BOTTOM = 24;
/** Room a screen leaves below its last rows, so that they can scroll clear of the menu button. */
export const MENU_CLEARANCE = CORNER_BOTTOM + SIZE + 16;

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    right: 20,
    bottom: CORNER_BOTTOM,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: {
    borderRadius: SIZE / 2,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  selected: { borderWidth: 3, borderColor: colors.white, outlineColor: colors.text, outlineWidth: 2 },
  pressed: { opacity: 0.7 },
  label: {
    position: 'absolute',
    right: 0,
    top: 15,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    elevation: 2,
    maxWidth: 220,
  },
  labelText: { color: colors.text, fontSize: textSize.md, fontWeight: '600' },
});
