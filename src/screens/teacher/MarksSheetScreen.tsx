/*
 * Shows the marks sheet of one exam subject and lets the teacher edit and save it. The route
 * parameters are untrusted, so they are first turned into a target; without one nothing is drawn
 * and the screen is left for the chooser. With a target, the inner component hands it to
 * useMarksSheet, which supplies the rows, the loading flag, the edit handler and the save action.
 * The subject's own flags then decide which cells accept input and whether a save button exists.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isRecord } from '#/net/success';
import { BusyScreen } from '#/ui/kit/Busy';
import { Header, IconButton } from '#/ui/kit/Header';
import { useRouteParams, type Untrusted } from '#/ui/navigation/navigation';
import { useLeaveWithout } from '#/ui/hooks/useLeaveWithout';
import { colors } from '#/ui/kit/theme';
import { readExamSubject, type MarkRow as Row, type MarksTarget } from './marks';
import { MarkRow } from './MarkRow';
import { hasId, idParam } from './params';
import { useMarksSheet } from './useMarksSheet';
import { emptyList } from '#/ui/kit/EmptyList';
import { useT } from '#/ui/i18n';

/** The sheet's target from the parameters; null when the chooser's record is not among them. */
function marksTarget(params: Untrusted<'Teachermarksentry'>): MarksTarget | null {
  const { subject, sclassid, ssectionid, examtypeid } = params;
  // One missing id is enough for null, as is a subject that is no record, so idParam and
  // readExamSubject only run on values that passed these checks.
  if (!isRecord(subject) || ![sclassid, ssectionid, examtypeid].every(hasId)) return null;
  return {
    subject: readExamSubject(subject),
    sclassid: idParam(sclassid),
    ssectionid: idParam(ssectionid),
    examtypeid: idParam(examtypeid),
  };
}

export default function MarksSheetScreen() {
  const { subject, sclassid, ssectionid, examtypeid } = useRouteParams('Teachermarksentry');
  // Keyed on the four parameters one by one, so the target keeps its identity while they do. An
  // inline object would reach useMarksSheet as a new target on every render.
  const target = useMemo(
    () => marksTarget({ subject, sclassid, ssectionid, examtypeid }),
    [subject, sclassid, ssectionid, examtypeid],
  );
  useLeaveWithout(target !== null, 'Marksentry');
  // The sheet is a component of its own because its hook needs a real target, and a hook cannot be
  // called conditionally.
  return target ? <MarksSheet target={target} /> : null;
}

function MarksSheet({ target }: { target: MarksTarget }) {
  const { subject } = target;
  const { rows, loading, onEdit, save } = useMarksSheet(target);
  const t = useT();

  const editing = subject.editable;
  // Practical marks need both conditions: an editable subject marked noPractical opens its theory
  // cells and keeps the practical ones closed.
  const practicalEditable = editing && !subject.noPractical;

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <MarkRow row={item} theoryEditable={editing} practicalEditable={practicalEditable} onEdit={onEdit} />
    ),
    [editing, practicalEditable, onEdit],
  );

  // Nothing to save while the sheet loads or holds no one.
  const header = (
    <Header
      title={subject.name + (subject.optional ? t('(OPT)') : '')}
      backTo="Marksentry"
      right={
        editing ? (
          <IconButton icon="save" label={t('Save marks')} onPress={save} disabled={loading || rows.length === 0} />
        ) : undefined
      }
    />
  );
  // The header is built before this return, so the title and the way back stay on screen during
  // loading.
  if (loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      <Text style={styles.about}>
        {t('Class : {class} , Section : {section} , examtype : {examtype}', {
          class: subject.sclass,
          section: subject.section,
          examtype: subject.examtype,
        })}
      </Text>
      <View style={styles.band}>
        <Text style={[styles.head, styles.grow]}>{t('R.No. Student Name')}</Text>
        <Text style={[styles.head, styles.mark]}>{t('T.FM({fm})', { fm: subject.theoryfm })}</Text>
        <Text style={[styles.head, styles.mark]}>{t('P.FM({fm})', { fm: subject.practicalfm })}</Text>
      </View>
      <FlatList
        testID="marks-list"
        style={styles.fill}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        ListEmptyComponent={emptyList(t('No students'))}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.screen },
  about: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.white,
    color: colors.text,
    fontWeight: 'bold',
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.blueDeep,
  },
  head: { color: colors.white, fontWeight: 'bold' },
  grow: { flex: 1 },
  mark: { width: 64, textAlign: 'center' },
});
