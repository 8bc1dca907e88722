import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import QRCode from 'qrcode';
import type { AppShell } from './app-shell';
import { BottomBar } from './bottom-bar';

/** The QR screen: the scanner with its tools and result, or the user's own code. */
export class QrScreen {
  readonly page: Page;
  constructor(readonly shell: AppShell) {
    this.page = shell.page;
  }

  root(): Locator {
    return this.page.getByTestId('qr-screen');
  }

  /** From home, the centre button opens the scanner (the camera must be allowed). */
  async openFromHome(): Promise<void> {
    await new BottomBar(this.shell).centre().tap();
    await expect(this.scanner()).toBeVisible();
  }

  scanner(): Locator {
    return this.root().getByTestId('qr-scanner');
  }

  async typeCode(text: string): Promise<void> {
    await this.root().getByRole('button', { name: 'Nhập mã QR' }).tap();
    const field = this.page.getByRole('textbox', { name: 'Nhập mã QR được cung cấp' });
    await field.fill(text);
    await field.press('Enter');
  }

  async pickImage(file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.root().getByRole('button', { name: 'Chọn ảnh' }).tap();
    await (await chooser).setFiles(file);
  }

  /** The shown text that names no form. */
  result(): Locator {
    return this.root().getByTestId('qr-result');
  }

  copy(): Locator {
    return this.result().getByRole('button', { name: 'Sao chép mã QR' });
  }

  /** The card of a form the shown code names. */
  card(menuName: string): Locator {
    return this.root().getByRole('button', { name: new RegExp(`${menuName}.*Mở`) });
  }

  mode(label: 'Quét QR' | 'QR của tôi'): Locator {
    return this.root().getByRole('button', { name: label });
  }

  /** The text the drawn personal code holds, read from its pixels. */
  async myCodeText(): Promise<string | null> {
    const png = PNG.sync.read(await this.root().getByTestId('my-qr-code').screenshot());
    return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
  }
}

/** A PNG picture of a QR code holding `text`. */
export async function qrPicture(name: string, text: string) {
  return { name, mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 360, margin: 4 }) };
}

/** Records every camera stream the page opens, so a test can tell whether the camera is still on. */
export async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many camera tracks that the page opened still run. */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((stream) => stream.getTracks())
        .filter((track) => track.readyState === 'live').length,
  );
}
