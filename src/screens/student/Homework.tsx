import { useCallback, useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import type { Json } from '../../net/api';
import { records, text } from '../../net/read';
import { Header } from '../../ui/Header';
import { PagedScreen, pagedScrollProps } from '../../ui/PagedList';
import { DateBand, TextRow } from '../../ui/TextRow';
import { colors } from '../../ui/theme';
import { usePagedList } from '../../ui/usePagedList';
import { pagedRequest } from './pagedRequest';

type Entry = { subject: string; homework: string; title: string };
type DayGroup = { date: string; item: Entry[] };

export function dayGroups(reply: Json): DayGroup[] {
  return records(reply).map((g) => ({
    date: text(g.date),
    item: records(g.item).map((e) => ({ subject: text(e.subject), homework: text(e.homework), title: text(e.title) })),
  }));
}

const load = (page: number) => pagedRequest('api/viewhomework', page);

export default function Homework() {
  const paged = usePagedList({ load, entries: dayGroups });
  // Every group is a section of its own, also when it continues the previous page's last day.
  const sections = useMemo(
    () => paged.items.map((g, i) => ({ key: String(i), date: g.date, data: g.item })),
    [paged.items],
  );
  const renderItem = useCallback(
    ({ item }: { item: Entry }) => <TextRow heading={item.subject} text={item.homework} title={item.title} />,
    [],
  );
  return (
    <PagedScreen loading={paged.loading} header={<Header title="Homework" />}>
      <SectionList
        testID="homework-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <DateBand date={section.date} />}
        stickySectionHeadersEnabled={false}
        {...pagedScrollProps(paged)}
      />
    </PagedScreen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.screen },
});
