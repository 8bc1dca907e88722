import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test, type App, type Backend } from '../fixtures';
import { AccountForm } from '../pages/account-forms';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { addPlatformAuthenticator } from '../pages/authenticator';
import { keyRegistered, loginOptionStored, openLoginFromAccount } from '../pages/login';

const { complete } = seededAccounts;
const newPassword = 'matkhau-moi1';
const biometricOffer = 'Đăng nhập dễ dàng và nhanh chóng bằng TouchID hoặc FaceID trên thiết bị của bạn.';

/** Signed in with biometric login accepted at the offer and keep-signed-in switched on in the settings. */
async function signedInWithBothOptions(app: App): Promise<AccountTab> {
  const shell = new AppShell(app);
  await shell.openHome();
  await addPlatformAuthenticator(app.page);
  const login = await openLoginFromAccount(shell);
  await login.signInWith(complete.phone, complete.password);
  const biometricKey = keyRegistered(app.page, 'keyBiometrics');
  await shell.topDialog().button('Kích hoạt').tap();
  expect(await (await biometricKey).json()).toMatchObject({ statusCode: 200 });
  await loginOptionStored(app, 'keyBiometrics');

  const account = new AccountTab(shell);
  await account.open();
  const { oneLogin } = await account.openSecurity();
  const oneLoginKey = keyRegistered(app.page, 'keyOneLogin');
  // With biometric login on, the biometric check stands in for the password.
  await oneLogin.tap();
  expect(await (await oneLoginKey).json()).toMatchObject({ statusCode: 200 });
  await loginOptionStored(app, 'oneLogin');
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  return account;
}

/** The password changed from another device: a session of its own, which ends this device's keys. */
async function changePasswordElsewhere(backend: Backend): Promise<void> {
  const post = async (path: string, body: unknown, token = '') =>
    (await (
      await fetch(`${backend.url}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      })
    ).json()) as { statusCode: number; data: { ApiKey?: string } };
  const signedIn = await post('userapp/login', { userName: complete.phone, password: complete.password });
  const changed = await post(
    'userapp/update-password',
    { passwordOld: complete.password, passwordNew: newPassword },
    signedIn.data.ApiKey,
  );
  expect(changed.statusCode).toBe(200);
}

test('a password change here keeps both login options: a reload is still signed in, and biometrics still sign in', async ({
  app,
}) => {
  const account = await signedInWithBothOptions(app);
  const { shell } = account;
  await app.run((lmr) => lmr.accountPages.openChangePass());
  const form = new AccountForm(shell, 'change-pass');
  await form.field('Mật khẩu hiện tại').fill(complete.password);
  await form.field('Mật khẩu mới').fill(newPassword);
  await form.field('Nhập lại mật khẩu mới').fill(newPassword);
  await form.button('Xác nhận').tap();
  const done = shell.topDialog();
  await expect(done.text('Đổi mật khẩu thành công')).toBeVisible();
  await done.button('Đăng nhập').tap();
  await expect(shell.entries('dialog')).toHaveCount(0);
  await app.quiet();

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.expectSignedInAs(complete.phone);
  const settings = await account.openSecurity();
  await expect(settings.oneLogin).toHaveAttribute('aria-checked', 'true');
  await expect(settings.biometric).toHaveAttribute('aria-checked', 'true');

  // Signed out, the login screen still signs in by biometrics by itself.
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await account.row('Đăng xuất').tap();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.expectSignedOut();
  await openLoginFromAccount(shell);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.expectSignedInAs(complete.phone);
});

test('keys ended by a password change elsewhere: each refused key turns its switch off, and the login screen offers it again', async ({
  app,
  backend,
}) => {
  const account = await signedInWithBothOptions(app);
  const { shell } = account;
  await changePasswordElsewhere(backend);

  // The start-up's keep-signed-in sign-in is refused: signed out, that option off (the settings below).
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.expectSignedOut();

  // The login screen's biometric sign-in is refused too: the message, then that option off, which
  // the password sign-in below shows by offering it again.
  const login = await openLoginFromAccount(shell);
  await expect(login.message()).toHaveText('Thông tin đăng nhập không chính xác.');

  // The password sign-in offers biometric login again; declined, the settings show both off.
  await login.signInWith(complete.phone, newPassword);
  await expect(shell.topDialog().text(biometricOffer)).toBeVisible();
  await shell.topDialog().button('Bỏ qua').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await account.open();
  const settings = await account.openSecurity();
  await expect(settings.oneLogin).toHaveAttribute('aria-checked', 'false');
  await expect(settings.biometric).toHaveAttribute('aria-checked', 'false');
});
