import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IMAGE_FOLDERS, imageUrl, type Json } from '../../net/api';
import { records, text } from '../../net/read';
import { isRecord } from '../../net/success';
import { Header } from '../../ui/Header';
import { colors } from '../../ui/theme';

type Mark = { [key: string]: Json };
/** `labels`: positions of the cells that name a value (drawn bold). */
export type CardRow = { kind: 'heading' | 'subject' | 'summary'; cells: string[]; labels?: number[] };

/** Only the capital "M" is a marks result; anything else, "m" included, is graded. */
export function isMarksResult(mark: Mark): boolean {
  return mark.result_type === 'M';
}

/** The report card's table, row by row. */
export function reportRows(mark: Mark): CardRow[] {
  const subjects = records(mark.subject);
  const t = (k: string) => text(mark[k]);
  const pairs = (cells: string[]): CardRow => ({ kind: 'summary', cells, labels: [0, 2] });
  const days = pairs(['Total Days', t('sdays'), 'Present Days', t('pdays')]);
  const remarks: CardRow = { kind: 'summary', cells: ['Remarks', t('remarks')], labels: [0] };
  if (!isMarksResult(mark)) {
    return [
      { kind: 'heading', cells: ['Subjects', 'TH', 'PR', 'TOT', 'GP'] },
      ...subjects.map((s): CardRow => ({
        kind: 'subject',
        cells: [s.subjectname, s.theory_grade, s.prac_grade, s.total_grade, s.grade_point].map(text),
      })),
      { kind: 'summary', cells: ['Total GPA', t('gpa')], labels: [0] },
      days,
      remarks,
    ];
  }
  // A fail hides the ranks and standing whatever the record holds in them.
  const passed = mark.result === 'P';
  return [
    { kind: 'heading', cells: ['Subjects', 'TH', 'PR', 'TOT'] },
    ...subjects.map((s): CardRow => ({
      kind: 'subject',
      cells: [s.subjectname, s.theory_marks, s.prac_mark, s.total].map(text),
    })),
    { kind: 'summary', cells: ['Total', t('teorytotal'), t('practotal'), t('totalsum')], labels: [0] },
    days,
    passed
      ? pairs(['Class Rank', t('class_rank'), 'Section Rank', t('section_rank')])
      : pairs(['Class Rank', '***', 'Section Rank', '***']),
    passed
      ? pairs(['Total per(%)', t('percentage'), 'Division', t('division')])
      : pairs(['Total per(%)', '***', 'Division', 'Fail']),
    remarks,
  ];
}

export default function Marksheet() {
  const params = useRoute().params as { mark?: unknown } | undefined;
  const mark: Mark = isRecord(params?.mark) ? params.mark : {};
  const rows = reportRows(mark);
  return (
    <View style={styles.fill}>
      <Header title="Report Card" backTo="Result" />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <Image
            source={{ uri: imageUrl('myapi', IMAGE_FOLDERS.students, mark.image) }}
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.who}>
            <Text style={styles.name}>{text(mark.name)}</Text>
            <Text style={styles.bandText}>{'Class: ' + text(mark.class) + ' (' + text(mark.section) + ')'}</Text>
            <Text style={styles.bandText}>{text(mark.examtype)}</Text>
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

const PHOTO = 72;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.app, padding: 14 },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.lightGrey,
  },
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
