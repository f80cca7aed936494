import { useCallback, useEffect } from 'react';

import type { Json } from '#/net/request';
import { statusStatus200 } from '#/net/success';
import { confirmFirst, showAlert, showInfo } from '#/ui/kit/dialog';
import { showFailure } from '#/ui/kit/failure';
import { useLatestWins } from '#/ui/hooks/latest';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import { useHeldReducer } from '#/ui/hooks/useHeldReducer';
import { loadSectionSubjects, type SectionSubject } from '#/lookups/lookups';
import { usePickerChain } from '#/lookups/usePickerChain';
import { loadTeacherAssignments, uploadAssignment, type DateGroup, type NewAssignment } from './api';
import type { PickedImage } from './photos';
import { t } from '#/ui/i18n';

export type UploadForm = Omit<NewAssignment, 'classId' | 'sectionId' | 'subjectId'>;

export type AssignmentState = {
  /** A new add form after every successful upload: the key drops its texts, counter and photos. */
  formKey: number;
  uploading: boolean;
  addSubject: Json;
  viewSubject: Json;
  active: boolean;
  groups: DateGroup[];
  listLoading: boolean;
};

export type AssignmentAction =
  | { type: 'addSubject'; id: Json }
  | { type: 'asked'; subjectId: Json }
  | { type: 'listed'; groups: DateGroup[] }
  | { type: 'toggleActive' }
  | { type: 'clearSubjects' }
  | { type: 'uploading'; on: boolean }
  | { type: 'uploaded' };

export const FIRST_STATE: AssignmentState = {
  formKey: 0,
  uploading: false,
  addSubject: '',
  viewSubject: '',
  active: true,
  groups: [],
  listLoading: false,
};

const noSubjects = (s: AssignmentState): AssignmentState => ({
  ...s,
  addSubject: '',
  viewSubject: '',
  groups: [],
  listLoading: false,
});

export function assignmentReducer(s: AssignmentState, a: AssignmentAction): AssignmentState {
  switch (a.type) {
    case 'addSubject':
      return { ...s, addSubject: a.id };
    case 'asked':
      return { ...s, viewSubject: a.subjectId, groups: [], listLoading: true };
    case 'listed':
      return { ...s, groups: a.groups, listLoading: false };
    case 'toggleActive':
      return { ...s, active: !s.active };
    case 'clearSubjects':
      return noSubjects(s);
    case 'uploading':
      return { ...s, uploading: a.on };
    case 'uploaded':
      // The form starts afresh: class, section and subject together, so the next upload never goes
      // out with a section but no class.
      return noSubjects({ ...s, formKey: s.formKey + 1 });
  }
}

/** The assignment screen's state: the picker chain, both tabs' choices, the list and the upload. */
export function useAssignmentForm() {
  const chain = usePickerChain<SectionSubject>({ below: loadSectionSubjects });
  const { load, reset, chooseClass, chooseSection, choices } = chain;
  const [state, dispatch, held] = useHeldReducer(assignmentReducer, FIRST_STATE);
  const listReq = useLatestWins();

  // Once, when first shown (the form and the list start empty); gaining focus again keeps everything
  // as it was.
  useEffect(load, [load]);

  const chooseAddSubject = useCallback((id: Json) => dispatch({ type: 'addSubject', id }), [dispatch]);

  const askList = useCallback(
    (subjectId: Json) => {
      dispatch({ type: 'asked', subjectId });
      listReq.run(
        () =>
          loadTeacherAssignments(() => ({
            classId: choices().classid,
            sectionId: choices().sectionid,
            subjectId: held().viewSubject,
            active: held().active,
          })),
        (res) => {
          // A failed request is already logged; the list spinner stays.
          if (!res.ok) return;
          dispatch({ type: 'listed', groups: res.data.groups });
          if (res.data.refusal !== null) showAlert(res.data.refusal);
        },
      );
    },
    [choices, dispatch, held, listReq],
  );

  const toggleActive = useCallback(() => {
    dispatch({ type: 'toggleActive' });
    askList(held().viewSubject);
  }, [askList, dispatch, held]);

  const clearSubjects = useCallback(() => {
    listReq.cancel();
    dispatch({ type: 'clearSubjects' });
  }, [dispatch, listReq]);

  const pickClass = useCallback(
    (id: Json) => {
      chooseClass(id);
      clearSubjects();
    },
    [chooseClass, clearSubjects],
  );

  const pickSection = useCallback(
    (id: Json) => {
      chooseSection(id);
      clearSubjects();
    },
    [chooseSection, clearSubjects],
  );

  const send = useCallback(
    (form: UploadForm, photos: PickedImage[]) => {
      dispatch({ type: 'uploading', on: true });
      const target = () => ({
        classId: choices().classid,
        sectionId: choices().sectionid,
        subjectId: held().addSubject,
      });
      return uploadAssignment(form, target, photos).then((res) => {
        // The form is still there as it was typed.
        dispatch({ type: 'uploading', on: false });
        if (!res.ok) {
          tellSaveFailed(res);
          return;
        }
        if (statusStatus200(res.data)) {
          showInfo(t('Thank You !'), t('Assignment has been successfully Saved'));
          listReq.cancel();
          dispatch({ type: 'uploaded' });
          reset();
        } else {
          showFailure(t('Something went wrong'), res.data);
        }
      });
    },
    [choices, dispatch, held, listReq, reset],
  );

  // The button takes no further tap until the question is answered and the upload is back.
  const upload = useCallback(
    (form: UploadForm, photos: PickedImage[]) =>
      confirmFirst(t('Confirmation!'), t('Are you sure you want to upload this Assignment ?'), () =>
        send(form, photos),
      ),
    [send],
  );

  return { chain, state, chooseAddSubject, askList, toggleActive, pickClass, pickSection, upload };
}
