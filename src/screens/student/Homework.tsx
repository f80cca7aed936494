import { memo, useCallback, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text } from 'react-native';

import { showInfo } from '../../ui/dialog';
import { Header } from '../../ui/Header';
import { PagedScreen, pagedScrollProps } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { loadHomework, type HomeworkEntry as Entry } from './api';

export default function Homework() {
  const paged = usePagedList({ load: loadHomework });
  // Every group is a section of its own, also when it continues the previous page's last day.
  const sections = useMemo(
    () => paged.items.map((g, i) => ({ key: String(i), date: g.date, data: g.item })),
    [paged.items],
  );
  const renderItem = useCallback(({ item }: { item: Entry }) => <Row entry={item} />, []);
  return (
    <PagedScreen loading={paged.loading} header={<Header title="Homework" />}>
      <SectionList
        testID="homework-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.date}>{section.date}</Text>}
        stickySectionHeadersEnabled={false}
        {...pagedScrollProps(paged)}
      />
    </PagedScreen>
  );
}

const Row = memo(function Row({ entry }: { entry: Entry }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => showInfo(entry.title, entry.homework)}>
      <Text style={styles.subject}>{entry.subject}</Text>
      <Text style={styles.homework} numberOfLines={1}>
        {entry.homework}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  date: {
    marginHorizontal: 10,
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.app,
    borderRadius: 4,
    color: colors.app,
    fontWeight: 'bold',
    backgroundColor: colors.white,
  },
  row: {
    marginHorizontal: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  subject: { fontSize: 16, color: colors.text, fontWeight: '600' },
  homework: { marginTop: 2, color: colors.secondary },
});
