import { useEffect, type ComponentType } from 'react';
import { TurboModuleRegistry } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import type { PdfDocumentProps } from './pdf.types';

export type { PdfDocumentProps } from './pdf.types';

// The PDF view needs its native code, which only a development or store build carries (not Expo
// Go). It is loaded only when that code is there, so a build without it reports an error instead
// of failing to start.
const Pdf: ComponentType<PdfProps> | null = TurboModuleRegistry.get('ReactNativeBlobUtil')
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native-pdf') as { default: ComponentType<PdfProps> }).default
  : null;

export const MISSING_PDF = 'this build of the app cannot show PDF files';

/** A PDF document loaded from its address (kept in the app's cache). */
export function PdfDocument({ uri, onLoad, onError, style }: PdfDocumentProps) {
  useEffect(() => {
    if (!Pdf) onError(new Error(MISSING_PDF));
  }, [onError]);
  if (!Pdf) return null;
  return (
    <Pdf
      source={{ uri, cache: true }}
      // The library trusts any certificate unless told not to.
      trustAllCerts={false}
      onLoadComplete={() => onLoad()}
      onError={onError}
      style={style}
    />
  );
}
