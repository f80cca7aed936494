import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppNav } from '../../ui/navigation';
import { postJson, type JsonObject } from '../../net/api';
import { isRecord } from '../../net/success';
import { loginStudent } from '../../session/linked';
import { readStudents, readUser, type LinkedStudent, type SessionRecord } from '../../session/session';
import { showAlert } from '../../ui/dialog';
import { usePushToken } from '../../ui/usePushToken';
import { useFloatingMenu, type MenuState } from './FloatingMenu';
import { checkForUpdate } from './update';

type Options = {
  /** Which dashboard this is: the two route a switch to a teacher account differently. */
  kind: 'student' | 'teacher';
  path: 'api/profile' | 'api/teacher_profile';
  body(user: SessionRecord | null): JsonObject;
  /** Runs after each profile has arrived (the student dashboard's chime). */
  afterLoad?(profile: JsonObject): void;
};

export type Dashboard = {
  loading: boolean;
  profile: JsonObject;
  students: LinkedStudent[];
  menu: MenuState;
  switchTo(entry: LinkedStudent): void;
};

/** What both dashboards share: loading on focus, the update check, linked students and the switch. */
export function useDashboard({ kind, path, body, afterLoad }: Options): Dashboard {
  const nav = useAppNav();
  const pushToken = usePushToken();
  const menu = useFloatingMenu();
  const [loading, setLoading] = useState(true);
  const [profile, setProfile] = useState<JsonObject>({});
  const [students, setStudents] = useState<LinkedStudent[]>([]);

  const after = useRef(afterLoad);
  useEffect(() => {
    after.current = afterLoad;
  }, [afterLoad]);

  const load = useCallback(() => {
    void (async () => {
      const res = await postJson('myapi', path, body(await readUser()));
      if (!res.ok) return;
      const reply = isRecord(res.data) ? res.data : {};
      setProfile(reply);
      setLoading(false);
      checkForUpdate(reply.appversion);
      after.current?.(reply);
    })();
    void readStudents().then((list) => {
      if (list) setStudents(list);
    });
  }, [path, body]);

  useFocusEffect(load);

  const { close } = menu;
  const switchTo = useCallback(
    (entry: LinkedStudent) => {
      setLoading(true);
      void loginStudent(entry, pushToken).then((result) => {
        if (result.kind === 'failed') {
          setLoading(false);
          return;
        }
        if (result.kind === 'rejected') {
          showAlert('Login Fail');
          close();
          setLoading(false);
          return;
        }
        setLoading(false);
        if (result.role === 'MyHome') {
          load();
          close();
          nav.navigate('MyHome');
        } else {
          if (kind === 'teacher') {
            load();
            close();
          }
          nav.navigate('THome');
        }
      });
    },
    [close, kind, load, nav, pushToken],
  );

  return { loading, profile, students, menu, switchTo };
}
