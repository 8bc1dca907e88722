/*
 * Calls the app's signed-in check directly and watches the prompt it raises for a user without a
 * session. The tests count dialog and page entries to tell a prompt that leads to a screen from
 * one that is dismissed or not shown at all.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';

const promptMessage = 'Bạn cần đăng ký hoặc đăng nhập tài khoản để sử dụng tính năng này';

for (const { button, title } of [
  { button: 'Đăng ký', title: 'Đăng ký tài khoản' },
  { button: 'Đăng nhập', title: 'Đăng nhập' },
]) {
  test(`signed out, the sign-in prompt's "${button}" opens its screen`, async ({ app }) => {
    const shell = new AppShell(app);
    await shell.openHome();
    // void drops the call's result, so app.run has nothing to wait for and the test can go on to
    // answer the prompt.
    await app.run((lmr) => void lmr.isNotLogin());
    const prompt = shell.topDialog();
    await expect(prompt.text('Đăng nhập ứng dụng')).toBeVisible();
    await expect(prompt.text(promptMessage)).toBeVisible();
    await prompt.button(button).tap();
    await expect(shell.topTitle()).toHaveText(title);
    await expect(shell.entries('dialog')).toHaveCount(0);
    // The two entries are the home page and the screen just opened; the prompt itself must be
    // gone.
    await expect(shell.entries('page')).toHaveCount(2);
  });
}

test('two calls while signed out show two prompts, one above the other; a dismissed one opens nothing', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run((lmr) => {
    lmr.isNotLogin();
    lmr.isNotLogin();
  });
  await expect(shell.entries('dialog')).toHaveCount(2);
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();

  // Each tap outside closes only the topmost prompt, so the count goes from two to one to none.
  await shell.topDialog().tapOutside();
  await expect(shell.entries('dialog')).toHaveCount(1);
  await shell.topDialog().tapOutside();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);
});

test('the prompt re-reads the session: signed in by the time it runs, or before the call, nothing shows', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await app.run(async (lmr) => {
    // This call is made while still signed out, and the one after the sign-in covers the other
    // case. Neither may show a prompt.
    lmr.isNotLogin();
    // Signed in within the caller's own turn: the queued prompt must see it.
    lmr.AppData.userLogin = Object.assign(lmr.AppData.userLogin, { phone: '0912345678', token: 't' });
    lmr.isNotLogin();
    // A timer without a delay yields one turn, which gives the queued prompts their chance to run
    // before the notice is shown.
    await new Promise((resolve) => setTimeout(resolve));
    // A notice after both: had either prompt shown, it would lie under this one.
    void lmr.appDialog.showDialogNoti('Đã xong');
  });
  await expect(shell.topDialog().text('Đã xong')).toBeVisible();
  await expect(shell.entries('dialog')).toHaveCount(1);
});
