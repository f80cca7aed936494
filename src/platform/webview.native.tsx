import { useCallback } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { debugLog } from '#/net/log';
import { navigationFor } from './pageAddresses';
import type { WebPageProps } from './webview.types';

export type { WebPageProps } from './webview.types';

function openWithSystem(url: string) {
  Linking.openURL(url).catch((e: unknown) => debugLog('link not opened:', e));
}

// The page opens only its own origin (scheme, host and port) in place; other addresses go to the system browser.
export function WebPage({ uri, style, testID }: WebPageProps) {
  const onShouldStart = useCallback(
    (req: ShouldStartLoadRequest) => {
      // Frames inside the page stay inside it.
      if (req.isTopFrame === false) return true;
      const where = navigationFor(uri, req.url);
      if (where === 'system') openWithSystem(req.url);
      return where === 'load';
    },
    [uri],
  );
  const onOpenWindow = useCallback(
    (e: WebViewOpenWindowEvent) => {
      const url = e.nativeEvent.targetUrl;
      if (navigationFor(uri, url) !== 'ignore') openWithSystem(url);
    },
    [uri],
  );
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      onOpenWindow={onOpenWindow}
    />
  );
}
