/*
 * Shows a handed-in assignment on two tabs: the answer with the teacher's decision, and the
 * assignment's own card. The route's `item` is turned into two views, one of the assignment and
 * one of its nested submission, which the header and the answer page read, while the card gets the
 * raw item. Without a record the tabs are not drawn and the screen leaves for the assignment list.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '#/net/success';
import { Header } from '#/ui/kit/Header';
import { keyboardScroll } from '#/ui/kit/keyboardScroll';
import { useRouteParams } from '#/ui/navigation/navigation';
import { colors, textSize } from '#/ui/kit/theme';
import { assignmentView, submissionView, type AssignmentView, type SubmissionView } from './api';
import { AssignmentCard } from './AssignmentCard';
import { PictureThumbs } from './AttachmentViewer';
import { Badge } from './Badge';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { ScreenTabs, type TabPage } from './Tabs';
import { useT } from '#/ui/i18n';

/**
 * The hooks run before `present` is looked at, because React needs the same hooks on each render.
 * Both views are therefore built even when there is no record, and the header still reads its
 * subject from one of them.
 */
export default function Submitted() {
  const { item } = useRouteParams('Submitted');
  const present = useLeaveWithout(isRecord(item), 'Assignment');
  const view = useMemo(() => assignmentView(item), [item]);
  // The record check comes first, as reading a property of an undefined item would throw.
  const hand = useMemo(() => submissionView(isRecord(item) ? item.submit_assignment : undefined), [item]);
  // The render functions close over `item`, `view` and `hand`, so these must stay in the
  // dependency list; leaving one out would keep an old record on show after the route's item
  // changes.
  const pages = useMemo(
    (): TabPage[] => [
      { title: 'Answer', render: () => <Answer assignment={view} hand={hand} /> },
      {
        title: 'Assignment',
        render: () => (
          <ScrollView {...keyboardScroll} contentContainerStyle={styles.content}>
            <AssignmentCard item={item} />
          </ScrollView>
        ),
      },
    ],
    [item, view, hand],
  );
  return (
    <View style={styles.fill}>
      <Header title={view.subject} backTo="Assignment" />
      {present ? <ScreenTabs pages={pages} /> : null}
    </View>
  );
}

/**
 * `status` is compared strictly as a number. 1 shows "Not Approve" without a comment, 0 shows the
 * comment and "Rejected By", and anything else, null included, takes the "Approved By" branch. The
 * result needs exactly 2: marks of 21 out of 25 read "Result: 21 / 25", and any other status
 * leaves that badge in place with an empty label. `approvedBy` names the teacher for a rejection
 * too.
 */
function Answer({ assignment, hand }: { assignment: AssignmentView; hand: SubmissionView }) {
  const t = useT();
  return (
    <ScrollView {...keyboardScroll} style={styles.fill} contentContainerStyle={styles.content} testID="answer">
      <View style={styles.card}>
        <Text style={styles.value}>{t('Submitted Date: {date}', { date: hand.submittedDate })}</Text>
        <Text style={styles.value}>{t('Deadline: {date}', { date: assignment.deadline })}</Text>
        <View style={styles.gap}>
          <Badge
            label={
              hand.status === 2
                ? t('Result: {marks} / {full}', { marks: hand.obtainMarks, full: assignment.marks })
                : ''
            }
            testID="result"
          />
        </View>
        <Text style={styles.heading}>{t('Answer')}</Text>
        <Text style={styles.value}>{hand.note}</Text>
        <Text style={styles.heading}>{t('Image/File')}</Text>
        <PictureThumbs uris={hand.images} testID="handed-in-pictures" />
        <Text style={styles.heading}>{t('Teacher Status')}</Text>
        {hand.status === 1 ? (
          <Badge label={t('Not Approve')} color={colors.red} />
        ) : (
          <>
            <Text style={styles.value}>
              <Text style={styles.bold}>{t('Comment :')}</Text> {hand.comment}
            </Text>
            <View style={styles.gap}>
              {hand.status === 0 ? (
                <Badge
                  label={t('Rejected By: {name}', { name: hand.approvedBy })}
                  color={colors.red}
                  testID="decided-by"
                />
              ) : (
                <Badge label={t('Approved By: {name}', { name: hand.approvedBy })} testID="decided-by" />
              )}
            </View>
          </>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  content: { paddingBottom: 24 },
  card: {
    margin: 10,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  heading: { fontSize: textSize.xl, fontWeight: 'bold', color: colors.app, marginTop: 12, marginBottom: 2 },
  value: { fontSize: textSize.lg, color: colors.text, marginVertical: 1 },
  bold: { fontWeight: 'bold' },
  gap: { marginTop: 6 },
});
