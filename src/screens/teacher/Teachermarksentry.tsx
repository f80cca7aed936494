import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Json } from '../../net/api';
import { showDialog, showInfo } from '../../ui/dialog';
import { showFailure } from '../../ui/failure';
import { Header, IconButton } from '../../ui/Header';
import { useLatestWins } from '../../ui/latest';
import { useAppNav, useRouteParams } from '../../ui/navigation';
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
import { markFits } from './markRule';
import { idParam, recordParam } from './params';

/** The first entry with the row's id takes the typed text. */
export function editMark(rows: readonly Row[], id: Json, part: MarkPart, typed: string): readonly Row[] {
  const i = rows.findIndex((r) => r.id === id);
  if (i < 0) return rows;
  const next = rows.slice();
  next[i] = withMark(rows[i], part, typed);
  return next;
}

export default function Teachermarksentry() {
  const nav = useAppNav();
  const { subject: rawSubject, sclassid, ssectionid, examtypeid } = useRouteParams('Teachermarksentry');
  const target: MarksTarget = useMemo(
    () => ({
      subject: readExamSubject(recordParam(rawSubject)),
      sclassid: idParam(sclassid),
      ssectionid: idParam(ssectionid),
      examtypeid: idParam(examtypeid),
    }),
    [rawSubject, sclassid, ssectionid, examtypeid],
  );
  const { subject } = target;
  const [rows, setRows] = useState<readonly Row[]>([]);
  const latestRows = useRef(rows);
  useLayoutEffect(() => {
    latestRows.current = rows;
  });
  const sheet = useLatestWins();

  useFocusEffect(
    useCallback(() => {
      // Unsaved marks are dropped: every visit starts from the server's sheet.
      setRows([]);
      sheet.run(
        () => loadMarksSheet(target),
        (res) => {
          if (res.ok) setRows(res.data);
        },
      );
    }, [sheet, target]),
  );

  const editing = subject.editable;
  const practicalEditable = editing && !subject.noPractical;

  const onEdit = useCallback(
    (id: Json, part: MarkPart, typed: string) => {
      const max = part === 'theory_marks' ? subject.theoryMax : subject.practicalMax;
      // A refused text changes nothing, so the input goes back to the kept mark.
      if (!markFits(typed, max)) return;
      setRows((prev) => editMark(prev, id, part, typed));
    },
    [subject],
  );

  const save = useCallback(() => {
    showDialog({
      title: 'Marks Entry',
      message: 'Are you sure you want to Save',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Save',
          onPress: () =>
            void saveMarks(target, latestRows.current, (reply) => showFailure('Submit Error', reply)).then((result) => {
              if (result === 'saved') {
                showInfo('Thank You !', 'Students marks  successfully Submitted');
                nav.navigate('Marksentry');
              }
            }),
        },
      ],
    });
  }, [nav, target]);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <MarkRow row={item} theoryEditable={editing} practicalEditable={practicalEditable} onEdit={onEdit} />
    ),
    [editing, practicalEditable, onEdit],
  );

  return (
    <View style={styles.fill}>
      <Header
        title={subject.name + (subject.optional ? '(OPT)' : '')}
        backTo="Marksentry"
        right={editing ? <IconButton icon="save" label="Save marks" onPress={save} /> : undefined}
      />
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
