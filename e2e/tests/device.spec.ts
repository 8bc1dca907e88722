import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

test('the device identity survives a reload and differs on another installation', async ({ app, browser }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const first = await app.run((lmr) => lmr.deviceId());
  expect(first).toMatch(/\S{8,}/);

  // Opening the app again loads it anew, as a restart would.
  await shell.openHome();
  expect(await app.run((lmr) => lmr.deviceId())).toBe(first);

  // Another installation: a browser context with storage of its own.
  const other = await browser.newContext();
  try {
    const page = await other.newPage();
    await page.goto(app.page.url());
    await page.waitForFunction(() => window.lmr.deviceId() !== '');
    expect(await page.evaluate(() => window.lmr.deviceId())).not.toBe(first);
  } finally {
    await other.close();
  }
});
