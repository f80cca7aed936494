import { useCallback, useEffect } from 'react';

import type { Json } from '#/net/request';
import { useLatestWins } from '#/ui/hooks/latest';
import { useHeldReducer } from '#/ui/hooks/useHeldReducer';
import { type ClassLists, type Entry } from '#/lookups/lookups';
import { usePickerChain } from '#/lookups/usePickerChain';
import { loadExamSubjects, loadExamTypes, type ExamSubject } from './marks';

const examTypesOf = (lists: ClassLists) => lists.examtype;

export type ChooserState = { examTypeId: Json; subjects: ExamSubject[]; examChosen: boolean };

export type ChooserAction =
  | { type: 'clearSubjects' }
  | { type: 'section' }
  | { type: 'examType'; id: Json }
  | { type: 'subjects'; subjects: ExamSubject[] };

export function chooserReducer(s: ChooserState, a: ChooserAction): ChooserState {
  switch (a.type) {
    case 'clearSubjects':
      return { ...s, subjects: [] };
    case 'section':
      // The exam types are the section's own: a new section drops the choice.
      return { ...s, examTypeId: '', subjects: [] };
    case 'examType':
      return { examTypeId: a.id, subjects: [], examChosen: true };
    case 'subjects':
      return { ...s, subjects: a.subjects };
  }
}

const FIRST_STATE: ChooserState = { examTypeId: '', subjects: [], examChosen: false };

/** Class, section and exam type, and the exam's subjects. Loaded once, when first shown. */
export function useMarksChooser() {
  // The exam types hang under the section; a class choice keeps them (and the choice) on show.
  const chain = usePickerChain<Entry>({
    below: loadExamTypes,
    keepBelowOnClass: true,
    belowFromClasses: examTypesOf,
  });
  const [state, dispatch, held] = useHeldReducer(chooserReducer, FIRST_STATE);
  const subjectReq = useLatestWins();

  const { load, chooseClass, chooseSection, choices } = chain;
  useEffect(load, [load]);

  const onClass = useCallback(
    (id: Json) => {
      chooseClass(id);
      subjectReq.cancel();
      dispatch({ type: 'clearSubjects' });
    },
    [chooseClass, dispatch, subjectReq],
  );

  const onSection = useCallback(
    (id: Json) => {
      subjectReq.cancel();
      dispatch({ type: 'section' });
      chooseSection(id);
    },
    [chooseSection, dispatch, subjectReq],
  );

  const onExamType = useCallback(
    (id: Json) => {
      dispatch({ type: 'examType', id });
      subjectReq.run(
        () => loadExamSubjects(() => ({ ...choices(), examtypeid: held().examTypeId })),
        (res) => {
          if (res.ok) dispatch({ type: 'subjects', subjects: res.data });
        },
      );
    },
    [choices, dispatch, held, subjectReq],
  );

  /** What a subject's sheet is opened with: the choices held at the tap. */
  const sheetOf = useCallback(() => {
    const { classid, sectionid } = choices();
    return { sclassid: classid, ssectionid: sectionid, examtypeid: held().examTypeId };
  }, [choices, held]);

  return { chain, ...state, onClass, onSection, onExamType, sheetOf };
}
