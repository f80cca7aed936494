import { useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  SectionList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BusyScreen } from './Busy';
import { emptyList } from './EmptyList';
import { keyboardScroll } from './keyboardScroll';
import { ListRefresh, refreshControl } from '#/ui/kit/refreshControl';
import { colors } from './theme';
import type { PagedList as Paged } from '#/ui/hooks/usePagedList';

// Every list that refreshes takes `refreshControl()` (or `<ListRefresh>`, the same as an element):
// a pull on phones; on the web a touch pull too, and a "Refresh" button in the screen's `Header`.
export { ListRefresh, refreshControl };

/** What a scrolling list needs to page: scroll reports, and pull-to-refresh. */
export function pagedScrollProps<T>(paged: Paged<T>) {
  return {
    onScroll: paged.onScroll,
    scrollEventThrottle: 16,
    refreshControl: refreshControl(paged.refreshing, paged.refresh),
  };
}

/** The header over the busy indicator while loading, then over the list. */
export function PagedScreen({
  loading,
  header,
  children,
}: {
  loading: boolean;
  header: ReactNode;
  children: ReactNode;
}) {
  if (loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      {children}
    </View>
  );
}

/**
 * Rows kept drawn: the screen on show and a screen's worth beyond it either way. A long list (a
 * thousand notices) keeps a few dozen rows on the page rather than hundreds, and a scroll draws
 * only the rows that come into reach.
 */
export const LIST_WINDOW = { windowSize: 3, initialNumToRender: 12, maxToRenderPerBatch: 8 } as const;

// Pages only ever append, so the position is a stable key (ids may repeat across pages).
const byIndex = (_: unknown, i: number) => String(i);

/** Where a list stands: `useFocusLoad` and `usePagedList` both give it. */
export type ListLoad = { loading: boolean; refreshing: boolean; refresh: () => void };

type ListScreenProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'keyExtractor'> & {
  load: ListLoad;
  header: ReactNode;
  /** By position unless given. */
  keyExtractor?: (item: T, index: number) => string;
  /** Shown in place of rows when a finished load brought none ("No notices"). */
  emptyText?: string;
};

/**
 * A virtualized list screen with pull-to-refresh: the busy indicator while loading, then the header
 * over the list. For lists loaded whole (`useFocusLoad`); `PagedList` for paged ones.
 */
export function ListScreen<T>({ load, header, keyExtractor = byIndex, style, emptyText, ...list }: ListScreenProps<T>) {
  // The list is drawn only once a load has finished: a failed one leaves the busy indicator.
  return (
    <PagedScreen loading={load.loading} header={header}>
      <FlatList
        {...LIST_WINDOW}
        {...keyboardScroll}
        keyExtractor={keyExtractor}
        ListEmptyComponent={emptyList(emptyText)}
        style={[styles.fill, style]}
        refreshControl={refreshControl(load.refreshing, load.refresh)}
        {...list}
      />
    </PagedScreen>
  );
}

type Props<T> = {
  paged: Paged<T>;
  header: ReactNode;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T, index: number) => string;
  ItemSeparatorComponent?: React.ComponentType;
  ListHeaderComponent?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  emptyText?: string;
};

/** A paged, virtualized list screen: page 1 on focus and refresh, the next page at the bottom. */
export function PagedList<T>({ paged, ...list }: Props<T>) {
  return <ListScreen load={paged} data={paged.items} onScroll={paged.onScroll} scrollEventThrottle={16} {...list} />;
}

/** A page entry that is a dated group of rows (a day's homework, a session's exams). */
export type DatedGroup<T> = { date: string; item: T[] };

type GroupProps<T> = {
  paged: Paged<DatedGroup<T>>;
  header: ReactNode;
  renderItem: ListRenderItem<T>;
  /** The title line above a group's rows. */
  renderDate: (date: string) => ReactElement;
  testID?: string;
  /** Shown in place of groups when a finished load brought none. */
  emptyText?: string;
};

/**
 * A paged list of dated groups, each group a section under its date. Every group is a section of its
 * own, also when it continues the previous page's last date.
 */
export function PagedGroupList<T>({ paged, header, renderItem, renderDate, testID, emptyText }: GroupProps<T>) {
  const sections = useMemo(
    () => paged.items.map((g, i) => ({ key: String(i), date: g.date, data: g.item })),
    [paged.items],
  );
  return (
    <PagedScreen loading={paged.loading} header={header}>
      <SectionList
        {...LIST_WINDOW}
        {...keyboardScroll}
        testID={testID}
        style={styles.fill}
        sections={sections}
        keyExtractor={byIndex}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => renderDate(section.date)}
        stickySectionHeadersEnabled={false}
        ListEmptyComponent={emptyList(emptyText)}
        {...pagedScrollProps(paged)}
      />
    </PagedScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
