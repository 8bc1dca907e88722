import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';

// Chromium's fake camera: without a grant its prompt is refused, with one it is allowed.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--use-fake-device-for-media-stream', '--disable-background-networking', '--no-first-run'],
  },
});

const cameraMessage = 'LMR Dirovevu cần truy cập camera để chụp ảnh đại diện và QR Code.';

test('the first scan asks the browser and remembers it; later, while refused, the settings are offered and "Bỏ qua" keeps the scanner closed', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const bar = new BottomBar(shell);

  await bar.centre().click();
  // The browser's answer is the first tap's outcome, with nothing of the app's own.
  await expect
    .poll(() => app.page.evaluate(() => navigator.permissions.query({ name: 'camera' }).then((s) => s.state)))
    .toBe('denied');
  await expect(shell.entries('dialog')).toHaveCount(0);
  await expect(shell.entries('page')).toHaveCount(1);

  // The app remembers that it asked: the next tap offers the settings instead of asking again. The
  // centre button ignores taps for a second after each one settles; tap again until it answers.
  await expect(async () => {
    await bar.centre().click();
    await expect(shell.entries('dialog')).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  const confirm = shell.topDialog();
  await expect(confirm.root).toContainText(cameraMessage);
  await expect(confirm.root).toContainText('Setting -> App permissions ->\nCamera -> Allow', { useInnerText: true });
  await confirm.button('Bỏ qua').click();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await expect(shell.entries('page')).toHaveCount(1);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

test('with the camera allowed, the centre button on home opens the scanner', async ({ app, context }) => {
  await context.grantPermissions(['camera']);
  const shell = new AppShell(app);
  await shell.openHome();
  const bar = new BottomBar(shell);
  await bar.centre().click();
  await expect(shell.entries('page')).toHaveCount(2);
  await expect(app.page.getByTestId('qr-scanner')).toBeVisible();
});
