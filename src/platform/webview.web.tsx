import { createElement } from 'react';
import { View } from 'react-native';

import { frameSandbox } from './pageAddresses';
import type { WebPageProps } from './webview.types';

export type { WebPageProps } from './webview.types';

// An iframe is all a browser needs; its sandbox keeps what the page does inside it.
export function WebPage({ uri, style, title = 'Web page', testID }: WebPageProps) {
  const appOrigin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        title,
        sandbox: frameSandbox(uri, appOrigin),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
