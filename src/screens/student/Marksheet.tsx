import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl } from '../../net/api';
import { Avatar } from '../../ui/Avatar';
import { Header } from '../../ui/Header';
import { keyboardScroll } from '../../ui/keyboardScroll';
import { useRouteParams } from '../../ui/navigation';
import { colors } from '../../ui/theme';
import { readMarksheet } from './api';

export default function Marksheet() {
  const sheet = readMarksheet(useRouteParams('Marksheet').mark);
  const rows = sheet.rows;
  return (
    <View style={styles.fill}>
      <Header title="Report Card" backTo="Result" />
      <ScrollView {...keyboardScroll} style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Avatar uri={imageUrl('myapi', IMAGE_FOLDERS.students, sheet.image)} size={72} ring={2} />
          <View style={styles.who}>
            <Text style={styles.name}>{sheet.name}</Text>
            <Text style={styles.bandText}>{'Class: ' + sheet.class + ' (' + sheet.section + ')'}</Text>
            <Text style={styles.bandText}>{sheet.examtype}</Text>
          </View>
        </View>
        <View style={styles.table} testID="report-table">
          {rows.map((row, i) => (
            <View key={i} style={[styles.row, row.kind === 'heading' && styles.headRow]} testID={`row-${row.kind}`}>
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
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.app, padding: 14 },
  who: { flex: 1, marginLeft: 14 },
  name: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  bandText: { color: colors.white, marginTop: 2 },
  table: {
    margin: 10,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  headRow: { backgroundColor: colors.lightGrey },
  cell: { flex: 1, textAlign: 'center', color: colors.text },
  firstCell: { flex: 2, textAlign: 'left' },
  wideCell: { flex: 4, textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  headCell: { fontWeight: 'bold' },
});
