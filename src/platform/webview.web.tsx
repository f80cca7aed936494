import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webview.types';

export type { WebPageProps } from './webview.types';

// An iframe is all a browser needs; what the page does inside it stays inside it.
export function WebPage({ uri, style, title = 'Web page', testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
