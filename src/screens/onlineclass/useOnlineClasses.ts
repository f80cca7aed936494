import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer } from 'react';

import type { Json } from '#/net/request';
import { usePickerChain } from '#/lookups/usePickerChain';
import { confirmFirst, showInfo } from '#/ui/kit/dialog';
import { showFailure } from '#/ui/kit/failure';
import { useFloatingMenu } from '#/ui/kit/FloatingMenu';
import { useLatestWins } from '#/ui/hooks/latest';
import { tellSaveFailed } from '#/ui/kit/saveFailed';
import {
  addMeetingId,
  addOnlineClass,
  endOnlineClass,
  loadOnlineClasses,
  readOnlineClassLists,
  type ChangeResult,
  type HostedClass,
  type OnlineClassLists,
} from './api';
import { t } from '#/ui/i18n';

export const NO_LISTS = readOnlineClassLists(null);

export type Form = 'meeting' | 'class';

export type OnlineClassState = { lists: OnlineClassLists; busy: boolean; form: Form | null };

export type OnlineClassAction =
  { type: 'listed'; lists: OnlineClassLists } | { type: 'busy'; on: boolean } | { type: 'form'; form: Form | null };

export const FIRST_STATE: OnlineClassState = { lists: NO_LISTS, busy: true, form: null };

export function onlineClassReducer(s: OnlineClassState, a: OnlineClassAction): OnlineClassState {
  switch (a.type) {
    case 'listed':
      return { ...s, lists: a.lists, busy: false };
    case 'busy':
      return { ...s, busy: a.on };
    case 'form':
      return { ...s, form: a.form };
  }
}

/** The running-class screen's state: the list, the add menu and its two forms, and every change. */
export function useOnlineClasses() {
  const [state, dispatch] = useReducer(onlineClassReducer, FIRST_STATE);
  const menu = useFloatingMenu();
  // The section step of the picker chain alone: the classes come with the list reply.
  const chain = usePickerChain();
  const { setClasses, choices } = chain;
  const listReq = useLatestWins();

  const fetchdata = useCallback(() => {
    listReq.run(loadOnlineClasses, (res) => {
      // A failed request is already logged; the screen keeps what it had.
      if (!res.ok) return;
      dispatch({ type: 'listed', lists: res.data });
      setClasses(res.data.classes);
    });
  }, [listReq, setClasses]);

  useFocusEffect(fetchdata);

  /**
   * Sends a change. The control that started it takes no further tap until the reply; a request
   * that fails ends the spinner too, and a form that was open shows again as it was typed.
   */
  const runChange = useCallback(
    (request: () => Promise<ChangeResult>, saved: string) => {
      dispatch({ type: 'busy', on: true });
      return request().then((res) => {
        dispatch({ type: 'busy', on: false });
        if (!res.ok) {
          tellSaveFailed(res);
          return;
        }
        if (res.data.saved) {
          showInfo(t('Thank You !'), saved);
          dispatch({ type: 'form', form: null });
          fetchdata();
        } else {
          showFailure(t('Something went wrong'), res.data.reply);
        }
      });
    },
    [fetchdata],
  );

  const confirmEnd = useCallback(
    (c: HostedClass) =>
      confirmFirst(t('Confirmation!'), t('Are you sure you want to End this Onlineclass ?'), () =>
        runChange(() => endOnlineClass(c.id), t('successfully Deleted')),
      ),
    [runChange],
  );

  const submitMeetingId = useCallback(
    (meetingId: string, password: string) =>
      runChange(() => addMeetingId(meetingId, password), t('successfully Saved')),
    [runChange],
  );

  const addNewClass = useCallback(
    (c: { subjectId: Json; meetingRecord: Json; title: string }) => {
      const target = () => ({ ...c, classId: choices().classid, sectionId: choices().sectionid });
      return runChange(() => addOnlineClass(target), t('successfully Saved'));
    },
    [choices, runChange],
  );

  const { close } = menu;
  const openForm = useCallback(
    (f: Form) => {
      close();
      dispatch({ type: 'form', form: f });
    },
    [close],
  );
  const closeForm = useCallback(() => dispatch({ type: 'form', form: null }), []);

  return { ...state, menu, chain, confirmEnd, submitMeetingId, addNewClass, openForm, closeForm };
}
