import { Ionicons } from '@expo/vector-icons';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, SectionList, StyleSheet, Text } from 'react-native';

import { useAppNav } from '../../ui/navigation';
import { Header } from '../../ui/Header';
import { PagedScreen, pagedScrollProps } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { loadResults, type Exam } from './api';

export default function Result() {
  const paged = usePagedList({ load: loadResults });
  const nav = useAppNav();
  const sections = useMemo(
    () => paged.items.map((g, i) => ({ key: String(i), date: g.date, data: g.item })),
    [paged.items],
  );
  const open = useCallback((mark: Exam['mark']) => nav.navigate('Marksheet', { mark }), [nav]);
  const renderItem = useCallback(({ item }: { item: Exam }) => <ExamRow exam={item} onOpen={open} />, [open]);
  return (
    <PagedScreen loading={paged.loading} header={<Header title="Result" />}>
      <SectionList
        testID="result-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <Text style={styles.session}>{'Session ' + section.date}</Text>}
        stickySectionHeadersEnabled={false}
        {...pagedScrollProps(paged)}
      />
    </PagedScreen>
  );
}

const ExamRow = memo(function ExamRow({ exam, onOpen }: { exam: Exam; onOpen: (mark: Exam['mark']) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(exam.mark)}>
      <Text style={styles.exam}>{exam.examtype}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.secondary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
  session: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 14,
    backgroundColor: colors.lightGrey,
    color: colors.text,
    fontWeight: 'bold',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  exam: { flex: 1, fontSize: 16, color: colors.text },
});
