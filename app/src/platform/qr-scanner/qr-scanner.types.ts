import type { PickedImage } from '../camera/camera.types';

/** A running camera scan. Every method is safe to call after `stop`. */
export interface QrScanSession {
  /** Stops handing over codes; the camera keeps running, so `resume` is immediate. */
  pause(): void;
  resume(): void;
  /** Switches the torch where the camera has one; elsewhere it does nothing. */
  toggleTorch(): Promise<void>;
  /** Ends the scan and turns the camera off. */
  stop(): void;
}

/** Reading QR codes: from the camera, or from a picked image. */
export interface QrScannerApi {
  /**
   * Starts the camera inside `view` and calls `onCode` with each decoded text, about ten times a
   * second while a code is in sight. Rejects when the camera cannot start.
   */
  start(view: HTMLElement, onCode: (text: string) => void): Promise<QrScanSession>;
  /** The text of the QR code in an image; null when it holds none or cannot be read. */
  decodeImage(image: PickedImage): Promise<string | null>;
}
