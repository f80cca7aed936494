import { requireOptionalNativeModule } from 'expo';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, UIManager, View, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

import type * as PdfCache from './pdfCache';
import type { PdfDocumentProps } from './pdf.types';

export type { PdfDocumentProps } from './pdf.types';

export const MISSING_PDF = 'this build of the app cannot show PDF files';

// What the PDF library's wrapper set on its view unless told otherwise.
const VIEW_DEFAULTS = {
  password: '',
  page: 1,
  scale: 1,
  minScale: 1,
  maxScale: 3,
  spacing: 10,
  fitPolicy: 2, // the whole page fits
  horizontal: false,
  singlePage: false,
  enablePaging: false,
  enableRTL: false,
  enableAntialiasing: true,
  enableAnnotationRendering: true,
  showsHorizontalScrollIndicator: true,
  showsVerticalScrollIndicator: true,
  scrollEnabled: true,
};

type PdfViewProps = {
  path: string;
  onChange: (e: NativeSyntheticEvent<{ message?: string | null }>) => void;
  style?: StyleProp<ViewStyle>;
} & typeof VIEW_DEFAULTS;

// The PDF library's native view draws the document; its JavaScript wrapper is left out, with the
// download and hashing libraries it brings. The view needs native code that only a development or
// store build carries (not Expo Go), so it is loaded only when that code is there: a build without
// it reports an error instead of failing to start.
function nativePdf(): { View: ComponentType<PdfViewProps>; cache: typeof PdfCache } | null {
  if (!UIManager.hasViewManagerConfig('RNPDFPdfView') || !requireOptionalNativeModule('FileSystem')) return null;
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    View: (require('react-native-pdf/fabric/RNPDFPdfNativeComponent') as { default: ComponentType<PdfViewProps> })
      .default,
    cache: require('./pdfCache') as typeof PdfCache,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/** A PDF document loaded from its address (kept in the app's cache). */
export function PdfDocument({ uri, onLoad, onError, style }: PdfDocumentProps) {
  const [native] = useState(nativePdf);
  const [path, setPath] = useState<{ uri: string; path: string }>();
  // The latest callbacks, without downloading again when they change.
  const events = useRef({ onLoad, onError });
  useEffect(() => {
    events.current = { onLoad, onError };
  });

  useEffect(() => {
    if (!native) {
      events.current.onError(new Error(MISSING_PDF));
      return undefined;
    }
    let live = true;
    native.cache.cachedPdf(uri).then(
      (p) => live && setPath({ uri, path: p }),
      (e: unknown) => live && events.current.onError(e),
    );
    return () => {
      live = false;
    };
  }, [native, uri]);

  if (!native || path?.uri !== uri) return <View style={style} />;
  // The view reports in one event whose message is `kind|field|field…`.
  const onChange = (e: NativeSyntheticEvent<{ message?: string | null }>) => {
    const [kind, ...fields] = (e.nativeEvent.message ?? '').split('|');
    if (kind === 'loadComplete') {
      events.current.onLoad();
    } else if (kind === 'error') {
      // Should that fail, it is shown, and reported, again next time.
      native.cache.forgetPdf(uri).catch(() => undefined);
      events.current.onError(new Error(fields.join('|')));
    }
  };
  return <native.View {...VIEW_DEFAULTS} path={path.path} onChange={onChange} style={[styles.page, style]} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#EEE', overflow: 'hidden' } });
