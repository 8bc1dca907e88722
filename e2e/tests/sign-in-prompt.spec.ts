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
    expect(await app.run((lmr) => lmr.isNotLogin())).toBe(true);
    const prompt = shell.topDialog();
    await expect(prompt.text('Đăng nhập ứng dụng')).toBeVisible();
    await expect(prompt.text(promptMessage)).toBeVisible();
    await prompt.button(button).tap();
    await expect(shell.topTitle()).toHaveText(title);
    await expect(shell.entries('dialog')).toHaveCount(0);
    await expect(shell.entries('page')).toHaveCount(2);
  });
}

test('two calls while signed out show two prompts, one above the other; a dismissed one opens nothing', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  expect(await app.run((lmr) => [lmr.isNotLogin(), lmr.isNotLogin()])).toEqual([true, true]);
  await expect(shell.entries('dialog')).toHaveCount(2);
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();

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
  const outcome = await app.run(async (lmr) => {
    const before = lmr.isNotLogin();
    // Signed in within the caller's own turn: the queued prompt must see it.
    lmr.AppData.userLogin = Object.assign(lmr.AppData.userLogin, { phone: '0912345678', token: 't' });
    const after = lmr.isNotLogin();
    await new Promise((resolve) => setTimeout(resolve));
    return { before, after, dialogs: lmr.navigator.getState().entries.filter((e) => e.kind === 'dialog').length };
  });
  expect(outcome).toEqual({ before: true, after: false, dialogs: 0 });
  await expect(shell.entries('dialog')).toHaveCount(0);
});
