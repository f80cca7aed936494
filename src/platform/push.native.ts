import * as Notifications from 'expo-notifications';

import { debugLog } from '../net/log';

/** The messaging client's device token, or empty text when it has none. */
export async function getPushToken(): Promise<string> {
  try {
    const t = await Notifications.getDevicePushTokenAsync();
    return typeof t.data === 'string' ? t.data : '';
  } catch (e) {
    debugLog('push token unavailable:', e);
    return '';
  }
}
