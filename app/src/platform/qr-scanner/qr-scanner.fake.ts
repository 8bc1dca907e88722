import type { QrScanSession, QrScannerApi } from './qr-scanner.types';

/**
 * A scanner driven by the test: `show(text)` puts a code in front of the camera, `failCamera` makes
 * the next start reject, `images` answers picked images by their size.
 */
export function createFakeQrScanner({ images = new Map<number, string>() } = {}) {
  const calls: string[] = [];
  let onCode: ((text: string) => void) | undefined;
  let paused = false;
  let failNext = false;
  const session: QrScanSession = {
    pause: () => {
      paused = true;
      calls.push('pause');
    },
    resume: () => {
      paused = false;
      calls.push('resume');
    },
    toggleTorch: () => {
      calls.push('torch');
      return Promise.resolve();
    },
    stop: () => {
      onCode = undefined;
      calls.push('stop');
    },
  };
  const api: QrScannerApi = {
    start: (_view, handler) => {
      calls.push('start');
      if (failNext) {
        failNext = false;
        return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      }
      onCode = handler;
      paused = false;
      return Promise.resolve(session);
    },
    decodeImage: (image) => Promise.resolve(images.get(image.size) ?? null),
  };
  return {
    api,
    calls,
    show: (text: string) => {
      if (!paused) onCode?.(text);
    },
    failCamera: () => {
      failNext = true;
    },
    running: () => onCode !== undefined,
  };
}
