/*
 * Fetches the teacher's birthday entries and draws them as a list. useFocusLoad runs loadBirthdays
 * and hands the result to setList, and ListScreen draws one BirthdayRow for each entry. The same
 * load object also drives the list's loading state, adjusted so that a later reload runs without
 * the indicator.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { Header } from '#/ui/kit/Header';
import { ListSeparator } from '#/ui/kit/ListSeparator';
import { ListScreen } from '#/ui/kit/PagedList';
import { colors, space, textSize } from '#/ui/kit/theme';
import { useFocusLoad } from '#/ui/hooks/useFocusLoad';
import { loadBirthdays, type Birthday as Entry } from './directory';
import { useT } from '#/ui/i18n';

/** Reloaded on every focus; the busy indicator shows only until the first reply. */
export default function Birthday() {
  const [list, setList] = useState<Entry[]>([]);
  // The state setter serves as the handler directly: React keeps its identity between renders, and
  // each result replaces the whole list.
  const load = useFocusLoad(loadBirthdays, setList);
  const t = useT();
  // The callback reads its argument alone, so it needs no dependencies and ListScreen gets the
  // same function on every render.
  const renderItem = useCallback(({ item }: { item: Entry }) => <BirthdayRow entry={item} />, []);
  // The spread passes the load on and overrides loading alone: with loading true and focusLoads at
  // 1, the list is told false.
  return (
    <ListScreen
      load={{ ...load, loading: load.loading && load.focusLoads === 0 }}
      header={<Header title={t('Birthday List')} backTo="TeacherHome" />}
      testID="birthday-list"
      emptyText={t('No birthdays')}
      style={styles.list}
      data={list}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
    />
  );
}

/**
 * Declared outside the screen so that its identity is constant; an inline component would be a new
 * type on each render and remount the separators.
 */
const Separator = () => <ListSeparator inset={72} />;

const BirthdayRow = memo(function BirthdayRow({ entry }: { entry: Entry }) {
  const t = useT();
  return (
    <View style={styles.row} testID="birthday-row">
      <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, entry.image)} size={48} />
      <View style={styles.texts}>
        <Text style={styles.name}>{t('{name} ( Age: {age})', { name: entry.name, age: entry.age })}</Text>
        <Text style={styles.line}>
          {t('Class: {class} ( {section} )', { class: entry.sclass, section: entry.section })}
        </Text>
        <Text style={styles.line}>{t('Rollno: {rollno}', { rollno: entry.rollno })}</Text>
      </View>
      <Text style={styles.status}>{entry.status}</Text>
    </View>
  );
});

/**
 * The texts take the width left by the avatar and the status, and the status is capped at 110 so
 * that a long one cannot crowd out the name.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.lg, paddingVertical: space.md },
  texts: { flex: 1, marginLeft: space.lg },
  name: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.text },
  line: { marginTop: space.xxs, fontSize: textSize.sm, color: colors.secondary },
  status: { marginLeft: space.sm, maxWidth: 110, textAlign: 'right', fontWeight: 'bold', color: colors.app },
});
