/*
 * Lets a teacher enter theory and practical marks for one exam subject and save them as a whole
 * sheet. The outer component checks the route parameters and leaves for the chooser when they are
 * incomplete, so the sheet itself can rely on a target. The rows are loaded on each focus, edited
 * in local state, and sent only after a confirmation. A ref mirrors the rows so that saving sends
 * the newest ones.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Json } from '../../net/api';
import { isRecord } from '../../net/success';
import { BusyScreen } from '../../ui/Busy';
import { confirmFirst, showInfo } from '../../ui/dialog';
import { showFailure } from '../../ui/failure';
import { Header, IconButton } from '../../ui/Header';
import { useLatestWins } from '../../ui/latest';
import { useAppNav, useRouteParams, type Untrusted } from '../../ui/navigation';
import { useLeaveWithout } from '../../ui/useLeaveWithout';
import { colors } from '../../ui/theme';
import {
  loadMarksSheet,
  saveMarks,
  readExamSubject,
  withMark,
  type MarkPart,
  type MarkRow as Row,
  type MarksTarget,
} from './api';
import { MarkRow } from './MarkRow';
import { markText } from './markRule';
import { hasId, idParam } from './params';

/** The first entry with the row's id takes the typed text. */
export function editMark(rows: readonly Row[], id: Json, part: MarkPart, typed: string): readonly Row[] {
  // Ids are compared strictly, so 5 and '5' differ. An unknown id returns the same array, and
  // React then sees no change. Otherwise the array is copied and only the edited row is a new
  // object.
  const i = rows.findIndex((r) => r.id === id);
  if (i < 0) return rows;
  const next = rows.slice();
  next[i] = withMark(rows[i], part, typed);
  return next;
}

/** The sheet's target from the parameters; null when the chooser's record is not among them. */
function marksTarget(params: Untrusted<'Teachermarksentry'>): MarksTarget | null {
  const { subject, sclassid, ssectionid, examtypeid } = params;
  // A target needs all three ids as well as the subject record; if one is missing the result is
  // null.
  if (!isRecord(subject) || ![sclassid, ssectionid, examtypeid].every(hasId)) return null;
  return {
    subject: readExamSubject(subject),
    sclassid: idParam(sclassid),
    ssectionid: idParam(ssectionid),
    examtypeid: idParam(examtypeid),
  };
}

export default function Teachermarksentry() {
  const { subject, sclassid, ssectionid, examtypeid } = useRouteParams('Teachermarksentry');
  // Keeps one target while the four parameters are unchanged. A new object on each render would
  // run the sheet's focus effect again, which clears the rows and with them the typed marks.
  const target = useMemo(
    () => marksTarget({ subject, sclassid, ssectionid, examtypeid }),
    [subject, sclassid, ssectionid, examtypeid],
  );
  useLeaveWithout(target !== null, 'Marksentry');
  return target ? <MarksSheet target={target} /> : null;
}

function MarksSheet({ target }: { target: MarksTarget }) {
  const nav = useAppNav();
  const { subject } = target;
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [loading, setLoading] = useState(true);
  const latestRows = useRef(rows);
  // Runs after every commit, so the ref holds the rows last drawn. The save callback reads it and
  // so need not be rebuilt at each edit.
  useLayoutEffect(() => {
    latestRows.current = rows;
  });
  const sheet = useLatestWins();

  useFocusEffect(
    useCallback(() => {
      // Unsaved marks are dropped: every visit starts from the server's sheet.
      setRows([]);
      setLoading(true);
      sheet.run(
        () => loadMarksSheet(target),
        (res) => {
          // Loading stays true after a failure, so the busy screen remains and the save button
          // stays disabled.
          if (!res.ok) return;
          setRows(res.data);
          setLoading(false);
        },
      );
    }, [sheet, target]),
  );

  const editing = subject.editable;
  // With editable and noPractical both true, theory marks can be typed and practical marks cannot.
  const practicalEditable = editing && !subject.noPractical;

  const onEdit = useCallback(
    (id: Json, part: MarkPart, typed: string) => {
      // Each part has its own limit, and the typed text is judged against that one.
      const max = part === 'theory_marks' ? subject.theoryMax : subject.practicalMax;
      const mark = markText(typed, max);
      // A refused text changes nothing, so the input goes back to the kept mark.
      if (mark === null) return;
      // The updater works on the newest rows, so two edits in quick succession are both kept.
      setRows((prev) => editMark(prev, id, part, mark));
    },
    [subject],
  );

  // The button takes no press until the question is answered and the reply is in.
  const save = useCallback(
    () =>
      confirmFirst(
        'Marks Entry',
        'Are you sure you want to Save',
        () =>
          saveMarks(target, latestRows.current, (reply) => showFailure('Submit Error', reply)).then((result) => {
            // For other results the sheet stays open with its marks, so the teacher can try again.
            if (result === 'saved') {
              showInfo('Thank You !', 'Students marks  successfully Submitted');
              // The reply may come after the teacher has left; navigating then would pull them
              // away from another screen. The message is shown either way.
              if (nav.isShown()) nav.navigate('Marksentry');
            }
          }),
        'Save',
      ),
    [nav, target],
  );

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <MarkRow row={item} theoryEditable={editing} practicalEditable={practicalEditable} onEdit={onEdit} />
    ),
    [editing, practicalEditable, onEdit],
  );

  // Nothing to save while the sheet loads or holds no one.
  const header = (
    <Header
      title={subject.name + (subject.optional ? '(OPT)' : '')}
      backTo="Marksentry"
      right={
        editing ? (
          <IconButton icon="save" label="Save marks" onPress={save} disabled={loading || rows.length === 0} />
        ) : undefined
      }
    />
  );
  // Comes after all hooks, and passes the header on so that the way back stays available while
  // loading.
  if (loading) return <BusyScreen header={header} />;
  return (
    <View style={styles.fill}>
      {header}
      <Text style={styles.about}>
        {'Class : ' +
          subject.sclass +
          ' , ' +
          'Section : ' +
          subject.section +
          ' , ' +
          'examtype : ' +
          subject.examtype}
      </Text>
      <View style={styles.band}>
        <Text style={[styles.head, styles.grow]}>R.No. Student Name</Text>
        <Text style={[styles.head, styles.mark]}>{'T.FM(' + subject.theoryfm + ')'}</Text>
        <Text style={[styles.head, styles.mark]}>{'P.FM(' + subject.practicalfm + ')'}</Text>
      </View>
      <FlatList
        testID="marks-list"
        style={styles.fill}
        data={rows}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The name column takes what the two mark columns leave. At a width of 360 that is 360 - 24
 * padding - 16 gaps - 128 = 192.
 */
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
