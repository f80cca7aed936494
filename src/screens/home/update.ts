import { Linking } from 'react-native';

import { config } from '#/config/config';
import { debugLog } from '#/net/log';
import { showDialog } from '#/ui/kit/dialog';
import { t } from '#/ui/i18n';

/** The version the server announces (null for none) is newer than this build. */
export function isNewerVersion(announced: number | null): boolean {
  return announced !== null && announced > config.appversion;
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
export function checkForUpdate(announced: number | null): void {
  if (!isNewerVersion(announced)) return;
  showDialog({
    title: t('New Version Available'),
    message: t('Please, Update app to new version'), // sic: the system's own text, kept as it stands
    buttons: [
      { text: t('No, Thanks'), style: 'cancel' },
      { text: t('Update'), onPress: () => void openStorePage() },
    ],
  });
}
