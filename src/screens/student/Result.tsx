/*
 * Lists the student's exams, grouped by session, and opens the report card of the one pressed. The
 * paging hook loads the groups; the list draws a heading for each session and a row for each exam.
 * The mark record already loaded is handed to the next screen, which therefore needs no request.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppNav } from '#/ui/navigation/navigation';
import { Header } from '#/ui/kit/Header';
import { PagedGroupList } from '#/ui/kit/PagedList';
import { colors, textSize } from '#/ui/kit/theme';
import { usePagedList } from '#/ui/hooks/usePagedList';
import { loadResults, type Exam } from './api';
import { useT } from '#/ui/i18n';

export default function Result() {
  const paged = usePagedList({ load: loadResults });
  const nav = useAppNav();
  // Stable while nav is the same, which keeps renderItem stable and lets the memoised rows skip
  // drawing.
  const open = useCallback((mark: Exam['mark']) => nav.navigate('Marksheet', { mark }), [nav]);
  const renderItem = useCallback(({ item }: { item: Exam }) => <ExamRow exam={item} onOpen={open} />, [open]);
  const t = useT();
  // Rebuilt when the translation function changes, so the headings follow the language.
  const renderSession = useCallback(
    (date: string) => <Text style={styles.session}>{t('Session {date}', { date })}</Text>,
    [t],
  );
  return (
    <PagedGroupList
      paged={paged}
      header={<Header title={t('Result')} />}
      testID="result-list"
      emptyText={t('No results yet')}
      renderItem={renderItem}
      renderDate={renderSession}
    />
  );
}

/**
 * Passes on the mark alone; the report card takes the exam's name from that record, not from this
 * row.
 */
const ExamRow = memo(function ExamRow({ exam, onOpen }: { exam: Exam; onOpen: (mark: Exam['mark']) => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onOpen(exam.mark)}>
      <Text style={styles.exam}>{exam.examtype}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.secondary} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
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
  exam: { flex: 1, fontSize: textSize.xl, color: colors.text },
});
