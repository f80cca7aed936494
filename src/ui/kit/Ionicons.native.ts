import createIconSet from '@expo/vector-icons/createIconSet';

import { ICON_FAMILY, iconFace } from '#/platform/iconFace';
import { glyphs } from './iconGlyphs';

// The library's icon face with only the glyphs the app draws.
const Ionicons = createIconSet(glyphs, ICON_FAMILY, iconFace);

export default Ionicons;
export type IconName = keyof typeof glyphs;
