import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfDocumentProps } from './pdf.types';

export type { PdfDocumentProps } from './pdf.types';

/** The browser's own PDF viewer in a frame. A frame reports no failure, only that it has loaded. */
export function PdfDocument({ uri, onLoad, style }: PdfDocumentProps) {
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title: 'PDF File',
        onLoad,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
