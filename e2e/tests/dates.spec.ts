import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

// Far from the app's own zone, so that a reader applying the "+07:00" would show it.
test.use({ timezoneId: 'America/Los_Angeles' });

test('reply dates read as local clock values; bad ones fall back to now with one bad-date notice', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const read = await app.run((lmr) => {
    const request = lmr.AppDate.formatDate8('2024-01-05T10:30:00.000+07:00');
    return {
      request: [request.getHours(), request.getMinutes()],
      article: lmr.AppDate.parseDate42('05/01/2024 09:05'),
      written: lmr.AppDate.parseDate8(request),
    };
  });
  expect(read).toEqual({ request: [10, 30], article: '09:05, 05/01/2024', written: '2024-01-05T10:30:00.000+07:00' });
  await expect(shell.entries('dialog')).toHaveCount(0);

  const fellBack = await app.run((lmr) =>
    ['05/01/2024', '2024-01-05', 'không phải ngày'].map(
      (text) => Math.abs(lmr.AppDate.formatDate2(text).getTime() - Date.now()) < 60_000,
    ),
  );
  expect(fellBack).toEqual([true, true, true]);
  const dialog = shell.topDialog();
  await expect(dialog.text('Lỗi định dạng ngày')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
});
