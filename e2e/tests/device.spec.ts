import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

test('the device identity survives a restart of the app', async ({ app }) => {
  const shell = new AppShell(app);
  // The device id the app names itself by: the one it asks the unread count for.
  const deviceIdSent = () =>
    app.page
      .waitForRequest('**/api/his-notification/count')
      .then((request) => (request.postDataJSON() as { deviceId: string }).deviceId);
  const firstSent = deviceIdSent();
  await shell.openHome();
  const first = await firstSent;
  expect(first).toMatch(/\S{8,}/);

  // Opening the app again loads it anew, as a restart would; its storage stays.
  const againSent = deviceIdSent();
  await shell.openHome();
  expect(await againSent).toBe(first);
});
