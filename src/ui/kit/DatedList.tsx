import { useMemo } from 'react';
import { SectionList, type SectionListProps } from 'react-native';

import { emptyList } from './EmptyList';
import { DateBand } from './TextRow';

/** Rows under a date heading, in the server's order. */
export type DatedGroup<T> = { date: string; items: readonly T[] };

type Section<T> = { key: string; date: string; data: readonly T[] };

type Props<T> = Omit<
  SectionListProps<T, Section<T>>,
  'sections' | 'keyExtractor' | 'renderSectionHeader' | 'stickySectionHeadersEnabled'
> & {
  groups: readonly DatedGroup<T>[];
  /** Shown in place of groups when a finished load brought none. */
  emptyText?: string;
  /** Whether a load has finished with the groups given (false while one is on its way or failed). */
  loaded?: boolean;
};

/** A virtualized list of dated groups: each date in its band, then its rows. */
export function DatedList<T>({ groups, emptyText, loaded = true, ...list }: Props<T>) {
  const sections = useMemo(() => groups.map((g, i) => ({ key: String(i), date: g.date, data: g.items })), [groups]);
  return (
    <SectionList<T, Section<T>>
      sections={sections}
      keyExtractor={(_, i) => String(i)}
      renderSectionHeader={({ section }) => <DateBand date={section.date} />}
      stickySectionHeadersEnabled={false}
      ListEmptyComponent={emptyList(emptyText, loaded)}
      {...list}
    />
  );
}
