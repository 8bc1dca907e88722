/*
 * Walks the order history of a signed-in user through a real browser: the list, its option sheet,
 * cancelling, the detail page, a reorder and an order reached from a notification. The page models
 * hand out locators, and the expectations on them retry until the screen agrees. What the screen
 * cannot prove, such as the body of a cancel or how often the list was fetched, is taken from the
 * gathered request bodies and the backend's request counts. The order numbers, prices and states
 * are seed data shared by the tests, so a change to one order there can break several of them.
 */
import { expect, test } from '../fixtures';
import { BottomBar } from '../pages/bottom-bar';
import { openSignedIn } from '../pages/login';
import { NotificationsTab } from '../pages/notifications';
import { CancelOrderSheet, cancelBodies, OrderDetailPage, OrdersList } from '../pages/orders';

/**
 * Playwright folds white space when it compares a string, so the \n matches whether the screen
 * shows a line break or a space.
 */
const paidNotice = 'Đơn hàng đã được thanh toán!\nBạn vui lòng liên hệ tổng đài để được hỗ trợ!';
const apology =
  'Đã xảy ra lỗi. Quý khách vui lòng thử lại sau, chúng tôi sẽ khắc phục sự cố trong thời gian sớm nhất. Xin lỗi về sự bất tiện này.';
/**
 * toHaveCSS compares the computed style, which browsers report as rgb(): a stylesheet's #9a3412 is
 * read back as rgb(154, 52, 18), and a hex value here would not match.
 */
const orange = 'rgb(154, 52, 18)';
const green = 'rgb(27, 94, 32)';
const red = 'rgb(183, 28, 28)';

test('the list: each order with its chip and paid text, by its status', async ({ app }) => {
  const shell = await openSignedIn(app);
  const list = await OrdersList.open(shell);
  // The count is exact, so an order added to this account's seed fails here before any row of the
  // table is checked.
  await expect(list.cards()).toHaveCount(6);
  // Order 5006 reads as unpaid here although its detail shows 500.000 ₫ paid; a later test relies
  // on that when its cancel is refused.
  const table: [number, string, string, string][] = [
    [5001, 'Đã mua hàng', orange, 'Thanh toán: Chưa thanh toán'],
    [5002, 'Đã xác nhận', green, 'Thanh toán: Đã thanh toán'],
    [5003, 'Hủy đơn hàng', red, 'Thanh toán: Chưa thanh toán'],
    [5004, 'Đã xác nhận', green, 'Thanh toán: Đã thanh toán'],
    [5005, 'Hủy đơn hàng', red, 'Thanh toán: Chưa thanh toán'],
    [5006, 'Đã mua hàng', orange, 'Thanh toán: Chưa thanh toán'],
  ];
  for (const [orderId, label, colour, paid] of table) {
    await expect(list.chip(orderId)).toHaveText(label);
    await expect(list.chip(orderId)).toHaveCSS('color', colour);
    await expect(list.paidText(orderId)).toHaveText(paid);
  }
  await expect(list.card(5001)).toContainText('Đơn hàng gồm: 2 dịch vụ');
  await expect(list.card(5001)).toContainText('Số điện thoại: 0912345678');
  // This is the amount after the discount: the detail of the same order shows 3.400.000 less
  // 300.000.
  await expect(list.card(5001)).toContainText('Thanh toán: 3.100.000 ₫');

  // "Đánh giá đơn hàng" opens the feedback screen over the list, without the order
  const pages = await shell.entries('page').count();
  await (await list.options(5004)).getByRole('button', { name: 'Đánh giá đơn hàng' }).tap();
  await expect(shell.entries('sheet')).toHaveCount(0);
  // Compared with the count taken before the tap, so the check holds however many pages already
  // lie under the list.
  await expect(shell.entries('page')).toHaveCount(pages + 1);
  await expect(shell.topTitle()).toHaveText('Hỗ trợ - Góp ý');
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Lịch sử giao dịch');
});

test('no orders: the empty state, whose "Đặt mua ngay" opens the service groups', async ({ app }) => {
  const shell = await openSignedIn(app);
  // The route has to be in place before the list opens, since it catches only requests made after
  // it is set. It answers inside the browser, so the seeded orders never reach this list.
  await app.page.route('**/api/order/search-list-order', (route) =>
    route.fulfill({ json: { statusCode: 200, data: { orderDtos: [] } } }),
  );
  const list = await OrdersList.open(shell);
  await expect(list.root).toContainText('Bạn chưa có đơn hàng nào!');
  const pages = await shell.entries('page').count();
  // The pages were counted once the empty state was showing, so the list is already included and
  // the one extra page can only come from this tap.
  await list.root.getByRole('button', { name: 'Đặt mua ngay' }).tap();
  await expect(shell.entries('page')).toHaveCount(pages + 1);
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Lịch sử giao dịch');
});

test('status 0 is drawn cancelled but opens the option sheet', async ({ app, backend }) => {
  // The reset comes before the sign-in, so that the session and the list are both loaded from the
  // scenario's data.
  await backend.reset({ scenario: 'order-status-zero' });
  const shell = await openSignedIn(app);
  const list = await OrdersList.open(shell);
  await expect(list.chip(5008)).toHaveText('Hủy đơn hàng');
  await expect(list.chip(5008)).toHaveCSS('color', red);
  // Looks and behaviour part here: a red card such as 5003 goes straight to its detail when
  // tapped, while this equally red one still offers the sheet with a cancel row.
  const sheet = await list.options(5008);
  for (const row of ['Chi tiết đơn hàng', 'Đánh giá đơn hàng', 'Hủy đặt mua', 'Bỏ qua']) {
    await expect(sheet.getByRole('button', { name: row })).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'Bỏ qua' }).tap();
  await expect(shell.entries('sheet')).toHaveCount(0);
});

test('a cancel from the sheet sends the reason and the text, and turns the card red without a reload', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  const list = await OrdersList.open(shell);
  // Gathering must start before the cancel is sent. The array fills as requests go out, and is
  // read only after the success dialog has shown.
  const sent = cancelBodies(app.page);
  const sheet = await list.options(5001);
  await sheet.getByRole('button', { name: 'Hủy đặt mua' }).tap();

  const cancel = new CancelOrderSheet(shell);
  await expect(cancel.text()).toBeFocused();
  // Text alone is not enough to confirm; the button stays disabled until one of the reasons is
  // picked.
  await cancel.text().fill('abc');
  await expect(cancel.confirm()).toBeDisabled();
  await cancel.radio('Tôi chưa được tư vấn').tap();
  await cancel.confirm().tap();

  await expect(shell.topDialog().text('Hủy đơn hàng thành công')).toBeVisible();
  // Checked while the success dialog is still open, so the card has changed before anything is
  // closed.
  await expect(list.chip(5001)).toHaveText('Hủy đơn hàng');
  await expect(list.chip(5001)).toHaveCSS('color', red);
  // The reason, a full stop, a line break and the typed text make up one string. Comparing the
  // whole array also proves that just one cancel was sent.
  expect(sent).toEqual([{ orderId: 5001, cancelReason: 'Tôi chưa được tư vấn.\nabc' }]);
  await shell.topDialog().button('Đóng').tap();
  // The one request is the list's own opening; a reload after the cancel would make it two, as it
  // does when cancelling from the detail.
  expect(await backend.requests('/api/order/search-list-order')).toBe(1);

  // now cancelled, the card opens its detail, which offers to buy it again
  await list.card(5001).tap();
  const detail = new OrderDetailPage(shell);
  // Given an array, toHaveText also fixes the number of buttons, so a cancel button left beside
  // this one would fail.
  await expect(detail.bottomButtons()).toHaveText(['ĐẶT LẠI']);
});

test('a paid order is refused with the paid notice, and nothing is sent, from the detail and the list', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  const list = await OrdersList.open(shell);
  const sheet = await list.options(5006);
  await sheet.getByRole('button', { name: 'Chi tiết đơn hàng' }).tap();
  const detail = new OrderDetailPage(shell);
  await expect(detail.root.getByTestId('order-paid')).toContainText('500.000 ₫');
  await detail.button('HỦY ĐƠN HÀNG').tap();

  const notice = shell.topDialog();
  await expect(notice.text('Hủy đơn hàng')).toBeVisible();
  await expect(notice.root).toContainText(paidNotice);
  await expect(notice.button(' Hotline 1900 6868')).toBeVisible();
  await notice.button('Đồng ý').tap();
  // Agreeing to the notice only closes it: the detail stays open and still shows its cancel
  // button.
  await expect(detail.button('HỦY ĐƠN HÀNG')).toBeVisible();

  await shell.back();
  // The second way in, with an order the list marks as paid; the refusal comes straight from the
  // option sheet.
  await (await list.options(5002)).getByRole('button', { name: 'Hủy đặt mua' }).tap();
  await expect(shell.topDialog().root).toContainText(paidNotice);
  // Read after both refusals, so a single zero covers the detail and the list.
  expect(await backend.requests('/api/order/cancel-order')).toBe(0);
});

test('a cancel in the detail closes it and reloads the list', async ({ app, backend }) => {
  const shell = await openSignedIn(app);
  const list = await OrdersList.open(shell);
  const sent = cancelBodies(app.page);
  await (await list.options(5001)).getByRole('button', { name: 'Chi tiết đơn hàng' }).tap();
  const detail = new OrderDetailPage(shell);
  await expect(detail.lines()).toHaveCount(2);
  // Labels and amounts run together because the text of neighbouring elements is joined without
  // spaces. The sums agree: 3.400.000 - 300.000 = 3.100.000.
  await expect(detail.root.getByTestId('order-totals')).toContainText(
    'Tạm tính3.400.000 ₫Giảm giá300.000 ₫Thành tiền3.100.000 ₫',
  );
  await detail.button('HỦY ĐƠN HÀNG').tap();
  const cancel = new CancelOrderSheet(shell);
  await cancel.radio('Tôi tham khảo sẽ đặt mua sau').tap();
  await cancel.confirm().tap();
  await expect(shell.topDialog().text('Hủy đơn hàng thành công')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();

  await expect(shell.topTitle()).toHaveText('Lịch sử giao dịch');
  await expect(list.chip(5001)).toHaveText('Hủy đơn hàng');
  // One request for opening the list and one for the reload after the detail closed. It is polled
  // because the reload may still be on its way when the title is back.
  await expect.poll(() => backend.requests('/api/order/search-list-order')).toBe(2);
  // With no text typed, the reason still ends in the full stop and the line break.
  expect(sent).toEqual([{ orderId: 5001, cancelReason: 'Tôi tham khảo sẽ đặt mua sau.\n' }]);
});

test('a reorder names the withdrawn package first, then fills the cart with what is still sold', async ({ app }) => {
  const shell = await openSignedIn(app);
  const list = await OrdersList.open(shell);
  // a cancelled order opens its detail at once
  await list.card(5003).tap();
  const detail = new OrderDetailPage(shell);
  await expect(detail.lines()).toHaveCount(2);
  await expect(detail.bottomButtons()).toHaveText(['ĐẶT LẠI']);
  await detail.button('ĐẶT LẠI').tap();

  const notice = shell.topDialog();
  // The notice comes before the cart, which is looked for only after "Đóng" has been tapped.
  await expect(notice.root).toContainText(
    'Đơn hàng có gói dịch vụ đã tạm dừng!\nBạn vui lòng liên hệ hotline để biết thêm chi tiết!',
  );
  await expect(notice.button(' Hotline 1900 6868')).toBeVisible();
  await notice.button('Đóng').tap();

  const cart = shell.top().getByTestId('payment-screen');
  // Two lines in the order less the withdrawn package leave one in the cart.
  await expect(cart.getByTestId('cart-line')).toHaveCount(1);
  await expect(cart.getByTestId('cart-line')).toContainText('Tầm soát ung thư gan');
  await expect(cart.getByTestId('cart-line')).toContainText('Bệnh viện Đa khoa LMR Hà Nội');
  await expect(cart).not.toContainText('Tầm soát ung thư tuyến tiền liệt');
  // the detail closed before the cart opened: back leads to the list
  await expect(shell.entries('page').filter({ has: app.page.getByTestId('order-detail') })).toHaveCount(0);
});

test('the order of a notification: the transfer lines, and "Copy" puts the account number alone on the clipboard', async ({
  app,
  backend,
}) => {
  // Reading the clipboard back at the end needs the permission as much as the copying does.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const shell = await openSignedIn(app);
  // Holds the visit to the notifications back until the device call has reached the backend; more
  // than one such call is fine.
  await expect.poll(() => backend.requests('/api/device/insert')).toBeGreaterThan(0);
  await new BottomBar(shell).place('Thông báo').tap();
  await new NotificationsTab(shell).row('Đơn hàng của bạn đã được xác nhận thanh toán').tap();

  const detail = new OrderDetailPage(shell);
  await expect(detail.root).toContainText('Ưu đãi sinh nhật');
  await expect(detail.root).toContainText('------   Chuyển khoản   ------');
  await expect(detail.transferLines()).toHaveCount(5);
  // nth counts from zero, so 3 and 4 are the last two of the five lines.
  await expect(detail.transferLines().nth(3)).toContainText('STK: 0011004567890');
  await expect(detail.transferLines().nth(4)).toContainText('Nội dung: 0912345678_NGUYEN VAN AN');
  await detail.copy('STK:').tap();
  await expect(app.page.getByTestId('snack-bar')).toHaveText('0011004567890 đã được copy vào bộ nhớ tạm.');
  // Equality, not containment: the "STK:" label copied along with the number would fail.
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('0011004567890');
});

test("a detail that does not load shows the apology, not a spinner: another account's order, a failing route", async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  // Goes to the detail directly, because this order is not among the six in the list.
  await app.run((lmr) => lmr.moveScreen('order', 5007));
  const detail = new OrderDetailPage(shell);
  await expect(detail.root.getByRole('alert')).toContainText(apology);
  await expect(detail.bottomButtons()).toHaveCount(0);
  await shell.back();

  // The trailing ** lets the pattern match whatever query follows the path.
  await app.page.route('**/api/order/get-order-detail**', (route) => route.fulfill({ status: 500, body: '' }));
  await app.run((lmr) => lmr.moveScreen('order', 5001));
  const failing = new OrderDetailPage(shell);
  await expect(failing.root.getByRole('alert')).toContainText(apology);
  // The same pattern must be given to take the route away; while it stands, the retry below would
  // get the 500 again.
  await app.page.unroute('**/api/order/get-order-detail**');
  await failing.root.getByRole('button', { name: 'Thử lại' }).tap();
  await expect(failing.button('HỦY ĐƠN HÀNG')).toBeVisible();
});
