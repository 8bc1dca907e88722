/*
 * Switches keep-signed-in and biometric login on and off in the account's security settings and
 * checks that a switch shows on only once its key has been accepted. The password sheet guards
 * keep-signed-in, while biometric login depends on an authenticator added to the browser.
 * Reloading the page or reopening the settings then shows what was really stored, beyond what the
 * switch displays.
 */
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { keyRegistered, loginOptionStored } from '../pages/login';
import { addPlatformAuthenticator } from '../pages/authenticator';

test('keep-signed-in: the password sheet, then on; it survives a reload; off, a reload signs out', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  const { shell } = account;
  const { oneLogin } = await account.openSecurity();
  await expect(oneLogin).toHaveAttribute('aria-checked', 'false');

  await oneLogin.tap();
  const field = account.sheet().getByLabel('Mật khẩu', { exact: true });
  // A wrong password must leave the sheet open and the switch off, so the same field can be filled
  // again below.
  await field.fill('sai-mat-khau');
  await field.press('Enter');
  await expect(account.sheet().getByText('Mật khẩu không chính xác!')).toBeVisible();
  await expect(oneLogin).toHaveAttribute('aria-checked', 'false');

  // The waiter is set up before Enter is pressed; created afterwards, it could miss a quick reply.
  const registered = keyRegistered(app.page, 'keyOneLogin');
  await field.fill('matkhau123');
  await field.press('Enter');
  expect(await (await registered).json()).toMatchObject({ statusCode: 200 });
  await expect(account.sheet()).toHaveCount(0);
  await expect(oneLogin).toHaveAttribute('aria-checked', 'true');
  // Waits until the choice is stored. A reload before that could start the app without it and look
  // like a lost session.
  await loginOptionStored(app, 'oneLogin');

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.expectSignedInAs('0912345678');

  await account.open();
  const again = await account.openSecurity();
  await expect(again.oneLogin).toHaveAttribute('aria-checked', 'true');
  await again.oneLogin.tap();
  await expect(again.oneLogin).toHaveAttribute('aria-checked', 'false');
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.expectSignedOut();
});

test('a refused key puts the switch back off with the reason', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  const { oneLogin } = await account.openSecurity();
  await app.page.route('**/api/device/update', async (route) => {
    const body = route.request().postDataJSON() as Record<string, unknown> | null;
    // Only updates that carry a keyOneLogin text are refused; other device updates go on as usual,
    // so the app otherwise runs normally.
    if (typeof body?.keyOneLogin !== 'string') return route.fallback();
    // fulfill answers with HTTP status 200 by default, so the refusal lies only in the body's
    // statusCode. The app has to read that and show its message.
    await route.fulfill({ json: { statusCode: 400, data: { message: 'Không cập nhật được thiết bị' } } });
  });
  await oneLogin.tap();
  const field = account.sheet().getByLabel('Mật khẩu', { exact: true });
  await field.fill('matkhau123');
  await field.press('Enter');
  await expect(account.shell.topDialog().text('Không cập nhật được thiết bị')).toBeVisible();
  await expect(oneLogin).toHaveAttribute('aria-checked', 'false');
  // Nothing was stored as on: the settings opened again read it off.
  await account.shell.topDialog().button('Đóng').tap();
  await account.shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  const again = await account.openSecurity();
  await expect(again.oneLogin).toHaveAttribute('aria-checked', 'false');
});

test('biometric login: refused without an authenticator, on only after the check with one', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  const { biometric } = await account.openSecurity();
  await biometric.tap();
  await expect(account.shell.topDialog().text('Thiết bị của bạn không hỗ trợ Touch ID/Face ID')).toBeVisible();
  await account.shell.topDialog().root.getByRole('button').tap();
  // Closing the refusal must leave the switch off, which also gives the second attempt a known
  // start.
  await expect(biometric).toHaveAttribute('aria-checked', 'false');

  const authenticator = await addPlatformAuthenticator(app.page, { isUserVerified: true });
  // The wait begins before the tap, because this switch registers its key without a password sheet
  // in between.
  const registered = keyRegistered(app.page, 'keyBiometrics');
  await biometric.tap();
  expect(await (await registered).json()).toMatchObject({ statusCode: 200 });
  await expect(biometric).toHaveAttribute('aria-checked', 'true');
  // The check made the device's credential before the key was registered.
  expect(await authenticator.credentials()).toBe(1);
});
