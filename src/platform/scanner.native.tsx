// Phones scan with the camera's own barcode reader.
export * from './qrScanner';
