/*
 * Follows a news article from the places that open it through to what it can lead to: saving,
 * sharing, the chat sheet, and the buy sheet that fills the cart. ArticlePage, BuySheet and
 * CartScreen hold the locators, while the tests check the visible state together with the request
 * bodies collected by bodiesTo. Tests that save or buy start signed in, and one shows what a
 * signed-out user meets instead. Refusals and failed reads are made by routing a single API path,
 * added only once the normal path has been shown.
 */
import { expect, test } from '../fixtures';
import { bodiesTo } from '../pages/advise';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { CartScreen } from '../pages/cart';
import { openSignedIn } from '../pages/login';
import { ArticlePage, BuySheet, NewsPages } from '../pages/news';
import { NotificationsTab } from '../pages/notifications';

test('signed in, "Lưu" saves the article and fills the icon, a second tap unsaves it; a refused save flips back with a notice', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const news = new NewsPages(shell);
  // Both lists are started before the first tap and fill as requests go out, which is why they are
  // polled later instead of read once.
  const inserts = bodiesTo(app.page, 'news-bookmark/insert');
  const deletes = bodiesTo(app.page, 'news-bookmark/delete');
  await news.openFromHome();
  await news.tab('Y tế').tap();
  await news.cards().filter({ hasText: '5 dấu hiệu cảnh báo đột quỵ bạn cần biết' }).tap();
  const article = new ArticlePage(shell);
  await expect(article.tag('Tin y tế')).toBeVisible();
  await expect(article.bookmark()).toHaveAttribute('aria-pressed', 'false');

  await article.bookmark().tap();
  await expect(article.bookmark()).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => inserts).toEqual([{ newsId: 101 }]);
  await article.bookmark().tap();
  await expect(article.bookmark()).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => deletes).toEqual([{ newsId: 101 }]);

  // Added only now, so the first save above got the backend's own answer. The reply is an HTTP
  // success whose body carries statusCode 400, so the app has to judge by the body.
  await app.page.route('**/api/news-bookmark/insert', (route) =>
    route.fulfill({ json: { statusCode: 400, message: 'Không lưu được', data: null } }),
  );
  await article.bookmark().tap();
  await expect(app.page.getByText('Không lưu được bài viết')).toBeVisible();
  await expect(article.bookmark()).toHaveAttribute('aria-pressed', 'false');
  // The first save and the refused one make two; a silent retry would add a third.
  expect(inserts).toHaveLength(2);
});

test('"Chia sẻ" shares the store page: without a share sheet it is copied, with a notice', async ({ app, context }) => {
  // The page needs the read permission too, since the test reads the clipboard back from inside
  // it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const shell = new AppShell(app);
  await shell.openHome();
  const article = new ArticlePage(shell);
  await article.open(101);
  await article.share().tap();
  await expect(app.page.getByTestId('snack-bar')).toHaveText(/đã được copy vào bộ nhớ tạm\.$/);
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /\/pages\/cua-hang-ung-dung\?os=android$/,
  );
});

test('the header collapses as the article scrolls: the banner gives way, the back area narrows, the tag moves in', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const article = new ArticlePage(shell);
  await article.open(101);
  const view = article.root.getByTestId('news-view');
  const back = article.header().getByRole('button', { name: 'Quay lại' });
  // Measures the header's height, taking 0 when it has no box.
  const bannerBottom = async () => (await article.header().boundingBox())?.height ?? 0;
  await expect(article.header().getByTestId('banner-image')).toBeVisible();
  const expanded = await bannerBottom();
  expect(expanded).toBeGreaterThan(200);
  await expect(back).toHaveAttribute('data-near-collapse', 'false');

  // Scrolls the article's own view, not the window, far enough to collapse the header completely.
  await view.evaluate((el) => el.scrollTo(0, 2000));
  await expect.poll(bannerBottom).toBe(50);
  await expect(back).toHaveAttribute('data-near-collapse', 'true');
  await expect(article.header().getByTestId('banner-image')).toHaveCount(0);
  expect((await back.boundingBox())?.width).toBe(60);

  await view.evaluate((el) => el.scrollTo(0, 0));
  // Back at the top, the header must regain exactly the height measured at the start.
  await expect.poll(bannerBottom).toBe(expanded);
  // The point 300 pixels in lies far outside the collapsed width of 60, so this tap works only if
  // the back area has widened again.
  await back.tap({ position: { x: 300, y: 20 } });
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

test('the expired article from the notification list is refused and closes; a failed read says it failed instead', async ({
  app,
  backend,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await expect.poll(() => backend.requests('/api/device/insert')).toBe(1);
  await new BottomBar(shell).place('Thông báo').tap();
  const list = new NotificationsTab(shell);
  await list.row('Khám miễn phí dịp Quốc khánh 2/9').tap();
  await expect(shell.topDialog().text('Bài viết đã hết hạn.')).toBeVisible();
  await shell.topDialog().button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Thông báo');
  await expect(shell.top().getByTestId('news-detail')).toHaveCount(0);

  // The same row is opened again, now with the read cut off: a network failure must offer a retry,
  // while the backend's refusal above closed the article.
  await app.page.route('**/api/news/get-news-detail**', (route) => route.abort());
  await list.row('Khám miễn phí dịp Quốc khánh 2/9').tap();
  await expect(shell.top().getByRole('button', { name: 'Thử lại' })).toBeVisible();
  // Checked after the retry button is visible, so the failed state is already on show when the
  // expiry message is found absent.
  await expect(app.page.getByText('Bài viết đã hết hạn.')).toHaveCount(0);
});

test('a services article that sells nothing offers "Chat tư vấn" and its chat sheet; other articles without packages have no bar', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const article = new ArticlePage(shell);
  await article.open(203);
  await expect(article.bar('Đặt mua ngay')).toHaveCount(0);
  await article.bar('Chat tư vấn').tap();
  const sheet = shell.top().getByTestId('channel-support-2');
  // An array checks the number and the order of the buttons as well as their texts.
  await expect(sheet.getByRole('button')).toHaveText(['Chat Facebook', 'Chat Zalo', 'Hủy']);
  await sheet.getByRole('button', { name: 'Hủy' }).tap();
  await expect(sheet).toHaveCount(0);

  await shell.back();
  await article.open(101);
  await expect(article.bar('Chat tư vấn')).toHaveCount(0);
  await expect(article.bar('Đặt mua ngay')).toHaveCount(0);
});

test('signed out, "Đặt mua ngay" asks to sign in and opens no sheet', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const article = new ArticlePage(shell);
  await article.open(201);
  await article.bar('Đặt mua ngay').tap();
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  // The prompt is dismissed first, so that a sheet waiting behind it would be found by the next
  // check.
  await shell.topDialog().tapOutside();
  await expect(new BuySheet(shell).root).toHaveCount(0);
});

test('the buy sheet of article 201: packages at the first branch, a running subtotal and count, then into the cart', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const asked = bodiesTo(app.page, 'products/search-list-product-and-news');
  const article = new ArticlePage(shell);
  await article.open(201);
  await article.bar('Đặt mua ngay').tap();
  const sheet = new BuySheet(shell);
  await expect(sheet.root.getByRole('heading', { name: 'Chọn gói khám phù hợp' })).toBeVisible();
  await expect(sheet.branch()).toContainText('Bệnh viện Đa khoa LMR Hà Nội');
  await expect(sheet.branch()).toContainText('Thay đổi');
  await expect(sheet.packages()).toHaveCount(3);
  // Exactly one request so far: the packages are asked for once, for the first branch, without a
  // choice by the user.
  expect(asked).toEqual([{ newId: 201, companyId: 1 }]);
  await expect(sheet.package('Khám sức khỏe tổng quát nam')).toContainText('Giá gói: 2.500.000 ₫');
  await expect(sheet.package('Khám sức khỏe tổng quát nam')).toContainText('Dành cho Nam');
  await expect(sheet.package('Khám sức khỏe cơ bản')).toContainText('Dành cho Nam, Nữ');
  await expect(sheet.subtotal()).toHaveText('0 ₫');
  await expect(sheet.addToCart()).toHaveText('Thêm vào giỏ hàng (0)');
  await expect(sheet.addToCart()).toHaveAttribute('aria-disabled', 'true');

  await sheet.package('Khám sức khỏe tổng quát nam').tap();
  await sheet.package('Khám sức khỏe cơ bản').tap();
  // 2.500.000 for the first package and 990.000 for the basic one make 3.490.000.
  await expect(sheet.subtotal()).toHaveText('3.490.000 ₫');
  await expect(sheet.addToCart()).toHaveText('Thêm vào giỏ hàng (2)');
  await expect(sheet.addToCart()).toHaveAttribute('aria-disabled', 'false');
  // A second tap on a ticked package unticks it, taking 2.500.000 off and leaving 990.000.
  await sheet.package('Khám sức khỏe tổng quát nam').tap();
  await expect(sheet.package('Khám sức khỏe tổng quát nam')).toHaveAttribute('aria-checked', 'false');
  await expect(sheet.subtotal()).toHaveText('990.000 ₫');
  await expect(sheet.addToCart()).toHaveText('Thêm vào giỏ hàng (1)');

  // Ticked again so that both packages go on to the cart, which must then hold two lines.
  await sheet.package('Khám sức khỏe tổng quát nam').tap();
  await expect(sheet.addToCart()).toHaveText('Thêm vào giỏ hàng (2)');
  await sheet.addToCart().tap();
  const cart = new CartScreen(shell);
  await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
  await expect(cart.lines()).toHaveCount(2);
  for (const name of ['Khám sức khỏe tổng quát nam', 'Khám sức khỏe cơ bản'])
    await expect(cart.line(name, 'Bệnh viện Đa khoa LMR Hà Nội')).toHaveCount(1);
  // Adding to the cart also removes the sheet; it must not stay beneath the cart screen.
  await expect(sheet.root).toHaveCount(0);
});

test('the buy sheet keeps its ticks across branches: the same package at two branches goes to the cart as two lines', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const asked = bodiesTo(app.page, 'products/search-list-product-and-news');
  const article = new ArticlePage(shell);
  await article.open(201);
  await article.bar('Đặt mua ngay').tap();
  const sheet = new BuySheet(shell);
  await sheet.package('Khám sức khỏe tổng quát nam').tap();
  await sheet.chooseBranch('Phòng khám LMR Hải Phòng');
  await expect(sheet.package('Khám sức khỏe tổng quát nam')).toContainText('Giá gói: 2.200.000 ₫');
  // A tick belongs to a package at one branch, so the same name appears unticked here although it
  // is still ticked at the first branch.
  await expect(sheet.package('Khám sức khỏe tổng quát nam')).toHaveAttribute('aria-checked', 'false');
  await sheet.package('Khám sức khỏe tổng quát nam').tap();
  // The subtotal spans both branches: 2.500.000 from Hà Nội plus 2.200.000 from Hải Phòng.
  await expect(sheet.subtotal()).toHaveText('4.700.000 ₫');
  await expect(sheet.addToCart()).toHaveText('Thêm vào giỏ hàng (2)');
  // Changing the branch asks for the packages again, so the latest request carries the new
  // companyId.
  expect(asked.at(-1)).toEqual({ newId: 201, companyId: 2 });

  await sheet.addToCart().tap();
  const cart = new CartScreen(shell);
  await expect(cart.lines()).toHaveCount(2);
  // A cart line is found by package and branch together; by name alone the two lines could not be
  // told apart.
  await expect(cart.line('Khám sức khỏe tổng quát nam', 'Bệnh viện Đa khoa LMR Hà Nội')).toHaveCount(1);
  await expect(cart.line('Khám sức khỏe tổng quát nam', 'Phòng khám LMR Hải Phòng')).toHaveCount(1);
});

test("the buy sheet offers only the article's branches, and says when a branch sells none of its packages", async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const article = new ArticlePage(shell);
  // One sheet object serves both articles in turn, so it can be made before either is open.
  const sheet = new BuySheet(shell);
  await article.open(206);
  await article.bar('Đặt mua ngay').tap();
  await expect(sheet.branch()).toContainText('Bệnh viện Đa khoa LMR Hà Nội');
  // Reading the branches leaves their list open, and the next line picks from that same list.
  expect(await sheet.offeredBranches()).toEqual(['Bệnh viện Đa khoa LMR Hà Nội', 'Phòng khám LMR Đà Nẵng']);
  await shell.top().getByTestId('workplace-sheet').getByRole('button', { name: 'Phòng khám LMR Đà Nẵng' }).tap();
  await expect(sheet.branch()).toContainText('Phòng khám LMR Đà Nẵng');
  // Waits only until the history step is committed, not for a page load, as closing a sheet
  // happens within the app.
  await app.page.goBack({ waitUntil: 'commit' });
  await expect(sheet.root).toHaveCount(0);
  // The sheet is already gone, so this back leaves the first article before the second one is
  // opened.
  await shell.back();

  await article.open(210);
  await article.bar('Đặt mua ngay').tap();
  await expect(sheet.branch()).toContainText('Phòng khám LMR Đà Nẵng');
  // The pattern finds the paragraph by its opening words, then the whole text is compared.
  // Playwright evens out whitespace for a string, so the line breaks count as spaces.
  await expect(sheet.root.getByText(/^Hiện tại các gói/)).toHaveText(
    'Hiện tại các gói dịch vụ liên quan đang không còn tại Phòng khám LMR Đà Nẵng\nBạn vui lòng chọn cơ sở khác.\nXin cảm ơn quý khách!!!',
  );
  await expect(sheet.addToCart()).toHaveAttribute('aria-disabled', 'true');
});

test('home: five newest articles; the offers strip leads to the offer news two to a row, each opening its article', async ({
  app,
}) => {
  const shell = new AppShell(app);
  await shell.openHome();
  // `ancestor::section[1]` is the nearest enclosing section, which keeps the count to this
  // heading's own articles.
  const newest = shell.top().getByRole('heading', { name: 'Tin mới nhất' }).locator('xpath=ancestor::section[1]');
  await expect(newest.getByRole('button')).toHaveCount(5);
  // Going up to the heading's parent picks this strip's "Xem tất cả" and not one belonging to
  // another strip.
  const offersHeader = shell.top().getByRole('heading', { name: 'Chương trình ưu đãi' }).locator('..');
  await offersHeader.getByRole('button', { name: 'Xem tất cả' }).tap();
  await expect(shell.topTitle()).toHaveText('Chương trình ưu đãi');
  const offers = shell.top().getByTestId('offer-news');
  await expect(offers).toHaveCount(4);
  await expect(offers.first()).toContainText('Nhận ưu đãi');
  // Tops are rounded so that a fraction of a pixel cannot make two cards of one row look uneven.
  const tops = await offers.evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)));
  // Cards 0 and 1 share a row, 2 and 3 share another, and the second row lies below the first.
  expect(tops[0]).toBe(tops[1]);
  expect(tops[2]).toBe(tops[3]);
  expect(tops[2]).toBeGreaterThan(tops[0]);

  await offers.filter({ hasText: 'Ưu đãi 10% gói khám sức khỏe tổng quát' }).tap();
  const article = new ArticlePage(shell);
  await expect(article.tag('Tin dịch vụ')).toBeVisible();
  await expect(article.bar('Đặt mua ngay')).toBeVisible();
});

test('a buy sheet of many packages draws only the rows in its view; a row scrolled to is drawn, ticks, and every tick reaches the cart', async ({
  app,
  backend,
}) => {
  // The scenario is loaded before signing in, so that all the app reads in this test comes from
  // it.
  await backend.reset({ scenario: 'cart-100' });
  const shell = await openSignedIn(app);
  const article = new ArticlePage(shell);
  await article.open(30_000);
  await article.bar('Đặt mua ngay').tap();
  const sheet = new BuySheet(shell);
  // All 100 rows are in the document even when not drawn; only their content is skipped.
  await expect(sheet.packages()).toHaveCount(100);
  // The option makes checkVisibility return false inside content that `content-visibility: auto`
  // is skipping. It is asked of the row's first child because skipping hides a row's content, not
  // the row's own box.
  const drawn = () =>
    sheet
      .packages()
      .evaluateAll((rows) => rows.map((row) => row.firstElementChild!.checkVisibility({ contentVisibilityAuto: true })));
  // The rows on screen are drawn, the last ones wait below, each holding its place in the sheet's scroll.
  await expect.poll(async () => (await drawn()).slice(0, 3)).toEqual([true, true, true]);
  expect((await drawn()).slice(-3)).toEqual([false, false, false]);
  const last = sheet.package('Xét nghiệm số 100');
  const place = await last.evaluate((row) => (row as HTMLElement).offsetTop);
  // Ninety-nine rows lie above the last one, so at over 60 pixels each it starts below 5940. Had
  // undrawn rows no height, it would sit much nearer the top.
  expect(place).toBeGreaterThan(99 * 60);

  await sheet.package('Xét nghiệm số 2').tap();
  // The tap scrolls the row into view first, and that makes its content drawn.
  await last.tap();
  await expect.poll(async () => (await drawn()).at(-1)).toBe(true);
  await expect(last).toHaveAttribute('aria-checked', 'true');
  await expect(last).toContainText('Giá gói: 1.490.000 ₫');
  // The last package costs 1.490.000, so 510.000 of this comes from number 2, ticked while the
  // list was still near its top.
  await expect(sheet.subtotal()).toHaveText('2.000.000 ₫');
  await expect(sheet.addToCart()).toHaveText('Thêm vào giỏ hàng (2)');

  await sheet.addToCart().tap();
  const cart = new CartScreen(shell);
  // The two ticks were made far apart in the list, and both must arrive, including the one
  // scrolled out of view.
  await expect(cart.lines()).toHaveCount(2);
  for (const name of ['Xét nghiệm số 2', 'Xét nghiệm số 100'])
    await expect(cart.line(name, 'Bệnh viện Đa khoa LMR Hà Nội')).toHaveCount(1);
  await expect(sheet.root).toHaveCount(0);
});
