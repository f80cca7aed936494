import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import type { TextStyle } from 'react-native';

import { debugLog } from '../net/log';

// A desktop browser may have no Devanagari font at all and draw B.S. numbers and names as boxes, so
// the web build ships one, served from the build's own assets.
const FAMILY = 'NotoSansDevanagari_700Bold';

/** Bold Devanagari text. The face is already bold: asking the browser for bold too would thicken it. */
export const devanagariBold: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal' };

let ready = false;
let loading: Promise<void> | null = null;

/** Starts the download once; settles when the face can be drawn, or has failed (then boxes it is). */
export function loadDevanagariFont(): Promise<void> {
  loading ??= loadAsync({
    // Invisible rather than boxes, should a text ever be drawn before the face is in.
    [FAMILY]: { uri: NotoSansDevanagari_700Bold, display: FontDisplay.BLOCK, testString: '२०८३' },
  })
    .catch((e: unknown) => debugLog('Devanagari font:', e))
    .finally(() => {
      ready = true;
    });
  return loading;
}

/** False until the face is loaded (or has failed): what draws Devanagari waits for it. */
export function useDevanagariFont(): boolean {
  const [done, setDone] = useState(ready);
  useEffect(() => {
    if (done) return;
    let live = true;
    void loadDevanagariFont().then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}
