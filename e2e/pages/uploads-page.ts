import { expect, type FileChooser, type Locator, type Page } from '@playwright/test';
import type { App } from '../fixtures';

/** A real 1 × 1 PNG (the backend keeps only real pictures). */
const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A picture file of the given name, padded to `size` bytes when asked (a PNG ignores bytes after its end). */
export function pictureFile(name: string, size = pngBytes.length) {
  const buffer = Buffer.alloc(Math.max(size, pngBytes.length));
  pngBytes.copy(buffer);
  return { name, mimeType: 'image/png', buffer };
}

/** The test page with the avatar, question and feedback uploads and the password sheet. */
export class UploadsPage {
  readonly page: Page;

  constructor(readonly app: App) {
    this.page = app.page;
  }

  async open(): Promise<void> {
    await this.app.run((lmr) => lmr.widgets.openUploads());
    await expect(this.page.getByRole('heading', { name: 'Tải ảnh' })).toBeVisible();
  }

  outcome(label: string): Locator {
    return this.page.getByRole('status', { name: `${label}: kết quả` });
  }

  /** The image-source sheet on top. */
  sheet(): Locator {
    return this.page.locator('[data-entry-kind="sheet"]:not([inert]):not([data-entry-leaving])');
  }

  /** The dialog on top. */
  dialog(): Locator {
    return this.page.locator('[data-entry-kind="dialog"]:not([inert]):not([data-entry-leaving])').getByRole('dialog');
  }

  /** Taps "Chọn ảnh từ thư viện" and gives the file chooser it opens. */
  async chooseFromLibrary(): Promise<FileChooser> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.sheet()
      .getByRole('button', { name: /^Chọn ảnh từ thư viện/ })
      .tap();
    return chooser;
  }
}
