import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ApiResult } from '../../net/api';
import { showAlert } from '../../ui/dialog';
import { useAppNav, type DrawerRoute } from '../../ui/navigation';

/**
 * A screen drawn from the record the screen before handed it has nothing to show or send without
 * it (a reload or a shared link on the web brings no record): it goes back to where it is opened
 * from. Returns whether the record is there.
 */
export function useRecordOrLeave(present: boolean, openedFrom: DrawerRoute): boolean {
  const nav = useAppNav();
  useFocusEffect(
    useCallback(() => {
      if (present) return;
      // After this turn: a drawer restored from a web address settles its own state after its
      // screens' effects, and would put the screen back over a move made sooner.
      const leave = setTimeout(() => nav.navigate(openedFrom), 0);
      return () => clearTimeout(leave);
    }, [present, openedFrom, nav]),
  );
  return present;
}

/**
 * A save whose answer never came (no connection, the client's time-out, a reply that is not JSON):
 * the cover has ended and what was typed is still there, so the user is told and can send again.
 * After a change of session the screen is on its way out and says nothing.
 */
export function tellSaveFailed(res: Extract<ApiResult, { ok: false }>): void {
  if (res.problem !== 'stale') showAlert('Submit Error');
}
