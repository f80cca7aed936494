import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LinkedStudent } from '../../session/session';
import { IconButton } from '../../ui/Header';
import { colors } from '../../ui/theme';
import { MENU_MS, addStudentRise, contentOpacity, linkedRise, ranges } from './menuGeometry';

export type MenuState = {
  position: Animated.Value;
  open: boolean;
  toggle(): void;
  close(): void;
  contentOpacity: number;
};

/** Open state and animated position of a dashboard's floating menu. */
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

type Props = {
  menu: MenuState;
  students: readonly LinkedStudent[];
  onAddStudent(): void;
  onPickStudent(entry: LinkedStudent): void;
};

/** The red button at the bottom right with "Add student" and one item per linked student above it. */
export const FloatingMenu = memo(function FloatingMenu({ menu, students, onAddStudent, onPickStudent }: Props) {
  const { position, open, toggle } = menu;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MenuItem
        position={position}
        open={open}
        rise={addStudentRise()}
        icon="add"
        label="Add student"
        onPress={onAddStudent}
      />
      {students.map((s, i) => (
        <MenuItem
          key={`${s.id}-${i}`}
          position={position}
          open={open}
          rise={linkedRise(i)}
          icon="person"
          label={s.studentname}
          onPress={() => onPickStudent(s)}
        />
      ))}
      <View style={[styles.corner, styles.main]}>
        <IconButton icon="reorder-three" label={open ? 'Close student menu' : 'Open student menu'} onPress={toggle} />
      </View>
    </View>
  );
});

function MenuItem({
  position,
  open,
  rise,
  icon,
  label,
  onPress,
}: {
  position: Animated.Value;
  open: boolean;
  rise: number;
  icon: keyof typeof Ionicons.glyphMap;
  label: string;
  onPress(): void;
}) {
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
        <Text style={styles.labelText} numberOfLines={1}>
          {label}
        </Text>
      </Animated.View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      >
        <Ionicons name={icon} size={22} color={colors.white} />
      </Pressable>
    </Animated.View>
  );
}

const SIZE = 56;
const CORNER_BOTTOM = 24;
/** Room a dashboard leaves below its last tiles, so that they can scroll clear of the menu button. */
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
    backgroundColor: colors.red,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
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
  labelText: { color: colors.text, fontSize: 14, fontWeight: '600' },
});
