/*
 * Follows an offer's detail page along the ways into it: a push, a cart line's "Chọn ưu đãi" and
 * the offers place. The way in decides which button the page has: "Mua ngay" leads on to the
 * service groups, while "Áp dụng" appears only when the page was reached for a cart line. The cart
 * test goes back through each screen in turn, to see that an offer applied on the page shows on
 * its card and then on the line.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { CartScreen, ChooseOffers, OffersScreen } from '../pages/cart';
import { openSignedIn } from '../pages/login';
import { OfferDetailPage } from '../pages/offer-detail';

test('an offer from a push: its collapsing header, the validity as sent, and "Mua ngay" to the service groups', async ({
  app,
  backend,
}) => {
  // The wait starts before the push opens the page, since a response that had already arrived
  // would be missed.
  const detail = app.page.waitForResponse((r) => r.url().includes('discounts/get-discount-detail'));
  const offer = await OfferDetailPage.openByPush(new AppShell(app), backend, 1);
  const shell = offer.shell;
  // The expected validity is taken from the answer itself, so the test does not depend on fixed
  // dates.
  const sent = ((await (await detail).json()) as { data: { startDateDisplay: string; endDateDisplay: string } }).data;

  await offer.expectShown('Giảm 10% gói khám sức khỏe');
  await expect(offer.validity()).toHaveText(`Thời gian: ${sent.startDateDisplay} ~ ${sent.endDateDisplay}`);
  await expect(offer.button('Áp dụng')).toHaveCount(0);

  // The picture takes its own height once decoded, under a white lip with the caption in white.
  const caption = offer.header().getByText('Thông tin ưu đãi', { exact: true });
  // A header that is not laid out has no box; 0 then lets the poll try again instead of failing on
  // null.
  const headerHeight = async () => (await offer.header().boundingBox())?.height ?? 0;
  await expect(offer.header().getByTestId('banner-image')).toBeVisible();
  // The viewport is 390 wide, so the picture is 390 / 400 * 200 = 195 high, and 14 more for the
  // lip makes 209.
  await expect.poll(headerHeight).toBe(Math.round((390 / 400) * 200) + 14);
  await expect(caption).toHaveCSS('color', 'rgb(255, 255, 255)');
  // On a short screen the page scrolls far enough for the header to collapse to its black-titled bar.
  await app.page.setViewportSize({ width: 390, height: 300 });
  // The browser stops at the end of the content, so 2000 simply means as far down as the page
  // goes.
  await offer.root.getByTestId('discount-view').evaluate((el) => el.scrollTo(0, 2000));
  await expect.poll(headerHeight).toBe(50);
  await expect(offer.header().getByTestId('banner-image')).toHaveCount(0);
  await expect(caption).toHaveCSS('color', 'rgb(0, 0, 0)');
  await app.page.setViewportSize({ width: 390, height: 844 });

  await offer.button('Mua ngay').tap();
  await expect(shell.topTitle()).toHaveText('Nhóm dịch vụ');
});

test('the push of an offer that has ended: "Khuyến mãi đã hết hạn.", then the page closes', async ({
  app,
  backend,
}) => {
  const { shell } = await OfferDetailPage.openByPush(new AppShell(app), backend, 5);
  await expect(shell.topDialog().text('Khuyến mãi đã hết hạn.')).toBeVisible();
  // Closing the dialog takes the detail page with it, which leaves home on top.
  await shell.topDialog().button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect(shell.top().getByTestId('discounts-detail')).toHaveCount(0);
});

test('from a cart line\'s "Chọn ưu đãi": a card that can be applied opens its page, "Áp dụng" there applies it for the line; one that cannot has no button', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const cart = await CartScreen.openWith(shell, app, [{ productId: 101, companyId: 1 }]);
  const line = cart.line('Khám sức khỏe tổng quát nam');
  await expect(cart.offers(line)).toHaveText(/Có 3 mã giảm giá/);
  await cart.offers(line).tap();
  const choose = new ChooseOffers(shell);
  const [fixed, ten] = ['Giảm ngay 300.000 ₫', 'Giảm 10% gói khám sức khỏe'];
  await expect(choose.apply(ten)).toHaveText('Áp dụng');

  // The heading opens the offer's page; the card's own button would apply the offer right here.
  await choose.card(ten).getByRole('heading').tap();
  const offer = new OfferDetailPage(shell);
  await offer.expectShown(ten);
  await expect(offer.button('Áp dụng')).toHaveCSS('background-color', 'rgb(250, 164, 83)');
  await offer.button('Áp dụng').tap();
  // The button stays in place after the tap and changes its label and colour, so the page has to
  // be left by hand.
  await expect(offer.button('Đã áp dụng')).toHaveCSS('background-color', 'rgb(0, 166, 81)');
  await offer.header().getByRole('button', { name: 'Quay lại' }).tap();

  await expect(shell.topTitle()).toHaveText('Chọn ưu đãi');
  // The card was drawn before the offer was applied on the other page, so it has to pick up the
  // new state on return.
  await expect(choose.apply(ten)).toHaveText('Đã áp dụng');
  // The fixed amount does not combine with an applied offer: its page has no button.
  await expect(choose.apply(fixed)).toHaveAttribute('aria-disabled', 'true');
  await choose.card(fixed).getByRole('heading').tap();
  await offer.expectShown(fixed);
  // Both labels are ruled out: the page was opened for a cart line, and the offer cannot be
  // applied to it.
  await expect(offer.root.getByRole('button', { name: /Áp dụng|Mua ngay/ })).toHaveCount(0);
  await offer.header().getByRole('button', { name: 'Quay lại' }).tap();

  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  // The line now states the amount taken off, where it first gave the number of offers to choose
  // from.
  await expect(cart.offers(line)).toHaveText(/Đã giảm: 200\.000 ₫/);
});

test('from the offers place, a read-only card opens its page, whose "Mua ngay" opens "Nhóm dịch vụ"', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await new BottomBar(shell).place('Ưu đãi').tap();
  const offers = new OffersScreen(shell);
  // The tap goes to the heading because the card here is read-only and serves just to open the
  // page.
  await offers.cards().filter({ hasText: 'Giảm 10% gói khám sức khỏe' }).getByRole('heading').tap();
  const offer = new OfferDetailPage(shell);
  await offer.expectShown('Giảm 10% gói khám sức khỏe');
  await offer.button('Mua ngay').tap();
  await expect(shell.topTitle()).toHaveText('Nhóm dịch vụ');
});
