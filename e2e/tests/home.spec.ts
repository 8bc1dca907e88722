/*
 * Exercises home together with what interrupts or covers it: a required update, the delayed login
 * screen, pages pushed on top, notification targets, sign-in prompts and a failed news block.
 * AppShell and HomePage drive the screen, app.run calls straight into the app, and the backend's
 * records show which requests were made. Where a wait matters, the page clock is installed before
 * home opens and then moved by hand.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';

test('an update the backend requires: the dialog stays over the store page; back runs the start-up, then home without it', async ({
  app,
  backend,
}) => {
  await backend.reset({ scenario: 'force-update' });
  const shell = new AppShell(app);
  await app.open();
  const dialog = shell.topDialog();
  await shell.passIntro(dialog.text('Cập nhật ứng dụng'));
  // The wait is set up before the click and awaited after it, since a page event that fired first
  // would be missed.
  const store = app.page.context().waitForEvent('page');
  await dialog.button('Cập nhật').click();
  expect((await store).url()).toContain('/pages/cua-hang-ung-dung');
  await expect(dialog.text('Cập nhật ứng dụng')).toBeVisible();
  await app.page.bringToFront();
  const bannerLoads = () => backend.requests('/api/banner/list');
  // Start-up may already have loaded banners, so the count is taken right before going back and
  // only growth beyond it is accepted.
  const loadsBefore = await bannerLoads();
  await shell.back();
  // A new home tab opened (its carousel loads the banners again) and asked about the version no more.
  await expect.poll(bannerLoads).toBeGreaterThan(loadsBefore);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('dialog')).toHaveCount(0);
  expect(await backend.requests('/api/other/version')).toBe(1);
});

test('biometric login on and nobody signed in: the login screen 5 seconds after home opens', async ({ app }) => {
  await app.page.clock.install();
  // Home starts its wait only after the version check and a settings read: the clock moves once
  // the page has asked for a timer of that length.
  await app.page.addInitScript((ms) => {
    // The original is captured before window.setTimeout is replaced; looked up later, it would be
    // the wrapper calling itself without end. The wrapper passes each call on, so timers still run
    // as usual.
    const setTimer = window.setTimeout.bind(window);
    const asked = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
      // The mark sits on the html element, where dataset.homeWait appears as the attribute
      // data-home-wait, so the test can wait for it with an ordinary locator.
      if (timeout === ms) document.documentElement.dataset.homeWait = 'started';
      return setTimer(handler, timeout, ...rest);
    }) as typeof window.setTimeout;
    window.setTimeout = asked;
  }, 5000);
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run(async (lmr) => {
    await lmr.appLogic.insertAndUpdateConfig('keyBiometrics', '1');
  });
  // The setting was written after home had opened; the reload gives a home that opens with it
  // already on.
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(app.page.locator('html[data-home-wait="started"]')).toHaveCount(1);
  // The clock is not paused here and runs on between the steps. 4000 ms leaves up to a second of
  // slack before the 5000 ms timer, and 4000 + 1500 = 5500 is past it for certain.
  await app.page.clock.fastForward(4000);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await app.page.clock.fastForward(1500);
  await expect(shell.entries('page')).toHaveCount(2);
  await expect(shell.topTitle()).not.toHaveText('Trang chủ');
});

test('the banners open on the second, turn every 3 seconds, and stand still while covered', async ({ app }) => {
  await app.page.clock.install();
  const shell = new AppShell(app);
  await shell.openHome();
  const home = new HomePage(shell);
  // Positions count from 0, so 1 is the second banner. The turns go 1, 2 and then 0, which also
  // covers the step from the last banner back to the first.
  await home.expectCentredBanner(1);
  // Frozen from here on: each 3-second run of the clock holds exactly one turn.
  await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 250);
  await app.page.clock.runFor(3000);
  await home.expectCentredBanner(2);
  await app.page.clock.runFor(3000);
  await home.expectCentredBanner(0);
  // void drops the result of push, so app.run returns at once and does not wait for the pushed
  // page to finish.
  await app.run((lmr) => void lmr.AppNavigator.push(lmr.testPage(1)));
  // 6000 ms is time for two turns: a carousel that kept going would stand at 2 after the pop, not
  // at 0. The run after the pop then shows that turning resumes.
  await app.page.clock.runFor(6000);
  await app.run((lmr) => lmr.AppNavigator.pop());
  await home.expectCentredBanner(0);
  await app.page.clock.runFor(3000);
  await home.expectCentredBanner(1);
});

test('records from a notification: the password sheet re-checks the signed-in user', async ({ app }) => {
  const shell = await openSignedIn(app);
  const { password } = seededAccounts.complete;
  await app.run((lmr) => lmr.moveScreen('result', 121));
  const sheet = shell.top();
  await expect(sheet.getByText('Hồ sơ sức khỏe')).toBeVisible();
  const field = sheet.getByLabel('Mật khẩu', { exact: true });
  await expect(field).toBeFocused();
  // A wrong password comes first: the sheet has to stay open with its message, and focus has to
  // return to the field after the button was clicked.
  await field.fill('khongdung1');
  await sheet.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(sheet.getByText('Mật khẩu không chính xác!')).toBeVisible();
  await expect(field).toBeFocused();
  await field.fill(password);
  // The first attempt went through the button, this one goes through Enter, so both ways of
  // submitting are covered.
  await field.press('Enter');
  await expect(shell.topTitle()).toHaveText('Kết quả chi tiết');
});

test('records while signed out: the sign-in prompt, and nothing opens', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => lmr.moveScreen('result', 121));
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  await shell.topDialog().tapOutside();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // Home is the only page entry, so no records page was opened beneath the prompt.
  await expect(shell.entries('page')).toHaveCount(1);
});

test('signed out: "Đặt lịch" asks to sign in; a category opens the news screen at its tab', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const home = new HomePage(shell);
  await home.card('Đặt lịch').click();
  await expect(
    shell.topDialog().text('Bạn cần đăng ký hoặc đăng nhập tài khoản để sử dụng tính năng này'),
  ).toBeVisible();
  await shell.topDialog().tapOutside();
  await home.category('Bảo hiểm').click();
  await expect(shell.topTitle()).toHaveText('Tin tức');
  await expect(shell.top().getByRole('tab', { name: 'Bảo hiểm' })).toHaveAttribute('aria-selected', 'true');
  await shell.back();
  // A second category is tried because a news screen that opened on one fixed tab would pass with
  // the first alone.
  await home.category('Dịch vụ').click();
  await expect(shell.topTitle()).toHaveText('Tin tức');
  await expect(shell.top().getByRole('tab', { name: 'Dịch vụ' })).toHaveAttribute('aria-selected', 'true');
});

test('a malformed newest-news reply: the block logs it and offers "Thử lại", which shows the articles', async ({
  app,
  backend,
}) => {
  // The route handler reads this flag on each request. Setting it to false before the retry lets
  // that request fall through to the backend, with no need to remove the route.
  let malformed = true;
  await app.page.route('**/api/news/search-list-news', (route) =>
    malformed
      ? route.fulfill({ json: { statusCode: 200, data: { newDtos: [{ newId: 'không phải số' }] } } })
      : route.fallback(),
  );
  const shell = new AppShell(app);
  await shell.openHome();
  const failure = shell.top().getByRole('alert');
  await expect(failure).toContainText('Đã xảy ra lỗi. Quý khách vui lòng thử lại sau');
  // The log travels to the backend in a request of its own, so it may arrive after the alert is
  // shown and has to be polled for.
  await expect
    .poll(async () => JSON.stringify(await backend.recorded('log-bot')))
    .toContain('home newsNew: ModelReadError');
  malformed = false;
  await failure.getByRole('button', { name: 'Thử lại', exact: true }).tap();
  await expect(shell.top().getByRole('heading', { name: 'Tin mới nhất' })).toBeVisible();
  await expect(failure).toHaveCount(0);
});
