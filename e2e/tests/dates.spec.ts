import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { AppointmentsTab } from '../pages/appointments';
import { openSignedIn } from '../pages/login';

// Far from the app's own zone, so that a reader applying the "+07:00" would show it.
test.use({ timezoneId: 'America/Los_Angeles' });

test('good reply dates read without a notice; several bad ones at once show one bad-date notice', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => {
    lmr.AppDate.formatDate8('2024-01-05T10:30:00.000+07:00');
    lmr.AppDate.parseDate42('05/01/2024 09:05');
  });
  await expect(shell.entries('dialog')).toHaveCount(0);

  await app.run((lmr) => {
    for (const text of ['05/01/2024', '2024-01-05', 'không phải ngày']) lmr.AppDate.formatDate2(text);
  });
  const dialog = shell.topDialog();
  await expect(dialog.text('Lỗi định dạng ngày')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
});

test("a reply's time shows as the backend wrote it, whatever the phone's zone", async ({ app, backend }) => {
  // Tuesday 5 January 2027 in Hanoi; the demo account's first appointment is at 09:30 on the 7th.
  const tuesday = '2027-01-05T08:10:00+07:00';
  await backend.reset({ now: tuesday });
  await app.page.clock.install({ time: new Date(tuesday) });
  const shell = await openSignedIn(app);
  const tab = new AppointmentsTab(shell);
  await tab.open();
  await expect(tab.card('LMR000001')).toContainText('Giờ khám: 09:30');
});
