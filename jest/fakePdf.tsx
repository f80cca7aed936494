// Stands in for the PDF view: fireEvent(getByTestId('pdf-document'), 'load') or ('error', e).
import { View } from 'react-native';

import type { PdfDocumentProps } from '#/platform/pdf.types';

export function PdfDocument({ uri, onLoad, onError }: PdfDocumentProps) {
  return <View testID="pdf-document" {...({ uri, onLoad, onError } as object)} />;
}
