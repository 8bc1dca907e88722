/*
 * Calls the app's navigator inside the page through app.run, then checks the result from outside
 * by the top title, the number of entries and the selected place in the bar. The first groups
 * cover pushing, closing and the calls that clear the stack down to one route. The last group
 * freezes a page in the middle of its slide, to show that taps and the system back already work on
 * it. Going back after a clearing call matters as much as the call itself, since removed pages
 * must not return.
 */
import type { Locator } from '@playwright/test';
import { expect, test, type App } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { openSignedIn } from '../pages/login';

test('pushed pages close by their own button and by back; changeBottomBar leaves only the tab', async ({ app }) => {
  // The appointments place loads the signed-in user's list.
  const shell = await openSignedIn(app);
  // Four pushes in a row, with no wait between them, must all land in order: the signed-in start
  // page plus four makes the five counted below.
  await app.run((lmr) => {
    for (const n of [1, 2, 3, 4]) void lmr.AppNavigator.push(lmr.testPage(n));
  });
  await expect(shell.topTitle()).toHaveText('Trang thử 4');
  await expect(shell.entries('page')).toHaveCount(5);

  await shell.top().getByRole('button', { name: 'Đóng trang 4' }).tap();
  await expect(shell.topTitle()).toHaveText('Trang thử 3');
  await expect(shell.entries('page')).toHaveCount(4);

  await shell.back();
  await expect(shell.topTitle()).toHaveText('Trang thử 2');
  await expect(shell.entries('page')).toHaveCount(3);
  // Brings the stack from three pages back to four, so that changeBottomBar has several to remove.
  await app.run((lmr) => void lmr.AppNavigator.push(lmr.testPage(3)));
  await expect(shell.topTitle()).toHaveText('Trang thử 3');

  await app.run((lmr) => lmr.AppNavigator.changeBottomBar(lmr.Routes.schedule));
  await expect(shell.entries()).toHaveCount(1);
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  await new BottomBar(shell).expectCurrent('Lịch hẹn');

  // Nothing that was removed comes back through the browser's history.
  for (let i = 0; i < 3; i++) {
    // Three backs match the three pages that lay above the first one when the tab was opened.
    await shell.back();
    await expect(shell.entries()).toHaveCount(1);
    await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  }
});

test.describe('routes', () => {
  // `as const` keeps each route a literal type, so that it can index lmr.Routes below.
  const tabs = [
    { route: 'home', title: 'Trang chủ', selected: 'Trang chủ' },
    { route: 'discounts', title: 'Các mã ưu đãi', selected: 'Ưu đãi' },
    { route: 'notification', title: 'Thông báo', selected: 'Thông báo' },
    { route: 'user', title: 'Cá nhân', selected: 'Cá nhân' },
    // News has no path of its own: the home tab opens, with the home place selected.
    { route: 'news', title: 'Trang chủ', selected: 'Trang chủ' },
  ] as const;
  for (const { route, title, selected } of tabs) {
    test(`changeBottomBar(${route}) opens "${title}" as the only route`, async ({ app }) => {
      const shell = new AppShell(app);
      await shell.openHome();
      // Puts a page above home first; otherwise a single entry afterwards would prove nothing
      // about clearing.
      await app.run((lmr) => void lmr.AppNavigator.push(lmr.testPage(1)));
      // The route goes in as an argument because a function run in the page cannot see the test's
      // variables.
      await app.run((lmr, r) => lmr.AppNavigator.changeBottomBar(lmr.Routes[r]), route);
      await expect(shell.entries()).toHaveCount(1);
      await expect(shell.topTitle()).toHaveText(title);
      await new BottomBar(shell).expectCurrent(selected);
    });
  }

  test('pushNotback leaves the profile completion as the only route, with no way back', async ({ app }) => {
    const shell = new AppShell(app);
    await shell.openHome();
    await app.run((lmr) => void lmr.AppNavigator.push(lmr.testPage(1)));
    // A dialog lies over the pushed page, so the call has to clear entries of both kinds.
    await app.run((lmr) => void lmr.appDialog.showDialogNoti('Một thông báo'));
    await app.run((lmr) => lmr.AppNavigator.pushNotback());
    // Nobody is signed in: the profile completion shows the sign-in prompt over itself, once.
    await expect(shell.entries('page')).toHaveCount(1);
    await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
    // The first back closes only the sign-in prompt. The second, below, has nothing left to close
    // and must leave the page standing.
    await shell.back();
    await expect(shell.entries()).toHaveCount(1);
    await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');
    await expect(shell.top().getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
    await shell.back();
    await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');
    await expect(shell.entries()).toHaveCount(1);
  });
});

test.describe('a page still sliding in', () => {
  // The slide has to run: with no animation to hold, pushHeldInSlide would poll until it times
  // out.
  test.use({ reducedMotion: 'no-preference' });

  /** Pushes test page `n` and holds its slide 100 ms in, a third of the way. */
  async function pushHeldInSlide(app: App, n: number): Promise<void> {
    await app.run((lmr, page) => void lmr.AppNavigator.push(lmr.testPage(page)), n);
    await app.page.waitForFunction(() => {
      // The last page in the document is the one on top. Until its animation exists the function
      // returns false and is tried again.
      const slide = [...document.querySelectorAll('[data-entry-kind="page"]')].at(-1)?.getAnimations()[0];
      if (slide === undefined) return false;
      // Pausing comes first, so the time set next stays at 100 instead of running on.
      slide.pause();
      slide.currentTime = 100;
      return true;
    });
  }

  /** Where a control of the top page stands once the page is in place. */
  async function landingPoint(shell: AppShell, control: Locator): Promise<{ x: number; y: number }> {
    // Both boxes are measured at the same held offset, so subtracting the page's corner removes
    // the slide. With the page at x 260 and a control 40 wide at x 270, the result is 270 - 260 +
    // 20 = 30.
    const box = (await control.boundingBox())!;
    const page = (await shell.top().boundingBox())!;
    // Makes sure the page is still well off its place; once landed, the tap would show nothing
    // about a moving page.
    expect(page.x).toBeGreaterThan(50);
    return { x: box.x - page.x + box.width / 2, y: box.y - page.y + box.height / 2 };
  }

  test('a tap on the back arrow closes the arriving page, and a tap on a button presses it', async ({ app }) => {
    const shell = new AppShell(app);
    await shell.openHome();

    await pushHeldInSlide(app, 1);
    const back = await landingPoint(shell, shell.top().getByRole('button', { name: 'Quay lại' }));
    // Taps bare coordinates, because a locator's tap would aim at where the button is drawn now,
    // not where it will come to rest.
    await app.page.touchscreen.tap(back.x, back.y);
    await expect(shell.topTitle()).toHaveText('Trang chủ');
    await expect(shell.entries('page')).toHaveCount(1);

    await pushHeldInSlide(app, 2);
    const close = await landingPoint(shell, shell.top().getByRole('button', { name: 'Đóng trang 2' }));
    await app.page.touchscreen.tap(close.x, close.y);
    await expect(shell.topTitle()).toHaveText('Trang chủ');
    await expect(shell.entries('page')).toHaveCount(1);
  });

  test('the system back closes the arriving page', async ({ app }) => {
    const shell = new AppShell(app);
    await shell.openHome();
    await pushHeldInSlide(app, 3);
    await shell.back();
    await expect(shell.entries('page')).toHaveCount(1);
    await expect(shell.topTitle()).toHaveText('Trang chủ');
  });
});
