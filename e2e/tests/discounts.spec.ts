/*
 * Checks the offers screen as it is reached from the bottom bar, signed out and signed in, and
 * from a birthday notice. The signed-out screen is one plain list, while signing in adds two tabs
 * and the tests then work on the second, the user's own. The expected card counts and titles rest
 * on the offers the demo backend serves.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { OffersScreen } from '../pages/cart';
import { openSignedIn } from '../pages/login';

test('signed out: one list of offers with no tabs and no back arrow', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await new BottomBar(shell).place('Ưu đãi').tap();
  await expect(shell.topTitle()).toHaveText('Các mã ưu đãi');
  const offers = new OffersScreen(shell);
  await expect(offers.cards()).toHaveCount(4);
  await expect(offers.tabs()).toHaveCount(0);
  // The screen is opened as a bottom-bar place, so there is no page beneath it to go back to.
  await expect(shell.top().getByRole('button', { name: 'Quay lại' })).toHaveCount(0);
  await expect(offers.cards().first()).toContainText('Chi tiết');
});

test('signed in: the two tabs; the search finds without accents and says so when nothing matches', async ({ app }) => {
  const shell = await openSignedIn(app);
  await new BottomBar(shell).place('Ưu đãi').tap();
  const offers = new OffersScreen(shell);
  await expect(offers.tabs()).toHaveText(['Mã ưu đãi', 'Ưu đãi của tôi']);
  await expect(offers.cards()).toHaveCount(4);
  await offers.tabs().nth(1).tap();
  await expect(offers.cards().filter({ hasText: 'Khách hàng thân thiết - giảm 15%' })).toBeVisible();

  await offers.openSearch();
  // The query has no accents, yet it must match "Giảm ngay 300.000 ₫" and leave out the other
  // cards of the tab.
  await offers.search('giam ngay');
  await expect(offers.cards()).toHaveCount(1);
  await expect(offers.cards()).toContainText('Giảm ngay 300.000 ₫');
  await offers.search('xyz');
  await expect(
    shell.top().getByText('Không có ưu đãi nào tương ứng với tìm kiếm "xyz"!', { exact: true }),
  ).toBeVisible();
});

test('the birthday notice opens the offers at the user’s own tab', async ({ app }) => {
  const shell = await openSignedIn(app);
  await app.run((lmr) => lmr.moveScreen('birthday', 0));
  await expect(shell.topTitle()).toHaveText('Các mã ưu đãi');
  // Tabs count from zero, so index 1 is "Ưu đãi của tôi".
  await expect(new OffersScreen(shell).tabs().nth(1)).toHaveAttribute('aria-selected', 'true');
});
