/*
 * Registers a device key through the app's own functions inside the page, then reloads to see what
 * the stored settings bring back. With the biometric key the user is signed out but let in again
 * from the login screen; with the keep-signed-in key the session returns by itself.
 */
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { addPlatformAuthenticator } from '../pages/authenticator';
import { keyRegistered, openLoginFromAccount } from '../pages/login';

const an = { phone: '0912345678', password: 'matkhau123' };

test('a device login key kept in the settings database survives a reload: the app signs in by the key it registered', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await addPlatformAuthenticator(app.page);
  const registered = keyRegistered(app.page, 'keyBiometrics');
  // The function runs in the page and cannot see the test's constants, so the phone and password
  // are handed over as an argument.
  await app.run(async (lmr, who) => {
    await lmr.appLogic.insertAndUpdateConfig('keyPhone', who.phone);
    await lmr.appData().login(who.phone, who.password);
    await lmr.appData().registerLoginByDevice(false);
    // The reload must wait for the database to be saved, or the new key could be lost with the
    // page.
    await lmr.SQLiteDbProvider.dbOp!.saved();
  }, an);
  const { keyBiometrics } = (await registered).request().postDataJSON() as { keyBiometrics: string };

  // Biometric login is on but keep-signed-in is off: a reload signs out, the login screen signs in by the key.
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // Opening the login screen sends this request without a further tap, so the wait has to begin
  // first.
  const signIn = app.page.waitForRequest('**/api/userapp/login-by-device');
  await openLoginFromAccount(shell);
  expect((await signIn).postDataJSON()).toMatchObject({ userName: an.phone, keyBiometrics });
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await new AccountTab(shell).expectSignedInAs(an.phone);
});

test('keep-signed-in restores the session after a reload', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const registered = keyRegistered(app.page, 'keyOneLogin');
  await app.run(async (lmr, who) => {
    const appData = lmr.appData();
    await appData.login(who.phone, who.password);
    await lmr.appLogic.insertAndUpdateConfig('keyPhone', who.phone);
    // true registers keyOneLogin, where false in the test above registered keyBiometrics.
    await appData.registerLoginByDevice(true);
  }, an);
  expect(await (await registered).json()).toMatchObject({ statusCode: 200 });

  await app.page.reload();
  await shell.openHome();
  const account = new AccountTab(shell);
  await account.expectSignedInAs(an.phone);
  await expect(account.root().getByText('Nguyễn Văn An', { exact: true })).toBeVisible();
});
