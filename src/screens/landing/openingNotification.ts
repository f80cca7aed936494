import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { readUser, roleOf } from '../../session/session';

const DELAY_MS = 500;

/**
 * The app was opened from a notification: a moment later, once role routing has had its turn, a
 * signed-in user sees the notices of their role. Without a stored session nothing happens.
 */
export function openNoticesLater(nav: NavigationProp<ParamListBase>): void {
  // The root stack outlives the landing tab that started this.
  let root = nav;
  for (let p = root.getParent(); p; p = p.getParent()) root = p;
  setTimeout(() => {
    void readUser().then((user) => {
      if (!user) return;
      const role = roleOf(user);
      const screen = role === 'MyHome' ? 'Notification' : 'TeacherNotification';
      root.dispatch(CommonActions.navigate({ name: role, params: { screen }, pop: true }));
    });
  }, DELAY_MS);
}
