/*
 * Draws the pieces of an exam routine: a band with the exam's name and one numbered row per paper.
 * The rows hold no state, and the caller supplies each position, already counted from 1.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textSize } from '#/ui/kit/theme';
import { type Paper } from './routine';
import { digits, useLanguage } from '#/ui/i18n';

/** One line: subject, two blanks, date, "  -  ", time. */
export function paperLine(p: Paper): string {
  // "Maths", "2081-05-01" and "10:00" give "Maths  2081-05-01  -  10:00". An empty field leaves
  // its separators in place.
  return p.subjectname + '  ' + p.examdate + '  -  ' + p.examtime;
}

/** The band over a routine's papers, with the exam's name in bold. */
export function ExamBand({ examtype }: { examtype: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{examtype}</Text>
    </View>
  );
}

/** A paper numbered from 1. */
export const PaperRow = memo(function PaperRow({ paper, position }: { paper: Paper; position: number }) {
  // Only the position is converted to Nepali digits; the paper's date and time stay as they came.
  const nepali = useLanguage() === 'ne';
  return (
    <View style={styles.row}>
      <Text style={styles.position}>{nepali ? digits(position) : position}</Text>
      <Text style={styles.line}>{paperLine(paper)}</Text>
    </View>
  );
});

/**
 * The fixed width of `position` makes the lines start at the same place for one- and two-digit
 * numbers.
 */
const styles = StyleSheet.create({
  heading: {
    margin: 10,
    padding: 10,
    borderWidth: 1,
    borderColor: colors.app,
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  headingText: { fontWeight: 'bold', fontSize: textSize.xl, color: colors.text, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  position: { width: 28, fontWeight: 'bold', color: colors.app },
  line: { flex: 1, color: colors.text },
});
