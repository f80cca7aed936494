/*
 * Draws a report card from a mark record handed over as a route parameter. The record is turned
 * into a header (name, class, section, exam and picture) and a flat array of rows, and the list
 * draws those rows as a bordered table. Nothing is requested from the server here, so what is
 * shown depends entirely on the parameter. Without a usable record the screen renders nothing.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '#/net/request';
import { Avatar } from '#/ui/kit/Avatar';
import { Header } from '#/ui/kit/Header';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { useRouteParams } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import { readMarksheet, type CardRow } from './api';
import { useRecordFrom } from '#/ui/hooks/useLeaveWithout';
import { emptyList } from '#/ui/kit/EmptyList';
import { useT } from '#/ui/i18n';

/** One result record's report card; a visit without one goes to the results list. */
export default function Marksheet() {
  // The hooks below also run when there is no mark, because React needs the same hooks in the same
  // order on every render. For this reason readMarksheet has to cope with a missing mark.
  const mark = useRecordFrom(useRouteParams('Marksheet').mark, 'Result');
  const t = useT();
  // Memoised so that the rows array keeps its identity between renders; the list then gets new
  // data only when the mark or the translation changes.
  const sheet = useMemo(() => readMarksheet(mark, t), [mark, t]);
  const rows = sheet.rows;
  // With 12 rows this is 11. With no rows it is -1, which matches no index. With a single row it
  // is 0, so that row gets both the top and the bottom edge.
  const last = rows.length - 1;
  // In the style arrays a later entry overrides an earlier one, so wideCell replaces the plain
  // flex of 1. A row of two cells is split 2 to 4, giving the first cell a third of the width. A
  // row of five cells is split 2, 1, 1, 1, 1, which gives its first cell a third too, so the first
  // columns line up.
  const renderRow = useCallback(
    ({ item: row, index }: { item: CardRow; index: number }) => (
      <View
        style={[
          styles.row,
          index === 0 ? styles.firstRow : null,
          index === last ? styles.lastRow : null,
          row.kind === 'heading' && styles.headRow,
        ]}
        testID={`row-${row.kind}`}
      >
        {row.cells.map((cell, j) => (
          <Text
            key={j}
            style={[
              styles.cell,
              j === 0 ? styles.firstCell : null,
              row.cells.length === 2 && j === 1 ? styles.wideCell : null,
              row.labels?.includes(j) ? styles.bold : null,
              row.kind === 'heading' ? styles.headCell : null,
            ]}
          >
            {cell}
          </Text>
        ))}
      </View>
    ),
    [last],
  );
  // This return has to stay below the hooks; moved above them, it would change the number of hooks
  // between renders.
  if (!mark) return null;
  // A list, so that a card of any number of subjects draws only what is on the screen.
  return (
    <View style={styles.fill}>
      <Header title={t('Report Card')} backTo="Result" />
      <FlatList
        {...keyboardScroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
        testID="report-table"
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        ListFooterComponent={rows.some((r) => r.kind === 'subject') ? null : emptyList(t('No marks yet'))}
        ListHeaderComponent={
          <View style={styles.band}>
            <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, sheet.image)} size={72} ring={2} />
            <View style={styles.who}>
              <Text style={styles.name}>{sheet.name}</Text>
              <Text style={styles.bandText}>
                {t('Class: {class} ({section})', { class: sheet.class, section: sheet.section })}
              </Text>
              <Text style={styles.bandText}>{sheet.examtype}</Text>
            </View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 34 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.app, padding: 14 },
  who: { flex: 1, marginLeft: 14 },
  name: { color: colors.white, fontSize: textSize.xxl, fontWeight: 'bold' },
  bandText: { color: colors.white, marginTop: 2 },
  // The table's frame, drawn by its rows: sides on every row, the top and the corners on the ends.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    backgroundColor: colors.white,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  firstRow: {
    marginTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  lastRow: { borderBottomLeftRadius: 4, borderBottomRightRadius: 4 },
  headRow: { backgroundColor: colors.lightGrey },
  cell: { flex: 1, textAlign: 'center', color: colors.text },
  firstCell: { flex: 2, textAlign: 'left' },
  wideCell: { flex: 4, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  headCell: { fontWeight: 'bold' },
});
