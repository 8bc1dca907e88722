import type { QrScanSession } from '../../../platform/qr-scanner/qr-scanner';

/**
 * The QR screen's hold on its camera, kept for the screen's life: each camera view that opens
 * attaches its session, and a pause asked while no view is open still holds for the next one.
 */
export class ScanController {
  private session: QrScanSession | undefined;
  private paused = false;

  attach(session: QrScanSession): void {
    this.session = session;
    if (this.paused) session.pause();
  }

  detach(session: QrScanSession): void {
    if (this.session === session) this.session = undefined;
  }

  pause(): void {
    this.paused = true;
    this.session?.pause();
  }

  resume(): void {
    this.paused = false;
    this.session?.resume();
  }

  async toggleTorch(): Promise<void> {
    try {
      await this.session?.toggleTorch();
    } catch {
      // A camera that refuses the torch keeps scanning; the toggle is only drawn.
    }
  }
}
