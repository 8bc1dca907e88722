/*
 * Follows the app from page load to the screen where start-up ends: the intro on a first run, home
 * later, or the profile form when a signed-in account is incomplete. Recorders, probe blocking and
 * the paused clock are set before the navigation they should affect, because the first probe and
 * the splash come with the load itself. Screens are then awaited by their titles, and the stack of
 * open entries is counted to prove what was left beneath.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';
import { PersonFormModel } from '../pages/person-form';
import { StartUp } from '../pages/start-up';

const titles = [
  'Chào mừng bạn đến với hệ thống Y tế Lumora',
  'Đặt lịch khám Online',
  'Tư vấn sức khỏe dịch vụ',
  'Đặt mua gói dịch vụ',
];

test('a first run shows the splash, then the intro; finishing it opens home, and a reload skips it', async ({
  app,
}) => {
  const { page } = app;
  const start = new StartUp(page);
  const shell = new AppShell(app);
  // Both recorders start before the page opens. Started later, they could miss the splash and the
  // first probe.
  const seen = await start.noteTestIds();
  const probes = start.countProbes();
  await app.open();
  await expect(start.introTitle()).toHaveText(titles[0]);
  // Read once, without retry. That is enough here because the intro title has already appeared,
  // and the splash comes before it.
  expect(await seen()).toContain('splash');
  // The intro lies over the splash, which stays beneath it.
  await expect(shell.entries('page')).toHaveCount(2);
  await expect(start.splash()).toHaveCount(1);

  // The page index i doubles as the expected dot, counted from 0: the first tap leads from
  // titles[0] to titles[1] and dot 1, the third to titles[3] and dot 3. The label is checked
  // before each tap, so pages 0 to 2 must all offer "Tiếp tục".
  for (let i = 1; i <= 3; i++) {
    await expect(start.mainButton()).toHaveText('Tiếp tục');
    await start.mainButton().tap();
    await expect(start.introTitle()).toHaveText(titles[i]);
    expect(await start.currentDot()).toBe(i);
  }
  await expect(start.mainButton()).toHaveText('Bắt đầu');
  // The splash under the intro ran its start-up once.
  expect(probes()).toBe(1);
  // Finishing replaces the stack instead of adding to it: two pages lay open during the intro, and
  // one remains on home.
  await start.mainButton().tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);

  // The first-run marker is kept in the stored database.
  await page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(start.splash()).toHaveCount(0);
  // A single look at the document, which does not wait. It holds only because the home title has
  // been awaited first.
  expect(await page.evaluate(() => document.querySelector('[data-testid="intro"]'))).toBeNull();
});

test('swipes turn the intro both ways; on the last page the invisible skip still finishes', async ({ app }) => {
  const { page } = app;
  const start = new StartUp(page);
  await app.open();
  await expect(start.introTitle()).toHaveText(titles[0]);
  for (let i = 1; i <= 3; i++) {
    await start.swipe('left');
    await expect(start.introTitle()).toHaveText(titles[i]);
    expect(await start.currentDot()).toBe(i);
  }
  await expect(start.mainButton()).toHaveText('Bắt đầu');
  // One page back and forth again shows that the button's label follows the current page in both
  // directions and does not stick once the last page has been reached.
  await start.swipe('right');
  await expect(start.mainButton()).toHaveText('Tiếp tục');
  await start.swipe('left');
  await expect(start.mainButton()).toHaveText('Bắt đầu');

  // On the last page the skip text is white yet still takes a tap, and that tap ends the intro
  // just as the main button does.
  await expect(start.skip()).toHaveCSS('color', 'rgb(255, 255, 255)');
  await start.skip().tap();
  await expect(new AppShell(app).topTitle()).toHaveText('Trang chủ');
});

test('while the probe host is unreachable, every closed notice is followed by a new probe a second later', async ({
  app,
}) => {
  const { page } = app;
  const start = new StartUp(page);
  const shell = new AppShell(app);
  // A paused clock: the retry's second passes only when the test says so.
  await page.clock.install({ time: new Date('2026-12-21T08:00:00+07:00') });
  // Time jumps to one second after the installed start and stands still there, so from here on
  // only fastForward moves it.
  await page.clock.pauseAt(new Date('2026-12-21T08:00:01+07:00'));
  // The block must be in place before the navigation, since the start-up's first probe follows
  // from it.
  await start.blockProbe(true);
  await page.goto('/');

  const notice = shell.topDialog();
  await expect(notice.text('Mất kết nối mạng internet')).toBeVisible();
  await expect(notice.text('Vui lòng kiểm tra kết nối mạng internet của bạn và thử lại.')).toBeVisible();
  await expect(page.getByRole('progressbar', { includeHidden: true })).toHaveAttribute('aria-valuenow', '1');

  await notice.button('Đồng ý').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  // 900 ms after the notice closed there is still no dialog. The next 100 ms complete the 1000 ms,
  // and the failed probe brings the notice back. Checking both sides of the limit catches a retry
  // that comes too early as well as one that never comes.
  await page.clock.fastForward(900);
  await expect(shell.entries('dialog')).toHaveCount(0);
  await page.clock.fastForward(100);
  await expect(notice.text('Mất kết nối mạng internet')).toBeVisible();

  // The host answers again: the next probe passes and the start-up runs to its end.
  await start.blockProbe(false);
  // Unblocking alone triggers nothing: the open notice has to be closed and the same second has to
  // pass before the next probe.
  await notice.button('Đồng ý').tap();
  await page.clock.fastForward(1000);
  await expect(start.introTitle()).toHaveText(titles[0]);
  await expect(shell.entries('dialog')).toHaveCount(0);
});

test('the start-up run again from home ends on home again, still signed in, with its lists drawn anew', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  const start = new StartUp(app.page);
  const home = new HomePage(shell);
  // Counting begins after the sign-in has opened the app, so the one probe expected below belongs
  // to the second start-up alone.
  const probes = start.countProbes();
  const banners = () => backend.requests('/api/banner/list');
  // The banner list was already requested while home first opened. This count is the baseline that
  // the second run has to exceed.
  const before = await banners();
  // The result is dropped with void, so the call returns without waiting for whatever the
  // navigation yields.
  await app.run((lmr) => void lmr.AppNavigator.pushNa(lmr.Routes.splash));
  // The splash runs the whole start-up once more: its probe, then the home lists from the backend.
  await expect.poll(probes).toBe(1);
  await expect.poll(banners).toBeGreaterThan(before);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);
  await expect.poll(() => home.centredBanner()).toBeGreaterThanOrEqual(0);
  await new AccountTab(shell).expectSignedInAs(seededAccounts.complete.phone);
});

test('kept signed in with an incomplete profile, the start-up ends on the profile completion with no way back', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const { phone, password } = seededAccounts.incomplete;
  // Sign in and keep signed in as the app's own sequences would.
  await app.run(
    async (lmr, account) => {
      await lmr.appLogic.insertAndUpdateConfig('keyPhone', account.phone);
      await lmr.appData().login(account.phone, account.password);
      await lmr.appData().registerLoginByDevice(true);
    },
    { phone, password },
  );

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');
  // The form is the only entry on the stack, so nothing lies beneath it to return to, and the
  // missing "Quay lại" button agrees with that.
  await expect(shell.entries()).toHaveCount(1);
  await expect(shell.top().getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await expect(new PersonFormModel(shell).field('Điện thoại *')).toHaveValue(phone);
});

test("the browser's back on the first-run intro keeps it, as on home", async ({ app }) => {
  await app.open();
  const startUp = new StartUp(app.page);
  await expect(startUp.intro()).toBeVisible();
  await new AppShell(app).back();
  await expect(startUp.intro()).toBeVisible();
  // An enabled button shows that the intro still takes input after the back step, and is not
  // merely still visible.
  await expect(startUp.mainButton()).toBeEnabled();
});
