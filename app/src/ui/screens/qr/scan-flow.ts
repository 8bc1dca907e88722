import type { MenusByKey } from './qr-menus';
import { menusFor } from './qr-menus';
import { moveURL, type QrFlow } from './move-url';
import type { ScanController } from './scan-controller';

/**
 * The QR screen's state that outlives its redraws: the last text, the menus and the form guard.
 * Every text from the camera, a picked image or the typed-code sheet enters through `setScanKey`;
 * `show` redraws the screen with it (and does nothing once the screen is gone).
 */
export class ScanFlow implements QrFlow {
  scanKey = '';
  isOpening = false;
  private menusByKey: MenusByKey = new Map();
  private menusSettled = false;

  constructor(
    private readonly controller: ScanController,
    private readonly show: (text: string) => void,
  ) {}

  /**
   * The menus once their request has settled (empty when it failed). A typed or picked text handled
   * before finds no form; the camera's captures wait for them, so a code held up as the screen opens
   * still opens its form.
   */
  setMenus(menusByKey: MenusByKey): void {
    this.menusByKey = menusByKey;
    this.menusSettled = true;
  }

  readonly pause = (): void => this.controller.pause();
  readonly resume = (): void => this.controller.resume();

  /** A new text: a code with exactly one form opens it, and the result area shows the text. */
  readonly setScanKey = (text: string): void => {
    if (text === this.scanKey) return;
    const list = menusFor(this.menusByKey, text);
    if (list?.length === 1) moveURL(list[0], true, this);
    this.scanKey = text;
    this.show(text);
  };

  /** A text from the camera: handled when new, then the scanner runs on. */
  readonly capture = (text: string): void => {
    if (text !== '' && this.menusSettled) this.setScanKey(text);
    this.controller.resume();
  };
}
