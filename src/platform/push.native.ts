import {
  AndroidImportance,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';

import { debugLog } from '#/net/log';

/** The channel every school notification arrives on (phones without channels ignore it). */
export async function createChannel(): Promise<void> {
  try {
    await setNotificationChannelAsync('default', {
      name: 'Default',
      description: 'used for example',
      importance: AndroidImportance.HIGH,
    });
  } catch (e) {
    debugLog('notification channel not created:', e);
  }
}

/** Alerts and sound, no badge. A refusal is only logged: the app works without notifications. */
export async function requestPermission(): Promise<void> {
  try {
    const r = await requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    if (!r.granted) debugLog('notification permission not granted:', r.status);
  } catch (e) {
    debugLog('notification permission request failed:', e);
  }
}

/** The messaging client's device token, or empty text when it has none. */
export async function getPushToken(): Promise<string> {
  try {
    const t = await getDevicePushTokenAsync();
    return typeof t.data === 'string' ? t.data : '';
  } catch (e) {
    debugLog('push token unavailable:', e);
    return '';
  }
}

/** The notification the user tapped to open the app, if any. */
export async function openingNotification(): Promise<unknown> {
  try {
    const r = await getLastNotificationResponseAsync();
    return r ? (r.notification.request.content.data ?? {}) : null;
  } catch (e) {
    debugLog('opening notification unavailable:', e);
    return null;
  }
}
