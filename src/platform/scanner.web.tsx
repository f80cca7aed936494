import { lazyView } from './lazyView';
import { QrScanner as Camera, type QrScannerProps } from './qrScanner';

export { useCameraAccess, type CameraPermission } from './qrScanner';

/**
 * The camera opens once the barcode reader is in. The reader is fetched with the scanner, by the
 * same import the camera itself makes (so it never lands in the code every page loads at start).
 * Browsers without a native BarcodeDetector use its WebAssembly reader: the copy served with the
 * app, instead of the library's default download from a public CDN.
 */
export const QrScanner = lazyView<QrScannerProps>(
  () =>
    import('barcode-detector').then(({ setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
      });
      return Camera;
    }),
  () => null,
);
