import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import type { TextStyle } from 'react-native';

import { fontGate } from './fontGate';

// A desktop browser may have no Devanagari font at all and draw B.S. numbers and names as boxes, so
// the web build ships one, served from the build's own assets.
const FAMILY = 'NotoSansDevanagari_700Bold';

/** Bold Devanagari text. The face is already bold: asking the browser for bold too would thicken it. */
export const devanagariBold: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal' };

const gate = fontGate('Devanagari', () =>
  loadAsync({
    // Invisible rather than boxes, should a text ever be drawn before the face is in.
    [FAMILY]: { uri: NotoSansDevanagari_700Bold, display: FontDisplay.BLOCK, testString: '२०८३' },
  }),
);

export const loadDevanagariFont = gate.load;

/** False until the face is in (or has failed): the calendar waits for it rather than drawing boxes. */
export const useDevanagariFont = gate.useReady;
