/*
 * Follows one visitor from an empty cart to a filled one, through a reload, and on to a signed-out
 * start, watching the cart button, its badge and the care button on home. The stages build on each
 * other: the two packages added through the article's buy sheet are the cart that the reload and
 * the removed session are tested against. backToHome joins them by leading from the order page to
 * home.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { CareSheets } from '../pages/care-sheets';
import { HomePage } from '../pages/home-page';
import { signInFromHome } from '../pages/login';
import { ArticlePage, BuySheet } from '../pages/news';

/** Goes back page by page until the home tab is on top. */
async function backToHome(shell: AppShell): Promise<void> {
  // Check and back press are retried as one step. The title is read first on each round, so once
  // home is on top no further back is pressed.
  await expect(async () => {
    if ((await shell.topTitle().textContent()) !== 'Trang chủ') await shell.back();
    await expect(shell.topTitle()).toHaveText('Trang chủ', { timeout: 1000 });
  }).toPass();
}

test('a two-line cart: the badge counts its lines, survives a reload, opens the cart; signed out there is no cart button', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await signInFromHome(shell, seededAccounts.complete, { offer: 'answer' });
  await shell.topDialog().button('Kích hoạt').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  const home = new HomePage(shell);
  await expect(home.careButton()).toBeVisible();
  // A count of zero would also pass before home is drawn, so the care button is awaited first.
  await expect(home.cartButton()).toHaveCount(0);

  const article = new ArticlePage(shell);
  await article.open(201);
  await article.bar('Đặt mua ngay').tap();
  const sheet = new BuySheet(shell);
  await sheet.package('Khám sức khỏe tổng quát nam').tap();
  await sheet.package('Khám sức khỏe cơ bản').tap();
  await sheet.addToCart().tap();
  await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
  await backToHome(shell);
  // One tap on add to cart carried both chosen packages, so the badge shows 2: one for each line.
  await expect(home.cartBadge()).toHaveText('2');

  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(home.cartBadge()).toHaveText('2');
  await home.cartButton().tap();
  await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
  await backToHome(shell);

  // The next start without the session: the saved cart is there, but no cart button is shown.
  await app.run((lmr) => lmr.appLogic.insertOneLogin('0'));
  await app.page.reload();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(home.careButton()).toBeVisible();
  await new AccountTab(shell).expectSignedOut();
  await expect(home.cartButton()).toHaveCount(0);
  await home.careButton().tap();
  await expect(new CareSheets(app).care().getByText('Chăm sóc khách hàng')).toBeVisible();
});
