import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { makeAppNav, rootOf } from '#/ui/navigation/navigation';
import { readUser, roleOf } from '#/session/session';

const DELAY_MS = 500;

/**
 * The app was opened from a notification: a moment later, once role routing has had its turn, a
 * signed-in user sees the notices of their role. Without a stored session nothing happens.
 */
export function openNoticesLater(nav: NavigationProp<ParamListBase>): void {
  // The root stack outlives the landing tab that started this.
  const root = makeAppNav(rootOf(nav));
  setTimeout(() => {
    void readUser().then((user) => {
      if (!user) return;
      const role = roleOf(user);
      root.navigateIn(role, role === 'MyHome' ? 'Notification' : 'TeacherNotification');
    });
  }, DELAY_MS);
}
