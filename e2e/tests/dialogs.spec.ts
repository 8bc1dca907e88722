/*
 * Opens the app's dialogs from code inside the running page and then checks what is left on the
 * shell's stack of pages and dialogs. Each test starts at the home page, calls the dialog function
 * through app.run, and acts on the top dialog as a user would. The entry counts tell a dialog that
 * was closed from one that is merely covered, and a notice that was dropped from one that is
 * waiting. The later tests follow the session-expired notice, which holds back other notices for
 * as long as it is on the stack.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

test.describe('closing dialogs', () => {
  // Each pair becomes a test of its own. A close value other than the three gestures named in the
  // branches below is taken as a button label, so 'Đóng' ends in dialog.button('Đóng').tap().
  const cases = [
    { open: 'notice', close: 'tap outside' },
    { open: 'notice', close: 'Escape' },
    { open: 'notice', close: 'back' },
    { open: 'notice', close: 'Đóng' },
    { open: 'confirm', close: 'Xác nhận' },
    { open: 'confirm', close: 'Bỏ qua' },
    { open: 'confirm', close: 'tap outside' },
  ] as const;
  for (const { open, close } of cases) {
    test(`a ${open} closes by ${close}, back to the page beneath`, async ({ app }) => {
      const shell = new AppShell(app);
      await shell.openHome();
      // The void drops the result of the dialog call, so the callback hands back nothing that
      // could be waited on while the dialog is still open.
      await app.run(
        (lmr, kind) =>
          void (kind === 'notice'
            ? lmr.appDialog.showDialogNoti('Nội dung')
            : lmr.appDialog.showDialogConfirm('Nội dung')),
        open,
      );
      const dialog = shell.topDialog();
      await expect(dialog.text('Thông báo')).toBeVisible();
      if (close === 'tap outside') await dialog.tapOutside();
      else if (close === 'Escape') await app.page.keyboard.press('Escape');
      else if (close === 'back') await shell.back();
      else await dialog.button(close).tap();
      await expect(shell.entries('dialog')).toHaveCount(0);
      await expect(shell.topTitle()).toHaveText('Trang chủ');
    });
  }
});

test('lost-connection notices show one at a time; after "Đồng ý" the next one shows', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => {
    // Three calls in a row, made before anything is closed, must leave a single dialog entry.
    for (let n = 0; n < 3; n++) void lmr.appDialog.showDialogDisconnect();
  });
  const dialog = shell.topDialog();
  await expect(dialog.text('Mất kết nối mạng internet')).toBeVisible();
  await expect(dialog.text('Vui lòng kiểm tra kết nối mạng internet của bạn và thử lại.')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);

  // Neither a tap outside nor Escape closes this notice.
  await dialog.tapOutside();
  await app.page.keyboard.press('Escape');
  await expect(shell.entries('dialog')).toHaveCount(1);

  await dialog.button('Đồng ý').tap();
  // Zero entries, not two: the second and third calls were dropped, not queued behind the first.
  await expect(shell.entries('dialog')).toHaveCount(0);

  await app.run((lmr) => void lmr.appDialog.showDialogDisconnect());
  await expect(dialog.text('Mất kết nối mạng internet')).toBeVisible();
});

test('"Đăng nhập" on the session-expired notice opens login above it; back returns to it', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => void lmr.appDialog.showDialogUnauthorized());
  const dialog = shell.topDialog();
  await expect(dialog.text('Hết phiên đăng nhập!')).toBeVisible();

  await dialog.button('Đăng nhập').tap();
  await expect(shell.topTitle()).toHaveText('Đăng nhập');
  // Login opens as a page on top, so the notice keeps its place in the stack and still counts as
  // one dialog.
  await expect(shell.entries('dialog')).toHaveCount(1);

  await shell.back();
  await expect(dialog.text('Hết phiên đăng nhập!')).toBeVisible();
  // With login gone, the one page entry left is the home page under the notice.
  await expect(shell.entries('page')).toHaveCount(1);
});

test('while the session-expired notice is open, notices stay unshown and confirmations show', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => void lmr.appDialog.showDialogUnauthorized());
  await expect(shell.topDialog().text('Hết phiên đăng nhập!')).toBeVisible();

  await app.run((lmr) => {
    void lmr.appDialog.showDialogNoti('Có lỗi xảy ra');
    void lmr.appDialog.showDialogErrorDate();
    void lmr.appDialog.showDialogConfirm('Bạn có chắc không?');
  });
  // Only the confirmation came over the session-expired notice.
  await expect(shell.topDialog().text('Bạn có chắc không?')).toBeVisible();
  // Two is the session-expired notice plus the confirmation; the plain notice and the bad-date
  // notice added nothing.
  await expect(shell.entries('dialog')).toHaveCount(2);
  await shell.topDialog().button('Xác nhận').tap();
  await expect(shell.entries('dialog')).toHaveCount(1);
  await expect(shell.topDialog().text('Hết phiên đăng nhập!')).toBeVisible();

  // Closing the session-expired notice ends the suppression.
  await shell.topDialog().tapOutside();
  await expect(shell.entries('dialog')).toHaveCount(0);
  // This same call was swallowed a moment ago, so seeing its notice now shows that the suppression
  // is over.
  await app.run((lmr) => void lmr.appDialog.showDialogErrorDate());
  await expect(shell.topDialog().text('Lỗi định dạng ngày')).toBeVisible();
});

test('navigation that removes the session-expired notice ends its suppression', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => void lmr.appDialog.showDialogUnauthorized());
  await shell.topDialog().button('Đăng nhập').tap();
  await expect(shell.topTitle()).toHaveText('Đăng nhập');

  // The notice is taken away here by navigation and not by its own buttons, a path on which the
  // suppression has to be lifted as well.
  await app.run((lmr) => lmr.AppNavigator.changeBottomBar(lmr.Routes.home));
  // Asked without a kind, so a leftover login page or notice would both raise the count above one.
  await expect(shell.entries()).toHaveCount(1);
  await app.run((lmr) => void lmr.appDialog.showDialogNoti('Có lỗi xảy ra'));
  await expect(shell.topDialog().text('Có lỗi xảy ra')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
});
