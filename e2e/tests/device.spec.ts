import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

test('the device identity survives a restart of the app', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const first = await app.run((lmr) => lmr.deviceId());
  expect(first).toMatch(/\S{8,}/);

  // Opening the app again loads it anew, as a restart would; its storage stays.
  await shell.openHome();
  expect(await app.run((lmr) => lmr.deviceId())).toBe(first);
});
