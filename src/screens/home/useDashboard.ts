import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { homeOf, useAppNav } from '#/ui/navigation/navigation';
import type { ApiResult } from '#/net/request';
import { loginStudent } from '#/session/linked';
import { readStudents, type LinkedStudent } from '#/session/session';
import { showAlert } from '#/ui/kit/dialog';
import { t } from '#/ui/i18n';
import { usePushToken } from '#/ui/hooks/usePushToken';
import type { DashboardProfile } from '#/screens/shared/dashboard';
import { useFloatingMenu, type MenuState } from '#/ui/kit/FloatingMenu';
import { readOnShow, rememberOnShow } from './onShow';
import { checkForUpdate } from './update';

type Options<P extends DashboardProfile> = {
  load(): Promise<ApiResult<P>>;
  /** The profile shown before the first reply. */
  initial: P;
  /** Runs after each profile has arrived (the student dashboard's chime). */
  afterLoad?(profile: P): void;
};

export type Dashboard<P> = {
  loading: boolean;
  profile: P;
  students: LinkedStudent[];
  /** The linked student whose records are on show, if the session is one a switch made. */
  onShow: LinkedStudent | null;
  menu: MenuState;
  switchTo(entry: LinkedStudent): void;
};

/** What both dashboards share: loading on focus, the update check, linked students and the switch. */
export function useDashboard<P extends DashboardProfile>({
  load: request,
  initial,
  afterLoad,
}: Options<P>): Dashboard<P> {
  const nav = useAppNav();
  const pushToken = usePushToken();
  const menu = useFloatingMenu();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<P>(initial);
  const [students, setStudents] = useState<LinkedStudent[]>([]);
  const [onShow, setOnShow] = useState<LinkedStudent | null>(null);

  const after = useRef(afterLoad);
  useEffect(() => {
    after.current = afterLoad;
  }, [afterLoad]);

  const load = useCallback(() => {
    void (async () => {
      const res = await request();
      if (!res.ok) return;
      setProfile(res.data);
      setLoading(false);
      checkForUpdate(res.data.appversion);
      after.current?.(res.data);
    })();
    void readStudents().then(async (list) => {
      if (list) setStudents(list);
      setOnShow(await readOnShow(list ?? []));
    });
  }, [request]);

  useFocusEffect(load);

  const { close } = menu;
  const switchTo = useCallback(
    (entry: LinkedStudent) => {
      setLoading(true);
      void loginStudent(entry, pushToken).then((result) => {
        setLoading(false);
        if (result.kind === 'ok') {
          // Written before the new drawer reads it: the store runs in order.
          void rememberOnShow(entry, result.record);
          // A fresh drawer for the new student, with nothing of the previous one beneath it: every
          // screen starts anew, whichever role the new account has.
          nav.replaceStack(homeOf(result.role));
          return;
        }
        // A refusal closes the menu; a request that never reached the server leaves it open.
        if (result.kind === 'rejected') close();
        showAlert(t('Login Fail')); // sic: the system's own text, kept as it stands
      });
    },
    [close, nav, pushToken],
  );

  return { loading, profile, students, onShow, menu, switchTo };
}
