import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';
import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet } from 'react-native';

export type CameraPermission = { granted: boolean; canAskAgain: boolean } | null;

// Browsers without a native BarcodeDetector use the WebAssembly reader: load the copy served with
// the app instead of the library's default download from a public CDN.
setZXingModuleOverrides({
  locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? '/zxing_reader.wasm' : prefix + path),
});

export function useCameraAccess(): [CameraPermission, () => Promise<unknown>] {
  const [permission, request] = useCameraPermissions();
  return [permission ? { granted: permission.granted, canAskAgain: permission.canAskAgain } : null, request];
}

export function QrScanner({ onCode }: { onCode?: (data: string) => void }) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onCode ? (r) => onCode(r.data) : undefined}
    />
  );
}
