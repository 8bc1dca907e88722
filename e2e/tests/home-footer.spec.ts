/*
 * Checks what home's footer buttons do and how long a tapped one stays disabled. The timed tests
 * install the page clock before home opens, wait for the button to become enabled, and then freeze
 * time, so the waits of 5 and 2 seconds can be stepped through exactly. footerOnStillClock does
 * this for the two share tests; the review test goes through the same steps inline.
 */
import { branches } from '../../dev-backend/src/seed/branches';
import { expect, test, type App } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BranchChooser, recordOutsideOpens } from '../pages/care-sheets';
import { HomePage } from '../pages/home-page';

/** Home with the page's clock held still, a quarter second after the footer button became usable. */
async function footerOnStillClock(app: App, button: Parameters<HomePage['footerButton']>[0]): Promise<HomePage> {
  // The clock must be installed before the app starts, so that the timers the app sets are the
  // ones the test can hold and move.
  await app.page.clock.install();
  const shell = new AppShell(app);
  await shell.openHome();
  const home = new HomePage(shell);
  await expect(home.footerButton(button)).toBeEnabled();
  // pauseAt can only go forward. The target is therefore read from the page's own clock and set
  // 250 ms ahead, which leaves room for the time that passes between the read and the pause.
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 250);
  return home;
}

test('"Cơ sở" lists the branches with their emergency phones; the closing line carries the year', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const home = new HomePage(shell);
  // Read inside the page, so that the year follows the browser's clock and time zone rather than
  // those of the test runner.
  const year = await app.page.evaluate(() => new Date().getFullYear());
  await expect(home.closingLine()).toHaveText(`Copyright © ${year} Hệ thống Y tế Lumora`);

  await home.footerButton('Cơ sở').tap();
  const directory = new BranchChooser(app).directory();
  await expect(directory.getByText('Hệ thống Y tế Lumora')).toBeVisible();
  // Given an array, toHaveText compares number and order as well as text, so a missing, extra or
  // reordered branch fails.
  await expect(directory.getByText(/^Điện thoại .* \(Cấp cứu\)$/)).toHaveText(
    branches.map((b) => `Điện thoại ${b.phone} (Cấp cứu)`),
  );
  await shell.topDialog().tapOutside();
  await expect(directory).toHaveCount(0);
  await expect(home.footerButton('Cơ sở')).toBeEnabled();
});

test('"Đánh giá" greys alone for 5 seconds and, with no review in a browser, opens nothing', async ({ app }) => {
  await app.page.clock.install();
  const opened = await recordOutsideOpens(app.page);
  const shell = new AppShell(app);
  await shell.openHome();
  const home = new HomePage(shell);
  await expect(home.footerButton('Đánh giá')).toBeEnabled();
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 250);

  await home.footerButton('Đánh giá').tap();
  await expect(home.footerButton('Đánh giá')).toBeDisabled();
  await expect(home.footerButton('Cơ sở')).toBeEnabled();
  await expect(home.footerButton('Chia sẻ')).toBeEnabled();
  // 4900 ms is a tenth of a second short of the wait, and the 100 ms that follow complete the
  // 5000. Time stands still between the steps, so slow assertions cannot use up the rest.
  await app.page.clock.fastForward(4900);
  await expect(home.footerButton('Đánh giá')).toBeDisabled();
  await app.page.clock.fastForward(100);
  await expect(home.footerButton('Đánh giá')).toBeEnabled();
  // Read after the whole wait, so an open that came late in those 5 seconds would show here too.
  expect(await opened()).toEqual([]);
  await expect(shell.entries('dialog')).toHaveCount(0);
});

test('"Chia sẻ" without a share sheet copies the store link, and is usable again 2 seconds later', async ({ app }) => {
  // Write access is for the app's copy, read access for the test's own look at the clipboard
  // afterwards.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const home = await footerOnStillClock(app, 'Chia sẻ');

  await home.footerButton('Chia sẻ').tap();
  await expect(app.page.getByText(/\/pages\/cua-hang-ung-dung.* đã được copy vào bộ nhớ tạm\.$/)).toBeVisible();
  await expect(home.footerButton('Chia sẻ')).toBeDisabled();
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toContain('/pages/cua-hang-ung-dung');
  // Frozen since before the tap, the clock now stands 1900 ms into the wait; 1900 + 100 reaches
  // the 2 seconds.
  await app.page.clock.fastForward(1900);
  await expect(home.footerButton('Chia sẻ')).toBeDisabled();
  await app.page.clock.fastForward(100);
  await expect(home.footerButton('Chia sẻ')).toBeEnabled();
});

test('"Chia sẻ" where the clipboard is refused says the copy failed, and is usable again 2 seconds later', async ({
  app,
}) => {
  // Init scripts run before the page's own scripts, so this has to be registered before
  // footerOnStillClock opens home. The app then meets a rejected promise, as in a browser that
  // denies the write.
  await app.page.addInitScript(() => {
    navigator.clipboard.writeText = () =>
      Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
  });
  const home = await footerOnStillClock(app, 'Chia sẻ');

  await home.footerButton('Chia sẻ').tap();
  await expect(app.page.getByText('Không thể copy vào bộ nhớ tạm, bạn vui lòng thử lại.')).toBeVisible();
  // Checked once the failure text is visible: by then the copy has been answered, and a success
  // message would be wrong beside it.
  await expect(app.page.getByText(/đã được copy vào bộ nhớ tạm/)).toHaveCount(0);
  await expect(home.footerButton('Chia sẻ')).toBeDisabled();
  await app.page.clock.fastForward(2000);
  await expect(home.footerButton('Chia sẻ')).toBeEnabled();
});
