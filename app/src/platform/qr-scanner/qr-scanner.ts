/*
 * Passes camera scans and image decoding on to the scanner form held in `current`, so callers use
 * one object and never choose between browser and phone code themselves.
 */
import { platformForm } from '../platform-form';
import { webQrScanner } from './qr-scanner.web';
import type { QrScannerApi } from './qr-scanner.types';

export type { QrScanSession, QrScannerApi } from './qr-scanner.types';

/**
 * The barcode plugin stays behind a dynamic import, outside this module's static imports.
 */
const current = platformForm<QrScannerApi>(webQrScanner, () =>
  import('./qr-scanner.native').then((m) => m.nativeQrScanner),
);

export const qrScanner: QrScannerApi = {
  start: (view, onCode) => current.use((form) => form.start(view, onCode)),
  decodeImage: (image) => current.use((form) => form.decodeImage(image)),
};

export function setQrScannerForTests(api: QrScannerApi): void {
  current.replace(api);
}
