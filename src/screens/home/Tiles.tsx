import Ionicons, { type IconName } from '#/ui/kit/Ionicons';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DrawerRoute } from '#/ui/navigation/navigation';
import { boxedTextScale, colors, textSize } from '#/ui/kit/theme';
import { useT, type Message } from '#/ui/i18n';

/** A dashboard tile; a null route is a tile that answers the press and goes nowhere. */
export type Tile = { label: Message; icon: IconName; route: DrawerRoute | null; badge?: Message };

export const STUDENT_TILES: readonly Tile[] = [
  { label: 'Online Class', icon: 'videocam', route: 'Onlineclass' },
  { label: 'Assignment', icon: 'document-text', route: 'Assignment' },
  { label: 'Homework', icon: 'book', route: 'Homework' },
  { label: 'Attendance', icon: 'checkmark-done', route: 'Attendance' },
  { label: 'Calendar', icon: 'calendar', route: 'Calender' },
  { label: 'Statement', icon: 'receipt', route: 'Statement' },
  { label: 'Notification', icon: 'notifications', route: 'Notification' },
  { label: 'Teachers', icon: 'people', route: 'Teacher' },
  { label: 'Routine', icon: 'time', route: 'Routine' },
  { label: 'Bus', icon: 'bus', route: 'Bus' },
  { label: 'Payment', icon: 'card', route: null },
  { label: 'Result', icon: 'ribbon', route: 'Result' },
  { label: 'School', icon: 'school', route: 'School' },
  { label: 'Profile', icon: 'person', route: 'Profile' },
  { label: 'Reading M..', icon: 'library', route: null }, // sic: the system's own text, kept as it stands
];

const CLASS_TEACHER_ROW: readonly Tile[] = [
  { label: 'Students', icon: 'people', route: 'TeacherStudents' },
  { label: 'Attendance', icon: 'checkmark-done', route: 'TeacherAttendance' },
];

const SUBJECT_TEACHER_ROW: readonly Tile[] = [
  { label: 'All Students', icon: 'people', route: 'Allstudents' },
  { label: 'Attendance', icon: 'checkmark-done', route: 'AllAttendance' },
];

const TEACHER_REST: readonly Tile[] = [
  { label: 'Routine', icon: 'time', route: 'TeacherRoutine' },
  { label: 'Online Class', icon: 'videocam', route: 'TeacherOnlineClass' },
  { label: 'Bus', icon: 'bus', route: 'Bus' },
  { label: 'Birthday', icon: 'gift', route: 'Birthday' },
  { label: 'Marks Entry', icon: 'create', route: 'Marksentry' },
  { label: 'Assignment', icon: 'document-text', route: 'TeacherAssignment' },
  { label: 'Homework', icon: 'book', route: 'TeacherHomework' },
  { label: 'Notification', icon: 'notifications', route: 'TeacherNotification' },
];

export function teacherTiles(classTeacher: boolean): Tile[] {
  return [...(classTeacher ? CLASS_TEACHER_ROW : SUBJECT_TEACHER_ROW), ...TEACHER_REST];
}

function rowsOf<T>(items: readonly T[], n: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}

export const TileGrid = memo(function TileGrid({
  tiles,
  onOpen,
}: {
  tiles: readonly Tile[];
  onOpen(tile: Tile): void;
}) {
  const { width } = useWindowDimensions();
  const t = useT();
  const room = (width - 2 * GRID_PADDING) / 3 - 2 * LABEL_PADDING;
  return (
    <View style={styles.grid}>
      {rowsOf(tiles, 3).map((row, r) => (
        <View key={r} style={styles.row} testID={`tile-row-${r + 1}`}>
          {row.map((tile) => (
            <TileButton
              key={tile.label + tile.route}
              tile={tile}
              onOpen={onOpen}
              labelSize={webLabelSize(t(tile.label), room)}
            />
          ))}
          {row.length < 3
            ? Array.from({ length: 3 - row.length }, (_v, i) => <View key={i} style={styles.cell} />)
            : null}
        </View>
      ))}
    </View>
  );
});

const LABEL_SIZE = 14;
const GRID_PADDING = 8;
const LABEL_PADDING = 2;

/**
 * Browsers cannot shrink text to fit its box: there a label's size comes from the tile's width, so
 * that its longest word stays whole on a narrow (or zoomed) window. Phones shrink it themselves.
 */
export function webLabelSize(label: string, room: number): number | undefined {
  if (Platform.OS !== 'web') return undefined;
  const longest = Math.max(1, ...label.split(/\s+/).map((w) => w.length));
  // A bold letter is about 0.6 of the type size wide.
  return Math.max(9, Math.min(LABEL_SIZE, Math.floor(room / (longest * 0.6))));
}

function TileButton({ tile, onOpen, labelSize }: { tile: Tile; onOpen(tile: Tile): void; labelSize?: number }) {
  const t = useT();
  const label = t(tile.label);
  const badge = tile.badge && t(tile.badge);
  // The badge lies over the tile rather than in it, so that the tile's name holds its visible label
  // as it stands; the name reads the badge after the label.
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={badge ? `${label}, ${badge}` : label}
        onPress={() => onOpen(tile)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <View style={styles.circle}>
          <Ionicons name={tile.icon} size={30} color={colors.app} />
        </View>
        {/* At a large font size the label wraps onto a second line, then shrinks to fit the tile. */}
        <Text
          style={[styles.label, labelSize ? { fontSize: labelSize } : null]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          maxFontSizeMultiplier={boxedTextScale}
        >
          {label}
        </Text>
      </Pressable>
      {badge ? (
        <View style={styles.badgeFrame} pointerEvents="none" aria-hidden>
          <View style={styles.badgeSpot}>
            <View style={styles.badge}>
              <Text style={styles.badgeText} maxFontSizeMultiplier={boxedTextScale}>
                {badge}
              </Text>
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const CIRCLE = 72;

const styles = StyleSheet.create({
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: 96 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 },
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignSelf: 'stretch', alignItems: 'center' },
  // A box where the circle is, for the badge to sit on its upper right edge.
  badgeFrame: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badgeSpot: { width: CIRCLE, height: CIRCLE },
  pressed: { opacity: 0.5 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: colors.lightGrey,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    backgroundColor: colors.red,
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: colors.white, fontSize: textSize.xxs, fontWeight: 'bold' },
  label: {
    marginTop: 6,
    paddingHorizontal: LABEL_PADDING,
    fontWeight: 'bold',
    color: colors.text,
    fontSize: LABEL_SIZE,
    textAlign: 'center',
  },
});
