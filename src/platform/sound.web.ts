import { Asset } from 'expo-asset';

import { debugLog } from '#/net/log';

export type AlertSound = { play(): void; release(): void };

/** The new-notices chime. Browsers may refuse sound before the first click; that is only logged. */
export function loadAlertSound(): AlertSound {
  const uri = Asset.fromModule(require('../../assets/tothepoint.mp3')).uri;
  let audio: HTMLAudioElement | null = typeof Audio === 'undefined' ? null : new Audio(uri);
  return {
    play() {
      if (!audio) return;
      audio.currentTime = 0;
      audio.play().catch((e: unknown) => debugLog('alert sound:', e));
    },
    release() {
      audio?.pause();
      audio = null;
    },
  };
}
