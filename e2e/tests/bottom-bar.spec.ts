import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';

for (const label of ['Lịch hẹn', 'Cá nhân'] as const) {
  test(`signed out, "${label}" shows the sign-in prompt and keeps the place`, async ({ app }) => {
    const shell = new AppShell(app);
    await shell.openHome();
    const bar = new BottomBar(shell);
    await bar.place(label).click();
    await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
    await shell.topDialog().tapOutside();
    await expect(shell.topTitle()).toHaveText('Trang chủ');
    expect(await app.run((lmr) => lmr.NavigationBottomBar.selected)).toBe(2);
  });
}

test('signed in, "Lịch hẹn" replaces the tab by the appointments place; tapping it again does nothing', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => void (lmr.AppData.userLogin = Object.assign(lmr.AppData.userLogin, { phone: '0912345678', token: 't' })));
  const bar = new BottomBar(shell);
  await bar.place('Lịch hẹn').click();
  await expect(shell.topTitle()).toHaveText('Lịch hẹn');
  await expect(shell.entries('page')).toHaveCount(1);
  await expect(bar.place('Lịch hẹn')).toHaveAttribute('aria-current', 'page');
  await bar.place('Lịch hẹn').click();
  await expect(shell.entries()).toHaveCount(1);
  await expect(shell.entries('dialog')).toHaveCount(0);
});

test('off home the centre button goes home', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const bar = new BottomBar(shell);
  await bar.place('Ưu đãi').click();
  await expect(shell.topTitle()).toHaveText('Ưu đãi');
  await expect(bar.centre()).toHaveAccessibleName('Trang chủ');
  await bar.centre().click();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(bar.centre()).toHaveAccessibleName('Quét mã QR');
  await expect(shell.entries('page')).toHaveCount(1);
});

for (const { count, text, width } of [
  { count: 6, text: '5+', width: 50 },
  { count: 5, text: '5', width: 40 },
]) {
  test(`${count} unread: the badge reads "${text}" in a ${width}-wide bell box, and hides on its own place`, async ({
    app,
  }) => {
    await app.page.clock.install();
    const shell = new AppShell(app);
    await shell.openHome();
    const bar = new BottomBar(shell);
    await expect(bar.badge()).toHaveCount(0);
    await app.run((lmr, n) => void (lmr.appData().countNoti = n), count);
    await app.page.clock.fastForward(5000);
    await expect(bar.badge()).toHaveText(text);
    expect(await bar.bell().evaluate((el) => el.getBoundingClientRect().width)).toBe(width);
    await bar.place('Thông báo').click();
    await expect(shell.topTitle()).toHaveText('Thông báo');
    await expect(bar.bell()).toBeVisible();
    await expect(bar.badge()).toHaveCount(0);
  });
}
