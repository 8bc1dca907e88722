import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { QrScannerApi } from './qr-scanner.types';

/** While set on the root element, the page is see-through so the camera under it shows. */
const scanningClass = 'barcode-scanner-active';

/**
 * The phone's camera through the ML barcode plugin. It draws the camera under the web view, so the
 * view element only marks where the scan is; the page turns see-through while it runs.
 */
export const nativeQrScanner: QrScannerApi = {
  async start(_view, onCode) {
    let paused = false;
    let stopped = false;
    const listener: PluginListenerHandle = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
      const text = barcodes[0]?.rawValue;
      if (!paused && !stopped && text) onCode(text);
    });
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    } catch (error) {
      await listener.remove();
      throw error;
    }
    document.documentElement.classList.add(scanningClass);
    return {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      toggleTorch: async () => {
        if (stopped || !(await BarcodeScanner.isTorchAvailable()).available) return;
        await BarcodeScanner.toggleTorch();
      },
      stop: () => {
        if (stopped) return;
        stopped = true;
        document.documentElement.classList.remove(scanningClass);
        void listener.remove();
        void BarcodeScanner.stopScan();
      },
    };
  },

  async decodeImage(image) {
    try {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
        path: image.path,
        formats: [BarcodeFormat.QrCode],
      });
      return barcodes[0]?.rawValue || null;
    } catch {
      return null;
    }
  },
};
