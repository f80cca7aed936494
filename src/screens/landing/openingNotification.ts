import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { homeOf, makeAppNav, rootOf } from '#/ui/navigation/navigation';
import { readSession } from '#/session/session';

const DELAY_MS = 500;

/**
 * The app was opened from a notification: a moment later, once role routing has had its turn, a
 * signed-in user sees the notices of their role. Without a stored session nothing happens.
 */
export function openNoticesLater(nav: NavigationProp<ParamListBase>): void {
  // The root stack outlives the landing tab that started this.
  const root = makeAppNav(rootOf(nav));
  setTimeout(() => {
    void readSession().then((session) => {
      if (!session) return;
      const { role } = session;
      root.navigateIn(homeOf(role), role === 'student' ? 'Notification' : 'TeacherNotification');
    });
  }, DELAY_MS);
}
