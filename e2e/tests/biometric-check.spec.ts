import { expect, test } from '../fixtures';
import { addPlatformAuthenticator } from '../pages/authenticator';
import { ComponentPages } from '../pages/ui-components';

test('with an authenticator that verifies the user: the first and later checks answer "Authorized"', async ({
  app,
}) => {
  const authenticator = await addPlatformAuthenticator(app.page, { isUserVerified: true });
  const pages = new ComponentPages(app);
  await pages.open('deviceChecks');
  await pages.button('Loại sinh trắc học').click();
  await pages.button('Kiểm tra sinh trắc học').click();
  await expect(pages.log()).toHaveText(['image: 1', 'check: Authorized']);
  // The second check asks for the credential created by the first.
  await pages.button('Kiểm tra sinh trắc học').click();
  await expect(pages.log().nth(2)).toHaveText('check: Authorized');
  expect(await authenticator.credentials()).toBe(1);
});

test('with user verification that fails: "Not Authorized"', async ({ app }) => {
  await addPlatformAuthenticator(app.page, { isUserVerified: false });
  const pages = new ComponentPages(app);
  await pages.open('deviceChecks');
  await pages.button('Kiểm tra sinh trắc học').click();
  await expect(pages.log()).toHaveText(['check: Not Authorized']);
});

test('a credential the authenticator does not know: "Not Authorized"', async ({ app }) => {
  await addPlatformAuthenticator(app.page, { isUserVerified: true });
  const pages = new ComponentPages(app);
  await pages.open('deviceChecks');
  await app.page.evaluate(() => localStorage.setItem('biometricCredentialId', 'AAECAwQFBgc'));
  await pages.button('Kiểm tra sinh trắc học').click();
  await expect(pages.log()).toHaveText(['check: Not Authorized']);
});

test('without an authenticator: the device is not supported', async ({ app }) => {
  const pages = new ComponentPages(app);
  await pages.open('deviceChecks');
  await pages.button('Kiểm tra sinh trắc học').click();
  await pages.button('Loại sinh trắc học').click();
  await expect(pages.log()).toHaveText(['check: Thiết bị của bạn không hỗ trợ Touch ID/Face ID', 'image: 0']);
});
