import { View } from 'react-native';

import { lazyView } from '#/platform/lazyView';

// The parser and its entity tables come with the first HTML drawn.
export const HtmlView = lazyView(
  () => import('./html/HtmlText').then((m) => m.HtmlView),
  () => <View />,
);
