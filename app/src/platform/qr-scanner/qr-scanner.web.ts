/*
 * Reads QR codes in the browser by copying pixels to a canvas and running jsQR over them. A camera
 * scan plays the stream in a video element appended to the view, while a timer samples the centre
 * square of the current frame; a picked image goes through the same decoding once, whole. The
 * flags, timer and stream belong to one `start` call, so the session it returns controls that scan
 * alone.
 */
import jsQR from 'jsqr';
import type { QrScanSession, QrScannerApi } from './qr-scanner.types';

/** How often a camera frame is decoded, in milliseconds (about ten a second). */
const frameMs = 100;
/** The share of the view's shorter side that the scan frame covers; only that square is decoded. */
export const scanFrameShare = 0.7;

function decodePixels(
  source: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  canvas: HTMLCanvasElement,
) {
  // A side that rounds to 0 becomes 1, because getImageData throws on a zero width or height.
  const width = Math.max(1, Math.round(sw));
  const height = Math.max(1, Math.round(sh));
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) return null;
  context.drawImage(source, sx, sy, sw, sh, 0, 0, width, height);
  return jsQR(context.getImageData(0, 0, width, height).data, width, height)?.data ?? null;
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * A browser without `getCapabilities` counts as having no torch.
 */
function hasTorch(track: MediaStreamTrack): boolean {
  const capabilities = track.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
  return capabilities?.torch === true;
}

/** The browser's camera stream, decoded with jsQR over the scan frame's square. */
export const webQrScanner: QrScannerApi = {
  async start(view, onCode) {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    const [track] = stream.getVideoTracks();
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.srcObject = stream;
    video.dataset.testid = 'qr-camera';
    view.append(video);
    const canvas = document.createElement('canvas');
    let paused = false;
    let stopped = false;
    let torchOn = false;
    const timer = setInterval(() => {
      // Before the first frame is available the video has no picture to copy, so the tick is
      // skipped.
      if (paused || stopped || video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return;
      // A 1280 by 720 frame gives a side of 720 * 0.7 = 504, cut out from x = 388 and y = 108.
      const side = Math.min(video.videoWidth, video.videoHeight) * scanFrameShare;
      const text = decodePixels(
        video,
        (video.videoWidth - side) / 2,
        (video.videoHeight - side) / 2,
        side,
        side,
        canvas,
      );
      if (text) onCode(text);
    }, frameMs);
    const stop = () => {
      if (stopped) return;
      stopped = true;
      clearInterval(timer);
      for (const each of stream.getTracks()) each.stop();
      video.srcObject = null;
      video.remove();
    };
    try {
      await video.play();
    } catch (error) {
      // The camera is already on and the video already in the view, so a refused `play` has to
      // undo both before the caller sees the error.
      stop();
      throw error;
    }
    const session: QrScanSession = {
      pause: () => {
        paused = true;
      },
      resume: () => {
        paused = false;
      },
      toggleTorch: async () => {
        if (stopped || !track || !hasTorch(track)) return;
        torchOn = !torchOn;
        await track.applyConstraints({ advanced: [{ torch: torchOn } as TorchConstraint] });
      },
      stop,
    };
    return session;
  },

  async decodeImage(image) {
    try {
      const bitmap = await createImageBitmap(image.file ?? (await (await fetch(image.path)).blob()));
      try {
        // Decoding is synchronous, so the bitmap is closed only after its pixels have been read.
        return decodePixels(bitmap, 0, 0, bitmap.width, bitmap.height, document.createElement('canvas'));
      } finally {
        bitmap.close();
      }
    } catch {
      return null;
    }
  },
};
