import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// Browsers without a native BarcodeDetector use the WebAssembly reader: load the copy served with
// the app instead of the library's default download from a public CDN.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
});

export * from './qrScanner';
