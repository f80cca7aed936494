import { createAudioPlayer } from 'expo-audio';

import { debugLog } from '#/net/log';

export type AlertSound = { play(): void; release(): void };

/** The new-notices chime, loaded once per dashboard. */
export function loadAlertSound(): AlertSound {
  const player = createAudioPlayer(require('../../assets/tothepoint.mp3'));
  return {
    play() {
      try {
        // From the start again, also when the last chime has not finished.
        void player.seekTo(0).catch((e: unknown) => debugLog('alert sound:', e));
        player.play();
      } catch (e) {
        debugLog('alert sound:', e);
      }
    },
    release() {
      try {
        player.remove();
      } catch (e) {
        debugLog('alert sound:', e);
      }
    },
  };
}
