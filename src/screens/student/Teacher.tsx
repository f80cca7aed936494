/*
 * Lists the student's teachers, each row opening a dialog with the details and, where the mobile
 * field holds a number, offering a call link next to it. The focus hook runs the loader and passes
 * the entries to the state setter, which swaps the whole list at once. The reader has already
 * turned the fields into text and decided who is the class teacher, so a row only lays them out.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { ContactLink, contactPieces } from '#/ui/kit/ContactLink';
import { Header } from '#/ui/kit/Header';
import { InfoRow } from '#/ui/kit/InfoRow';
import { ListSeparator } from '#/ui/kit/ListSeparator';
import { ListScreen } from '#/ui/kit/PagedList';
import { colors, textSize } from '#/ui/kit/theme';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { loadTeachers, type TeacherEntry } from './api';
import { useT } from '#/ui/i18n';

export default function Teacher() {
  // Starts as an empty list, so the list has valid data to draw before the first reply.
  const [teachers, setTeachers] = useState<TeacherEntry[]>([]);
  const load = useFocusLoad(loadTeachers, setTeachers);
  const t = useT();
  // Uses nothing from the component's scope, so it can keep one identity for the life of the
  // screen.
  const renderItem = useCallback(({ item }: { item: TeacherEntry }) => <TeacherRow teacher={item} />, []);

  return (
    <ListScreen
      load={load}
      header={<Header title={t('Teachers')} />}
      testID="teacher-list"
      emptyText={t('No teachers')}
      style={styles.list}
      data={teachers}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
    />
  );
}

// Starts under the name, past the photo.
const Separator = () => <ListSeparator inset={76} />;

/**
 * The mobile text is used in three ways: whole in the dialog message, whole in the detail line,
 * and searched for a number to call. With "9800000003" the message ends in "Mobile No:9800000003",
 * without a blank, while the detail line has "M.no: 9800000003", with one. With "ask the office"
 * no piece has an address, `call` is undefined, and the row takes the full width.
 */
const TeacherRow = memo(function TeacherRow({ teacher }: { teacher: TeacherEntry }) {
  const { name, subject, mobile } = teacher;
  // The first number of the mobile field, beside the row rather than in it: the row opens its details.
  const call = contactPieces('tel', mobile).find((p) => p.href);
  const t = useT();
  return (
    <View style={styles.line}>
      <InfoRow
        title={name}
        message={t('Subject: {subject}', { subject }) + '\n' + t('Mobile No:{mobile}', { mobile })}
        style={styles.row}
      >
        <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.teachers, teacher.image)} size={52} />
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name}>{name}</Text>
            {teacher.classTeacher ? (
              <View style={styles.dot} testID="class-teacher" accessibilityLabel={t('Class teacher')} />
            ) : null}
          </View>
          <Text style={[styles.detail, styles.keepBlanks]} numberOfLines={1}>
            {t('Subject: {subject}  M.no: {mobile}', { subject, mobile })}
          </Text>
        </View>
      </InfoRow>
      {call?.href ? (
        <ContactLink kind="tel" value={call.text} href={call.href} style={styles.call}>
          <Ionicons name="call" size={22} color={colors.app} />
        </ContactLink>
      ) : null}
    </View>
  );
});

/**
 * The separator's inset of 76 is the sum of three sizes: the row's side padding of 12, the photo's
 * 52 and the left margin of 12 on the texts. Changing one of them means changing the inset too, or
 * the line no longer starts under the name. The dot is a circle because its radius of 5 is half
 * its side of 10.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  call: { padding: 12, textDecorationLine: 'none' },
  texts: { flex: 1, marginLeft: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.blue, marginLeft: 8 },
  detail: { marginTop: 3, color: colors.secondary },
  // A one-line text on the web is nowrap, which folds the two blanks before "M.no:" into one.
  keepBlanks: Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : {},
});
