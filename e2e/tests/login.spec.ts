/*
 * Runs the login screen against seeded accounts: password errors, the two sign-in options offered
 * after a good password, an incomplete profile, and the screen's fit. Each test opens home and
 * reaches the login screen from the account side. Accepting an offer has two results, a key
 * registered with the backend and an option stored on the device, and both are awaited before a
 * reload puts them to use.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { addPlatformAuthenticator } from '../pages/authenticator';
import { keyRegistered, loginOptionStored, openLoginFromAccount } from '../pages/login';

const { complete, incomplete } = seededAccounts;

test('password sign-in: its messages, then keep-signed-in, which survives a reload', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const login = await openLoginFromAccount(shell);

  // Tapping with both fields empty gives the message and moves the focus to the first field to
  // fill.
  await login.signIn().tap();
  await expect(login.message()).toHaveText('Xin hãy nhập đủ thông tin bắt buộc');
  await expect(login.phone()).toBeFocused();

  await login.signInWith(complete.phone, 'sai-mat-khau1');
  await expect(login.message()).toHaveText('Thông tin đăng nhập không chính xác.');
  await expect(login.password()).toBeFocused();
  await expect(login.phone()).toHaveValue(complete.phone);

  // Only the password is typed again, since the phone number was kept after the refusal.
  await login.password().fill(complete.password);
  await login.signIn().tap();
  const offer = shell.topDialog();
  await expect(offer.text('Đăng nhập tài khoản')).toBeVisible();
  await expect(
    offer.text('Lưu thông tin đăng nhập sẽ tự động đăng nhập vào tài khoản của bạn ở các lần truy cập tiếp theo.'),
  ).toBeVisible();
  // Listening starts before the tap that causes the request, and the response is read further
  // down, after the screen has changed.
  const registered = keyRegistered(app.page, 'keyOneLogin');
  await offer.button('Kích hoạt').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);

  expect(await (await registered).json()).toMatchObject({ statusCode: 200 });
  // A reload before the option is stored could start the app signed out.
  await loginOptionStored(app, 'oneLogin');
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await new AccountTab(shell).expectSignedInAs(complete.phone);
});

test('biometric login: offered with an authenticator, then the login screen signs in by itself', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  // The authenticator has to exist before signing in: with it the offer is biometric login,
  // without it the first test gets the keep-signed-in offer.
  await addPlatformAuthenticator(app.page);
  const login = await openLoginFromAccount(shell);
  await login.signInWith(complete.phone, complete.password);

  const offer = shell.topDialog();
  await expect(
    offer.text('Đăng nhập dễ dàng và nhanh chóng bằng TouchID hoặc FaceID trên thiết bị của bạn.'),
  ).toBeVisible();
  const registered = keyRegistered(app.page, 'keyBiometrics');
  await offer.button('Kích hoạt').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  expect(await (await registered).json()).toMatchObject({ statusCode: 200 });
  await loginOptionStored(app, 'keyBiometrics');

  // Keep-signed-in is off, so a reload signs out; opening the login screen signs in by biometrics.
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  const account = new AccountTab(shell);
  await account.expectSignedOut();
  await openLoginFromAccount(shell);
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // Counts entries of every kind, so neither the login page nor a dialog may be left over home.
  await expect(shell.entries()).toHaveCount(1);
  await account.expectSignedInAs(complete.phone);
});

test('an incomplete profile lands on the profile completion, with no way back', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const login = await openLoginFromAccount(shell);
  await login.signInWith(incomplete.phone, incomplete.password);
  await expect(shell.topTitle()).toHaveText('Thông tin cá nhân');
  await expect(shell.entries()).toHaveCount(1);
  await expect(shell.top().getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
});

test('the sign-in screen fits an 844 high screen without scrolling, the register row above the edge', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const login = await openLoginFromAccount(shell);
  await expect(login.signIn()).toBeVisible();
  // scrollHeight exceeds clientHeight only when the content overflows, so equal values mean that
  // it fits.
  const [scroll, client] = await login.root.evaluate((page) => [page.scrollHeight, page.clientHeight]);
  expect(scroll).toBeLessThanOrEqual(client);
  // The row's bottom edge is its top plus its height: a top of 780 and a height of 44 give 824,
  // which is inside 844.
  const register = (await login.root.getByRole('button', { name: 'Đăng ký' }).boundingBox())!;
  expect(register.y + register.height).toBeLessThan(844);
});
