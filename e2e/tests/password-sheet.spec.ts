/*
 * Checks the sheet that asks a signed-in user for the password again, opened from the uploads
 * page, which prints what the sheet handed back. One test goes from a wrong password to the right
 * one, the other closes the sheet while the backend's reply is held back. Both depend on the
 * sign-in done before each test.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { openSignedIn } from '../pages/login';
import { UploadsPage } from '../pages/uploads-page';

const account = seededAccounts.complete;

test.beforeEach(async ({ app }) => {
  await openSignedIn(app);
});

/**
 * Locators are looked up anew at each use, so the error can be named before it exists and checked
 * again after it has gone. The exact label matters: a loose match ignores case and could also take
 * the "Hiện mật khẩu" button.
 */
function sheetOf(uploads: UploadsPage) {
  const sheet = uploads.sheet();
  return {
    sheet,
    field: sheet.getByLabel('Mật khẩu', { exact: true }),
    error: sheet.getByText('Mật khẩu không chính xác!'),
  };
}

test('a wrong password shows the message under the focused field, an edit clears it, the right one closes the sheet', async ({
  app,
}) => {
  const uploads = new UploadsPage(app);
  await uploads.open();
  // What the backend answered each sign-in of the sheet's check: the new session's key, or none.
  const sessions: string[] = [];
  // Attached after the sign-in of beforeEach, so only the sheet's own checks are collected.
  app.page.on('response', async (response) => {
    if (!response.url().endsWith('/api/userapp/login')) return;
    sessions.push(((await response.json()) as { data?: { ApiKey?: string } }).data?.ApiKey ?? '');
  });
  await app.page.getByRole('button', { name: 'Nhập lại mật khẩu' }).tap();
  const { sheet, field, error } = sheetOf(uploads);

  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('type', 'password');
  await expect(field).toHaveAttribute('placeholder', 'Nhập mật khẩu');
  await field.pressSequentially('sai-mat-khau');
  await field.press('Enter');
  await expect(error).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('aria-invalid', 'true');

  // One more character after the rejected text is enough to clear the message; nothing is
  // submitted.
  await field.pressSequentially('x');
  await expect(error).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Hiện mật khẩu' }).tap();
  await expect(field).toHaveAttribute('type', 'text');
  await field.fill(account.password);
  await field.press('Enter');
  await expect(sheet).toHaveCount(0);
  // The sheet hands over a confirmation, never the password; the check signed in anew.
  await expect(uploads.outcome('Mật khẩu')).toHaveText('true');
  // An empty entry for the wrong password, then a key for the right one. Polled because the
  // listener reads each body asynchronously.
  await expect.poll(() => sessions).toEqual(['', expect.stringMatching(/\S/)]);
});

test('a dismissed sheet gives nothing, and a late reply after closing is ignored', async ({ app, page }) => {
  const uploads = new UploadsPage(app);
  await uploads.open();
  // The promise's executor runs at once, so the real resolver has replaced this empty function
  // before anyone calls it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/userapp/login', async (route) => {
    await held;
    await route.fallback();
  });
  await page.getByRole('button', { name: 'Nhập lại mật khẩu' }).tap();
  const { sheet, field } = sheetOf(uploads);
  await expect(field).toBeFocused();
  await field.fill(account.password);
  await field.press('Enter');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // A dismissed sheet yields undefined, where a confirmed one yields true.
  await expect(uploads.outcome('Mật khẩu')).toHaveText('undefined');
  // The reply comes after the sheet has gone: the page under it stays as it is.
  const answered = page.waitForResponse('**/api/userapp/login');
  // Released only once the wait for the response is set up; otherwise the reply could pass
  // unnoticed.
  release();
  await answered;
  await expect(page.getByRole('heading', { name: 'Tải ảnh' })).toBeVisible();
  await expect(uploads.outcome('Mật khẩu')).toHaveText('undefined');
});
