import { loadAsync } from 'expo-font';

import { ICON_FAMILY, iconFace } from './iconFace';

/**
 * The icon face, asked for while the page starts: an icon drawn before its face is in is an empty
 * box that takes its room only once the face arrives, moving what stands beside it (the login
 * form's fields among them) and drawing every icon twice.
 */
export function preloadIconFont(): void {
  // A face that cannot be had leaves the icons to load it themselves, as they would anyway.
  loadAsync({ [ICON_FAMILY]: iconFace }).catch(() => undefined);
}
