import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { debugLog } from '#/net/log';
import { readSession, type Role } from '#/session/session';
import { languageReady } from '#/ui/i18n';
import { homeOf, makeAppNav } from '#/ui/navigation/navigation';

/**
 * Whether this role's drawer may open: only over a stored session of that role. Without one (after
 * sign-out, or an address of a signed-in screen opened cold) the whole stack becomes the landing
 * screen; with the other role's session, that role's own drawer. Until then nothing of it is drawn.
 */
export function useRoleGate(role: Role): boolean {
  const nav = useNavigation<NavigationProp<ParamListBase>>();
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let live = true;
    const app = makeAppNav(nav);
    Promise.all([readSession(), languageReady()]).then(
      ([session]) => {
        if (!live) return;
        if (!session) app.replaceStack('First');
        else if (session.role !== role) app.replaceStack(homeOf(session.role));
        else setOpen(true);
      },
      (e: unknown) => {
        debugLog('session record not readable:', e);
        if (live) app.replaceStack('First');
      },
    );
    return () => {
      live = false;
    };
  }, [nav, role]);
  return open;
}
