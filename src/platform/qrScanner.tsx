// The QR scanner view, the same on phones and the web (expo-camera serves both).
import { CameraView, useCameraPermissions } from 'expo-camera';
import { StyleSheet } from 'react-native';

export type CameraPermission = { granted: boolean; canAskAgain: boolean } | null;

/** The camera permission (null while unknown) and a way to ask for it. */
export function useCameraAccess(): [CameraPermission, () => Promise<unknown>] {
  const [permission, request] = useCameraPermissions();
  return [permission ? { granted: permission.granted, canAskAgain: permission.canAskAgain } : null, request];
}

export type QrScannerProps = { onCode?: (data: string) => void };

/** A full-screen camera that reports QR codes; the caller decides when to stop listening. */
export function QrScanner({ onCode }: QrScannerProps) {
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onCode ? (r) => onCode(r.data) : undefined}
    />
  );
}
