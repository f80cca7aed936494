import { loadDocumentFace } from './documentFace';
import { fontGate } from './fontGate';
import { ICON_FAMILY, iconFace } from './iconFace';

// Straight into the document's fonts, as the Devanagari face: the icon library's loader would run
// the whole asset and font system in the first pass, before the form is on the page.
const gate = fontGate('Icon', () => loadDocumentFace(ICON_FAMILY, iconFace));

/**
 * The icon face, asked for while the page starts: an icon drawn before its face is in is an empty
 * box that takes its room only once the face arrives, moving what stands beside it (the login
 * form's fields among them) and drawing every icon twice.
 */
export function preloadIconFont(): void {
  void gate.load();
}

/** False until the face is in (or has failed): an icon is drawn empty until then. */
export const useIconFont = gate.useReady;
