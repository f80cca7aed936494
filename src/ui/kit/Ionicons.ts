import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './iconGlyphs';

// The library's icon face under its own family name (the web's start-up asks for that face), with
// only the glyphs the app draws.
const face = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as number;

const Ionicons = createIconSet(glyphs, 'ionicons', face);

export default Ionicons;
export type IconName = keyof typeof glyphs;
