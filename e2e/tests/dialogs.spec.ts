import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

test.describe('dialog results', () => {
  const cases = [
    { open: 'notice', close: 'tap outside', result: { state: 'fulfilled' } },
    { open: 'notice', close: 'Escape', result: { state: 'fulfilled' } },
    { open: 'notice', close: 'back', result: { state: 'fulfilled' } },
    { open: 'notice', close: 'Đóng', result: { state: 'fulfilled', value: 'OK' } },
    { open: 'confirm', close: 'Xác nhận', result: { state: 'fulfilled', value: 'OK' } },
    { open: 'confirm', close: 'Bỏ qua', result: { state: 'fulfilled', value: 'Cancel' } },
    { open: 'confirm', close: 'tap outside', result: { state: 'fulfilled' } },
  ] as const;
  for (const { open, close, result } of cases) {
    test(`a ${open} closed by ${close} gives ${'value' in result ? result.value : 'no value'}`, async ({ app }) => {
      const shell = new AppShell(app);
      await shell.openHome();
      await app.run(
        (lmr, kind) =>
          lmr.track(
            'dialog',
            kind === 'notice' ? lmr.appDialog.showDialogNoti('Nội dung') : lmr.appDialog.showDialogConfirm('Nội dung'),
          ),
        open,
      );
      const dialog = shell.topDialog();
      await expect(dialog.text('Thông báo')).toBeVisible();
      if (close === 'tap outside') await dialog.tapOutside();
      else if (close === 'Escape') await app.page.keyboard.press('Escape');
      else if (close === 'back') await shell.back();
      else await dialog.button(close).tap();
      await expect.poll(() => app.tracked('dialog')).toEqual(result);
      await expect(shell.entries('dialog')).toHaveCount(0);
      await expect(shell.topTitle()).toHaveText('Trang chủ');
    });
  }
});

test('lost-connection notices show one at a time; after "Đồng ý" the next one shows', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => {
    for (const n of [1, 2, 3]) lmr.track(`notice${n}`, lmr.appDialog.showDialogDisconnect());
  });
  const dialog = shell.topDialog();
  await expect(dialog.text('Mất kết nối mạng internet')).toBeVisible();
  await expect(dialog.text('Vui lòng kiểm tra kết nối mạng internet của bạn và thử lại.')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
  expect(await app.tracked('notice2')).toEqual({ state: 'fulfilled' });
  expect(await app.tracked('notice3')).toEqual({ state: 'fulfilled' });

  // Neither a tap outside nor Escape closes this notice.
  await dialog.tapOutside();
  await app.page.keyboard.press('Escape');
  await expect(shell.entries('dialog')).toHaveCount(1);
  expect(await app.tracked('notice1')).toEqual({ state: 'pending' });

  await dialog.button('Đồng ý').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await expect.poll(() => app.tracked('notice1')).toEqual({ state: 'fulfilled' });

  await app.run((lmr) => void lmr.appDialog.showDialogDisconnect());
  await expect(dialog.text('Mất kết nối mạng internet')).toBeVisible();
});

test('"Đăng nhập" on the session-expired notice opens login above it; back returns to it', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => lmr.track('expired', lmr.appDialog.showDialogUnauthorized()));
  const dialog = shell.topDialog();
  await expect(dialog.text('Hết phiên đăng nhập!')).toBeVisible();

  await dialog.button('Đăng nhập').tap();
  await expect(shell.topTitle()).toHaveText('Đăng nhập');
  await expect(shell.entries('dialog')).toHaveCount(1);
  expect(await app.tracked('expired')).toEqual({ state: 'pending' });

  await shell.back();
  await expect(dialog.text('Hết phiên đăng nhập!')).toBeVisible();
  await expect(shell.entries('page')).toHaveCount(1);
});

test('while the session-expired notice is open, notices give Cancel unshown and confirmations show', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => void lmr.appDialog.showDialogUnauthorized());
  await expect(shell.topDialog().text('Hết phiên đăng nhập!')).toBeVisible();

  await app.run((lmr) => {
    lmr.track('noti', lmr.appDialog.showDialogNoti('Có lỗi xảy ra'));
    lmr.track('badDate', lmr.appDialog.showDialogErrorDate());
  });
  expect(await app.tracked('noti')).toEqual({ state: 'fulfilled', value: 'Cancel' });
  await expect.poll(() => app.tracked('badDate')).toEqual({ state: 'fulfilled' });
  await expect(shell.entries('dialog')).toHaveCount(1);

  await app.run((lmr) => lmr.track('confirm', lmr.appDialog.showDialogConfirm('Bạn có chắc không?')));
  await expect(shell.topDialog().text('Bạn có chắc không?')).toBeVisible();
  await shell.topDialog().button('Xác nhận').tap();
  await expect.poll(() => app.tracked('confirm')).toEqual({ state: 'fulfilled', value: 'OK' });

  // Closing the session-expired notice ends the suppression.
  await shell.topDialog().tapOutside();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await app.run((lmr) => void lmr.appDialog.showDialogErrorDate());
  await expect(shell.topDialog().text('Lỗi định dạng ngày')).toBeVisible();
});

test('navigation that removes the session-expired notice ends its suppression', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => lmr.track('expired', lmr.appDialog.showDialogUnauthorized()));
  await shell.topDialog().button('Đăng nhập').tap();
  await expect(shell.topTitle()).toHaveText('Đăng nhập');

  await app.run((lmr) => lmr.AppNavigator.changeBottomBar(lmr.Routes.home));
  await expect(shell.entries()).toHaveCount(1);
  await expect.poll(() => app.tracked('expired')).toEqual({ state: 'fulfilled' });
  await app.run((lmr) => lmr.track('noti', lmr.appDialog.showDialogNoti('Có lỗi xảy ra')));
  await expect(shell.topDialog().text('Có lỗi xảy ra')).toBeVisible();
  expect(await app.tracked('noti')).toEqual({ state: 'pending' });
});
