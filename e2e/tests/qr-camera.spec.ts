/*
 * Feeds Chromium's fake camera a generated picture of a QR code and checks that the scanner reads
 * it and lets go of the camera when it is no longer needed. The picture is written while the file
 * loads, since the browser needs its path at launch. The tests then count live camera tracks as
 * the user opens a form, switches modes and closes the scanner.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { liveCameraTracks, QrScreen, watchCameraStreams } from '../pages/qr-screen';
import { WebPage } from '../pages/web-views';

/** One Y4M frame, 640×480, holding the code in its middle; Chromium's fake camera loops it. */
function cameraFrame(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const cell = 8;
  // Four blank modules on each side form the quiet zone that readers need. A code of 21 modules
  // gives (21 + 8) * 8 = 232 pixels, placed at left 204 and top 124. Above 52 modules the square
  // would be taller than the frame.
  const side = (modules.size + 8) * cell;
  // Brightness in video range: 235 is white and 16 is black.
  const luma = Buffer.alloc(width * height, 235);
  const left = (width - side) >> 1;
  const top = (height - side) >> 1;
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      // Taking off 4 skips the quiet zone: pixels 0 to 31 give rows -4 to -1, which stay white,
      // and pixel 32 starts row 0.
      const row = Math.floor(y / cell) - 4;
      const column = Math.floor(x / cell) - 4;
      const inside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (inside && modules.get(row, column)) luma[(top + y) * width + left + x] = 16;
    }
  }
  // The process id keeps test workers running side by side from writing to the same file.
  const file = join(tmpdir(), `lmr-qr-camera-${process.pid}.y4m`);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  // In 4:2:0 the two colour planes hold a quarter of the pixels each, together 153600 bytes after
  // 307200 of brightness; 128 is neutral, so the picture is grey.
  writeFileSync(file, Buffer.concat([header, luma, Buffer.alloc((width * height) / 2, 128)]));
  return file;
}

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFrame('lmr-tiepdon')}`,
      '--disable-background-networking',
      '--no-first-run',
    ],
  },
});

test('the camera reads the branch’s code and opens its form; the form’s "close" returns home with the camera off', async ({
  app,
  context,
}) => {
  await context.grantPermissions(['camera']);
  // The watch is set up before the scanner opens, so that its stream is counted.
  await watchCameraStreams(app.page);
  const shell = new AppShell(app);
  await shell.openHome();
  const qr = new QrScreen(shell);
  await qr.openFromHome();

  const form = new WebPage(app);
  await expect(form.frame().getByRole('heading', { name: 'Đăng ký tiếp đón' })).toBeVisible();
  expect(await liveCameraTracks(app.page)).toBe(1);
  await form.frame().getByRole('button', { name: 'Đóng' }).tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);
  // Polled, because the camera may stop slightly after the home title is back.
  await expect.poll(() => liveCameraTracks(app.page)).toBe(0);
});

test('leaving scan mode turns the camera off, and coming back turns it on again', async ({ app, context }) => {
  await context.grantPermissions(['camera']);
  await watchCameraStreams(app.page);
  const shell = new AppShell(app);
  await shell.openHome();
  // Without any forms in the list, the code read by the camera opens nothing, so the scanner stays
  // in front and its modes can be switched.
  await app.page.route('**/api/qr/list', (route) => route.fulfill({ json: { statusCode: 200, data: [] } }));
  const qr = new QrScreen(shell);
  await qr.openFromHome();
  // With no menus the code is only shown.
  await expect(qr.result()).toContainText('lmr-tiepdon');
  await qr.mode('QR của tôi').tap();
  await expect.poll(() => liveCameraTracks(app.page)).toBe(0);
  await qr.mode('Quét QR').tap();
  await expect.poll(() => liveCameraTracks(app.page)).toBe(1);
  await qr.root().getByRole('button', { name: 'Đóng' }).tap();
  await expect(shell.entries('page')).toHaveCount(1);
  await expect.poll(() => liveCameraTracks(app.page)).toBe(0);
});
