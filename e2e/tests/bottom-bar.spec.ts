/*
 * Checks the bar at the bottom of the app: its four places, the centre button that changes its
 * role, and the unread badge on the bell. The tests open home through the shell, signed in where a
 * place demands it, and act through BottomBar. They read the shell's entries to tell a replaced
 * page from a stacked one. The badge tests install a fake clock before home opens, because the bar
 * picks up a new count on a timer.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar, watchLauncherBadge } from '../pages/bottom-bar';
import { HomePage } from '../pages/home-page';
import { openSignedIn } from '../pages/login';

// Registers one test per label when the file loads, and the label in the title keeps the two names
// apart. "as const" keeps the labels as literal types instead of widening them to string.
for (const label of ['Lịch hẹn', 'Cá nhân'] as const) {
  test(`signed out, "${label}" shows the sign-in prompt and keeps the place`, async ({ app }) => {
    const shell = new AppShell(app);
    await shell.openHome();
    const bar = new BottomBar(shell);
    await bar.place(label).click();
    await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
    await shell.topDialog().tapOutside();
    await expect(shell.topTitle()).toHaveText('Trang chủ');
    await expect(bar.centre()).toHaveAccessibleName('Quét mã QR');
    // None of the four places is marked on home, so a wrongly kept selection would show up here.
    await expect(bar.current()).toHaveCount(0);
  });
}

test('signed in, "Lịch hẹn" replaces the tab by the appointments place; tapping it again does nothing', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const bar = new BottomBar(shell);
  await bar.place('Lịch hẹn').click();
  await expect(shell.topTitle()).toHaveText('Lịch sử đặt hẹn');
  // One page entry means that the new place took over from home instead of being stacked on it.
  await expect(shell.entries('page')).toHaveCount(1);
  await expect(bar.place('Lịch hẹn')).toHaveAttribute('aria-current', 'page');
  await bar.place('Lịch hẹn').click();
  // Counts entries of every kind, so a second page, a sheet or a dialog opened by the repeated tap
  // would fail.
  await expect(shell.entries()).toHaveCount(1);
  await expect(shell.entries('dialog')).toHaveCount(0);
});

test('off home the centre button goes home', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const bar = new BottomBar(shell);
  await bar.place('Ưu đãi').click();
  await expect(shell.topTitle()).toHaveText('Các mã ưu đãi');
  // The centre button's role follows the place: off home it leads back there, on home it scans a
  // QR code.
  await expect(bar.centre()).toHaveAccessibleName('Trang chủ');
  await bar.centre().click();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(bar.centre()).toHaveAccessibleName('Quét mã QR');
  await expect(shell.entries('page')).toHaveCount(1);
});

test('six unread on the backend: once the app goes inactive the badge reads "5+" in a 50-wide box, and hides on its own place', async ({
  app,
  backend,
}) => {
  await app.page.clock.install();
  // The watch is set up before the app opens so that no badge update is missed.
  const launcher = await watchLauncherBadge(app.page);
  const shell = new AppShell(app);
  await shell.openHome();
  // The start-up has read the device identity by now: the backend gives that device six unread.
  await backend.reset({ deviceId: await app.run((lmr) => lmr.deviceId()) });
  const bar = new BottomBar(shell);
  // A blur event dispatched by hand stands for the app losing focus, without needing a second
  // window.
  await app.page.evaluate(() => window.dispatchEvent(new Event('blur')));
  // The count is read at once (the launcher icon shows it); the bar shows it on its next tick.
  await expect.poll(launcher).toBe(6);
  await expect(bar.badge()).toHaveCount(0);
  // Moves past the bar's next tick. Until then the badge is absent although the count is already
  // six.
  await app.page.clock.fastForward(5000);
  await expect(bar.badge()).toHaveText('5+');
  expect(await bar.bell().evaluate((el) => el.getBoundingClientRect().width)).toBe(50);
  await bar.place('Thông báo').click();
  await expect(shell.topTitle()).toHaveText('Thông báo');
  // The bell is checked first, so the missing badge below cannot be explained by a missing bar.
  await expect(bar.bell()).toBeVisible();
  await expect(bar.badge()).toHaveCount(0);
});

test('exactly five unread: the badge reads "5" in a 40-wide bell box', async ({ app }) => {
  await app.page.clock.install();
  const shell = new AppShell(app);
  await shell.openHome();
  // Home counts the unread ones itself once the browser is idle: that count comes first.
  await app.page.clock.fastForward(5000);
  await new HomePage(shell).settled();
  const bar = new BottomBar(shell);
  // Writes the count straight into the app's data, after home's own count has finished and can no
  // longer overwrite it. "void" drops the value of the assignment, so the callback returns
  // nothing.
  await app.run((lmr) => void (lmr.appData().countNoti = 5));
  await app.page.clock.fastForward(5000);
  // Five is the last number shown as it is; six turns into "5+", and the box widens from 40 to 50
  // to fit it.
  await expect(bar.badge()).toHaveText('5');
  expect(await bar.bell().evaluate((el) => el.getBoundingClientRect().width)).toBe(40);
});

test('the four places share what the 70 wide gap under the centre button leaves, in on-screen Tab order', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const bar = new BottomBar(shell);
  const boxes = await Promise.all(
    (['Lịch hẹn', 'Ưu đãi', 'Thông báo', 'Cá nhân'] as const).map(
      async (label) => (await bar.place(label).boundingBox())!,
    ),
  );
  // The numbers add up to the page width: four places of 80 and the gap of 70 make 390, and half
  // of that is the 195 expected for the middle of the centre button.
  expect(boxes.map((b) => Math.round(b.width))).toEqual([80, 80, 80, 80]);
  expect(Math.round(boxes[2].x - (boxes[1].x + boxes[1].width))).toBe(70);
  const centre = (await bar.centre().boundingBox())!;
  expect(centre.x + centre.width / 2).toBe(195);

  // Tab walks the bar from left to right, the centre button in its place.
  await bar.place('Lịch hẹn').focus();
  // Each Tab starts from the element focused in the round before, so the order of this list is the
  // order being tested.
  for (const next of [bar.place('Ưu đãi'), bar.centre(), bar.place('Thông báo'), bar.place('Cá nhân')]) {
    await app.page.keyboard.press('Tab');
    await expect(next).toBeFocused();
  }
});
