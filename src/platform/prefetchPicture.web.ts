import { Image } from 'react-native';

import { bundledFile } from './bundledFile';

/** Fetches a bundled picture into the browser's cache, for a screen that may come when offline. */
export function prefetchPicture(file: number | string): void {
  void Image.prefetch(bundledFile(file)).catch(() => false);
}
