/*
 * Exercises the QR screen without a working camera, by typing codes and picking pictures, both
 * signed in and signed out. A code leads to cards when it has two forms, straight to the form when
 * it has one, and to plain text when it is unknown. What a form was told about the user is checked
 * in the queries the backend recorded when it opened.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { openSignedIn } from '../pages/login';
import { qrPicture, QrScreen } from '../pages/qr-screen';
import { pictureFile } from '../pages/uploads-page';
import { WebPage } from '../pages/web-views';

// No fake camera device here: the scanner's camera cannot start, and typing and picking still work.
const demo = seededAccounts.complete;

test.beforeEach(async ({ context }) => {
  // With the camera permission granted, the scanner's "Không thể mở camera" comes from the lack of
  // a device and not from a refusal.
  await context.grantPermissions(['camera', 'clipboard-read', 'clipboard-write']);
});

test('signed in, a code with two forms shows their cards; "Tờ khai y tế" asks for whom and opens the form for the chosen relative', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  const qr = new QrScreen(shell);
  await qr.openFromHome();
  await expect(qr.root()).toContainText('Không thể mở camera');

  await qr.typeCode('LMR-KBYT');
  await expect(qr.card('Tờ khai y tế')).toBeVisible();
  await expect(qr.card('Khảo sát mức độ hài lòng')).toBeVisible();
  // Home and the scanner: the cards appear inside the scanner and add no page of their own.
  await expect(shell.entries('page')).toHaveCount(2);

  // Dismissed, the sheet opens nothing and the cards stay.
  await qr.card('Tờ khai y tế').tap();
  // The same locator serves both openings of the sheet, as it is looked up again at each use.
  const sheet = app.page.getByTestId('declarer-sheet');
  await expect(sheet.getByRole('heading', { name: 'Chọn người khai báo' })).toBeVisible();
  await expect(sheet.getByTestId('user-box')).toHaveCount(3);
  await expect(sheet.getByTestId('user-box').first()).toContainText('Tôi');
  await shell.back();
  await expect(sheet).toHaveCount(0);
  await expect(shell.entries('page')).toHaveCount(2);
  await expect(qr.card('Tờ khai y tế')).toBeVisible();

  await qr.card('Tờ khai y tế').tap();
  await sheet.getByRole('button', { name: 'Lê Thị Hoa' }).tap();
  const form = new WebPage(app);
  await expect(form.title()).toBeVisible();
  await expect(form.host()).toHaveCount(0);
  await expect(form.frame().getByRole('heading', { name: 'Tờ khai y tế' })).toBeVisible();
  await expect.poll(async () => (await backend.recorded('form-open')).length).toBe(1);
  const [opened] = await backend.recorded('form-open');
  // The form receives the data of the chosen relative, not of the signed-in user. The id is a
  // string because query values are text.
  expect(opened.query).toMatchObject({ userAppId: '11', customerName: 'Lê Thị Hoa', phone: '0903111222' });
  expect(opened.query.deviceId).toBeTruthy();

  await form.frame().getByRole('button', { name: 'Đóng' }).tap();
  // Closing the form goes past the scanner and its cards, straight back to home.
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.entries('page')).toHaveCount(1);
});

test('signed out, a code with one form opens it at once with the device identity only; unknown texts are only shown and copied', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const qr = new QrScreen(shell);
  await qr.openFromHome();

  // The test's id makes the text its own, so the clipboard check cannot pass on something another
  // test copied.
  const unknown = `https://example.com/not-a-form?${test.info().testId}`;
  await qr.typeCode(unknown);
  await expect(qr.result()).toContainText(unknown);
  await expect(shell.entries('page')).toHaveCount(2);
  await qr.copy().tap();
  await expect(new WebPage(app).snackBar()).toHaveText('Mã QR đã được copy vào bộ nhớ tạm.');
  await expect.poll(() => app.page.evaluate(() => navigator.clipboard.readText())).toBe(unknown);

  await qr.pickImage(pictureFile('blank.png'));
  await expect(new WebPage(app).snackBar()).toHaveText('Không thể quét mã QR');
  // A picture without a code only raises the message; the previous text stays where it was.
  await expect(qr.result()).toContainText(unknown);

  await qr.typeCode('lmr-tiepdon');
  const form = new WebPage(app);
  await expect(form.frame().getByRole('heading', { name: 'Đăng ký tiếp đón' })).toBeVisible();
  await expect(app.page.getByTestId('declarer-sheet')).toHaveCount(0);
  await expect.poll(async () => (await backend.recorded('form-open')).length).toBe(1);
  const [opened] = await backend.recorded('form-open');
  // The full list of keys is compared, so a name, a phone number or a user id sent while signed
  // out would fail.
  expect(Object.keys(opened.query).sort()).toEqual(['coSo', 'deviceId']);

  // Back from an opened one-form code clears it, so the same code opens its form again.
  await form.back();
  await expect(qr.result()).toHaveCount(0);
  await expect(qr.card('Đăng ký tiếp đón')).toHaveCount(0);
  // The same code again, this time in capitals and from a picture; both spellings lead to the same
  // form.
  await qr.pickImage(await qrPicture('tiepdon.png', 'LMR-TIEPDON'));
  await expect(form.frame().getByRole('heading', { name: 'Đăng ký tiếp đón' })).toBeVisible();
  // The count runs over the whole test: one opening by typing and one by picture.
  await expect.poll(async () => (await backend.recorded('form-open')).length).toBe(2);
});

test('"QR của tôi" draws the signed-in user’s phone number, and the scanner keeps its last text across modes', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const qr = new QrScreen(shell);
  await qr.openFromHome();
  await qr.typeCode('xin chào');
  await expect(qr.result()).toContainText('xin chào');

  await qr.mode('QR của tôi').tap();
  await expect(shell.topTitle()).toHaveText('Mã QR');
  // The scanner is taken out of the page altogether, so the text seen after coming back must have
  // been kept outside it.
  await expect(qr.scanner()).toHaveCount(0);
  // Polled until the code is drawn and its text equals the seeded phone number exactly.
  await expect.poll(() => qr.myCodeText()).toBe(demo.phone);

  await qr.mode('Quét QR').tap();
  await expect(qr.scanner()).toBeVisible();
  await expect(qr.result()).toContainText('xin chào');
});
