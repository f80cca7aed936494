import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Header } from '../../ui/Header';
import { InfoRow } from '../../ui/InfoRow';
import { PagedGroupList } from '../../ui/PagedList';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { loadHomework, type HomeworkEntry as Entry } from './api';

export default function Homework() {
  const paged = usePagedList({ load: loadHomework });
  const renderItem = useCallback(({ item }: { item: Entry }) => <Row entry={item} />, []);
  return (
    <PagedGroupList
      paged={paged}
      header={<Header title="Homework" />}
      testID="homework-list"
      renderItem={renderItem}
      renderDate={renderDate}
    />
  );
}

const renderDate = (date: string) => <Text style={styles.date}>{date}</Text>;

const Row = memo(function Row({ entry }: { entry: Entry }) {
  return (
    <InfoRow title={entry.title} message={entry.homework} style={styles.row}>
      <Text style={styles.subject}>{entry.subject}</Text>
      <Text style={styles.homework} numberOfLines={1}>
        {entry.homework}
      </Text>
    </InfoRow>
  );
});

const styles = StyleSheet.create({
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
