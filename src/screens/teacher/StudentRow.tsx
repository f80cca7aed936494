/*
 * Supplies the student row and the list screen built from it. A row takes its title from the
 * caller, so a search can add the section while the plain list shows the name alone; the photo and
 * class line come from the entry. StudentList leaves the data and loading to its caller and passes
 * the load on to ListScreen.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { Header } from '#/ui/kit/Header';
import { ListSeparator } from '#/ui/kit/ListSeparator';
import type { RouteName } from '#/ui/navigation/navigation';
import { ListScreen, type ListLoad } from '#/ui/kit/PagedList';
import { colors, space, textSize } from '#/ui/kit/theme';
import type { StudentEntry } from '#/lookups/students';
import { t as tNow, useT, type Message } from '#/ui/i18n';

/** The grey line under a student's name. */
export function classLine(e: StudentEntry, t = tNow): string {
  // For class Eight, section B and roll number 12 this gives "Class: Eight (B) Roll.No : 12". The
  // default translator serves callers outside a component, where a hook cannot be used.
  return t('Class: {class} ({section}) Roll.No : {rollno}', { class: e.sclass, section: e.section, rollno: e.rollno });
}

/** A student: photo, `title` over the class line, and a forward arrow; named by its two lines. */
export const StudentRow = memo(function StudentRow({
  entry,
  title,
  onOpen,
}: {
  entry: StudentEntry;
  title: string;
  /**
   * Called with the entry, so the list can hand the same function to all its rows and the memo can
   * skip those whose props did not change.
   */
  onOpen: (entry: StudentEntry) => void;
}) {
  const t = useT();
  // Uses the translator from the hook and not the default one, so the line follows a language
  // change even when the row's props stay the same.
  const line = classLine(entry, t);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="student-row"
    >
      <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, entry.image)} size={48} />
      <View style={styles.texts}>
        <Text style={styles.name}>{title}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.secondary} aria-hidden />
    </Pressable>
  );
});

// Starts under the name, past the photo.
export const StudentSeparator = () => <ListSeparator inset={72} />;

type ListProps = {
  title: Message;
  backTo: RouteName;
  /**
   * Comes from the caller's load hook; the students are passed separately, so the caller must
   * store each loaded result itself.
   */
  load: ListLoad;
  students: readonly StudentEntry[];
  onOpen: (entry: StudentEntry) => void;
};

/** A screen of student rows under its header, with pull-to-refresh. */
export function StudentList({ title, backTo, load, students, onOpen }: ListProps) {
  const t = useT();
  // Depends on onOpen alone: a caller that passes a new function on every render would redraw all
  // visible rows each time.
  const renderItem = useCallback(
    ({ item }: { item: StudentEntry }) => <StudentRow entry={item} title={item.name} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <ListScreen
      load={load}
      header={<Header title={t(title)} backTo={backTo} />}
      testID="student-list"
      emptyText={t('No students')}
      style={styles.list}
      data={students}
      renderItem={renderItem}
      ItemSeparatorComponent={StudentSeparator}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.screen },
  texts: { flex: 1, marginLeft: space.lg },
  name: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  line: { marginTop: space.xxs, fontSize: textSize.sm, color: colors.secondary },
});
