import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Json } from '#/net/request';
import { confirmFirst, showInfo } from '#/ui/kit/dialog';
import { showFailure } from '#/ui/kit/failure';
import { useLatestWins } from '#/ui/hooks/latest';
import { useAppNav } from '#/ui/navigation/navigation';
import { useHeldReducer } from '#/ui/hooks/useHeldReducer';
import { useLeaveGuard } from '#/ui/hooks/leaveGuard';
import { loadMarksSheet, saveMarks, withMark, type MarkPart, type MarkRow as Row, type MarksTarget } from './marks';
import { markText } from './markRule';
import { t } from '#/ui/i18n';

/** The first entry with the row's id takes the typed text. */
export function editMark(rows: readonly Row[], id: Json, part: MarkPart, typed: string): readonly Row[] {
  const i = rows.findIndex((r) => r.id === id);
  if (i < 0) return rows;
  const next = rows.slice();
  next[i] = withMark(rows[i], part, typed);
  return next;
}

/** `kept`: the rows as the server has them; any other rows hold unsaved marks. */
export type SheetState = { rows: readonly Row[]; loading: boolean; kept: readonly Row[] };

export type SheetAction =
  | { type: 'visit' }
  | { type: 'loaded'; rows: readonly Row[] }
  | { type: 'edit'; id: Json; part: MarkPart; mark: string }
  | { type: 'saved'; rows: readonly Row[] };

const NO_ROWS: readonly Row[] = [];
const FIRST_STATE: SheetState = { rows: NO_ROWS, loading: true, kept: NO_ROWS };

export function sheetReducer(s: SheetState, a: SheetAction): SheetState {
  switch (a.type) {
    case 'visit':
      // Unsaved marks are dropped: every visit starts from the server's sheet.
      return FIRST_STATE;
    case 'loaded':
      return { rows: a.rows, loading: false, kept: a.rows };
    case 'edit':
      return { ...s, rows: editMark(s.rows, a.id, a.part, a.mark) };
    case 'saved':
      return { ...s, kept: a.rows };
  }
}

/** The marks sheet of one subject: loaded on every visit, edited row by row, saved whole. */
export function useMarksSheet(target: MarksTarget) {
  const nav = useAppNav();
  const { subject } = target;
  const [state, dispatch, held] = useHeldReducer(sheetReducer, FIRST_STATE);
  const sheet = useLatestWins();
  useLeaveGuard(!state.loading && state.rows !== state.kept);

  useFocusEffect(
    useCallback(() => {
      dispatch({ type: 'visit' });
      sheet.run(
        () => loadMarksSheet(target),
        (res) => {
          if (res.ok) dispatch({ type: 'loaded', rows: res.data });
        },
      );
    }, [dispatch, sheet, target]),
  );

  const onEdit = useCallback(
    (id: Json, part: MarkPart, typed: string) => {
      const max = part === 'theory_marks' ? subject.theoryMax : subject.practicalMax;
      const mark = markText(typed, max);
      // A refused text changes nothing, so the input goes back to the kept mark.
      if (mark !== null) dispatch({ type: 'edit', id, part, mark });
    },
    [dispatch, subject],
  );

  // The button takes no press until the question is answered and the reply is in.
  const save = useCallback(
    () =>
      confirmFirst(
        t('Marks Entry'),
        t('Are you sure you want to Save'),
        () =>
          saveMarks(target, held().rows, (reply) => showFailure(t('Submit Error'), reply)).then((result) => {
            if (result === 'saved') {
              dispatch({ type: 'saved', rows: held().rows });
              showInfo(t('Thank You !'), t('Students marks  successfully Submitted'));
              if (nav.isShown()) nav.navigate('Marksentry');
            }
          }),
        t('Save'),
      ),
    [dispatch, held, nav, target],
  );

  return { ...state, onEdit, save };
}
