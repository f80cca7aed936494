import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BusyScreen } from './Busy';
import { colors } from './theme';
import type { PagedList as Paged } from './usePagedList';

/** What a scrolling list needs to page: scroll reports, and pull-to-refresh. */
export function pagedScrollProps<T>(paged: Paged<T>) {
  return {
    onScroll: paged.onScroll,
    scrollEventThrottle: 16,
    refreshControl: <RefreshControl refreshing={paged.refreshing} onRefresh={paged.refresh} colors={[colors.app]} />,
  };
}

/** While loading, the whole screen is the busy indicator (no header); afterwards the header over the list. */
export function PagedScreen({
  loading,
  header,
  children,
}: {
  loading: boolean;
  header: ReactNode;
  children: ReactNode;
}) {
  if (loading) return <BusyScreen />;
  return (
    <View style={styles.fill}>
      {header}
      {children}
    </View>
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
};

// Pages only ever append, so the position is a stable key (ids may repeat across pages).
const byIndex = (_: unknown, i: number) => String(i);

/** A paged, virtualized list screen. */
export function PagedList<T>({ paged, header, keyExtractor = byIndex, ...list }: Props<T>) {
  return (
    <PagedScreen loading={paged.loading} header={header}>
      <FlatList
        data={paged.items}
        keyExtractor={keyExtractor}
        style={styles.fill}
        {...pagedScrollProps(paged)}
        {...list}
      />
    </PagedScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
});
