import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import type { TextStyle } from 'react-native';

import { bundledFile } from '#/platform/bundledFile';
import { loadDocumentFace } from '#/platform/documentFace';
import { fontGate } from '#/platform/fontGate';

// A desktop browser may have no Devanagari font at all and draw B.S. numbers and names as boxes, so
// the web build ships one, served from the build's own assets.
const FAMILY = 'NotoSansDevanagari_700Bold';

/** Bold Devanagari text. The face is already bold: asking the browser for bold too would thicken it. */
export const devanagariBold: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal' };

// Straight into the document's fonts: expo-font would put its style sheet of faces in again, and
// the browser would draw every face in it anew, the icons blank and beside themselves for a moment.
const gate = fontGate('Devanagari', () => loadDocumentFace(FAMILY, NotoSansDevanagari_700Bold));

export const loadDevanagariFont = gate.load;

/** False until the face is in (or has failed): the calendar waits for it rather than drawing boxes. */
export const useDevanagariFont = gate.useReady;

// Devanagari and its combining marks, the joiners and the dotted circle that marks draw on.
const DEVANAGARI_RANGE = 'U+0900-097F, U+1CD0-1CFF, U+A8E0-A8FF, U+200C-200D, U+25CC';

/**
 * Server texts (homework, notices, names) may be Nepali too, and every text is drawn in the
 * system font stack. "Helvetica" stands in that stack after the fonts that carry Latin text on
 * every platform, so a face of that name that covers only Devanagari fills the gap and changes no
 * Latin letter. The browser fetches it only when a page draws a Devanagari letter.
 */
export function installDevanagariFallback(): void {
  if (typeof document === 'undefined' || document.getElementById('devanagari-fallback')) return;
  const face = (file: number | string, weight: number) =>
    `@font-face{font-family:"Helvetica";src:url("${bundledFile(file)}") format("truetype");` +
    `font-weight:${weight};font-display:swap;unicode-range:${DEVANAGARI_RANGE};}`;
  const style = document.createElement('style');
  style.id = 'devanagari-fallback';
  style.textContent = face(NotoSansDevanagari_400Regular, 400) + face(NotoSansDevanagari_700Bold, 700);
  document.head.appendChild(style);
}
