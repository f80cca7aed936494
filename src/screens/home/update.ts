import { Linking } from 'react-native';

import { config } from '../../config/config';
import { debugLog } from '../../net/log';
import { showDialog } from '../../ui/dialog';

/**
 * The newest version the server announces: a JSON number, or a text holding only a number.
 * Anything else (missing, empty, words, booleans, lists) announces nothing.
 */
export function announcedVersion(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(v)) return Number(v);
  return null;
}

export function isNewerVersion(v: unknown): boolean {
  const n = announcedVersion(v);
  return n !== null && n > config.appversion;
}

export function storePage(): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(config.appId)}`;
}

export async function openStorePage(): Promise<void> {
  const url = storePage();
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else debugLog("Can't handle url: " + url);
  } catch (e) {
    debugLog('store page:', e);
  }
}

/** Asks for an update when the server knows a newer version; runs after every load. */
export function checkForUpdate(appversion: unknown): void {
  if (!isNewerVersion(appversion)) return;
  showDialog({
    title: 'New Version Available',
    message: 'Please, Update app to new version',
    buttons: [
      { text: 'No, Thanks', style: 'cancel' },
      { text: 'Update', onPress: () => void openStorePage() },
    ],
  });
}
