/*
 * Draws a titled list of classes or sections as numbered rows, and exports the row for use
 * elsewhere. The caller owns the data: it passes the entries and a loading flag, and gets the
 * pressed entry back through onOpen. While loading, the same header stands over a busy screen, so
 * the empty text can only appear once loading is over.
 */
import Ionicons from '#/ui/kit/Ionicons';
import { memo, useCallback, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BusyScreen } from '#/ui/kit/Busy';
import { emptyList } from '#/ui/kit/EmptyList';
import { Header } from '#/ui/kit/Header';
import type { RouteName } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import type { Entry } from '#/lookups/lookups';
import { digits, useLanguage, useT, type Message } from '#/ui/i18n';

type Props = {
  title: Message;
  backTo: RouteName;
  loading: boolean;
  entries: readonly Entry[];
  /** "Class" or "Section", before each entry's name. */
  word: 'Class' | 'Section';
  onOpen: (entry: Entry) => void;
};

/** Classes or sections as numbered rows, each leading on. */
export function NumberedList({ title, backTo, loading, entries, word, onOpen }: Props) {
  const t = useT();
  // Positions count from 1 while list indexes count from 0: the entry at index 0 gets position 1.
  // The translator is a dependency, so a new one rebuilds the row texts.
  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) => (
      <ForwardRow
        position={index + 1}
        text={word === 'Class' ? t('Class {name}', { name: item.name }) : t('Section {name}', { name: item.name })}
        item={item}
        onOpen={onOpen}
      />
    ),
    [word, onOpen, t],
  );
  const header = <Header title={t(title)} backTo={backTo} />;
  if (loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      <FlatList
        testID="numbered-list"
        style={styles.fill}
        data={entries}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={emptyList(word === 'Class' ? t('No classes') : t('No sections'))}
      />
    </View>
  );
}

type RowProps<T> = {
  /** Counted from 1 at the left; none for an unnumbered row. */
  position?: number;
  text: string;
  item: T;
  /**
   * Receives the item itself, so one handler can serve every row. A fresh closure per row would
   * defeat the memo around the row.
   */
  onOpen: (item: T) => void;
};

/** A row of one line of text with a forward arrow, opening its item; named by its texts as shown. */
export const ForwardRow = memo(function ForwardRow<T>({ position, text, item, onOpen }: RowProps<T>) {
  // The position is drawn in the language's digits.
  useLanguage();
  // The digits call takes no language argument, and a memoized row with unchanged props would skip
  // the redraw when its parent renders. The hook above ties the row to the language itself. The
  // check is against undefined, so a position of 0 would still be drawn.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {position === undefined ? null : <Text style={styles.position}>{digits(position)}</Text>}
      <Text style={styles.text}>{text}</Text>
      <Ionicons name="chevron-forward" size={20} color={colors.secondary} aria-hidden />
    </Pressable>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 14,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: colors.screen },
  position: { width: 32, fontSize: textSize.xl, fontWeight: 'bold', color: colors.app },
  text: { flex: 1, fontSize: textSize.xl, color: colors.text },
});
