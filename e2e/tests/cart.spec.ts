/*
 * Follows the cart from adding packages to a placed order, on the screen and at the backend. A
 * test signs in, opens the cart with chosen products and branches, and changes it by tapping; the
 * results are read from the cart's lines and totals, from home's badge and from the requests that
 * the browser sent or the backend recorded. The cart outlives a screen and a run of the app, so
 * opening it again adds to what is already there, and several tests depend on that order. Replies
 * are replaced in the browser only where a failure is needed.
 */
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from '../fixtures';
import { AccountTab } from '../pages/account';
import type { AppShell } from '../pages/app-shell';
import { CartScreen, ChooseOffers } from '../pages/cart';
import { HomePage } from '../pages/home-page';
import { openSignedIn, signInFromHome } from '../pages/login';

const hanoi = 'Bệnh viện Đa khoa LMR Hà Nội';
const haiphong = 'Phòng khám LMR Hải Phòng';
const general = 'Khám sức khỏe tổng quát nam';
const basic = 'Khám sức khỏe cơ bản';

/** The lines of the cart's last server copy. */
async function serverCart(backend: Backend): Promise<unknown> {
  // Undefined while no copy has been recorded, so a test that expects an empty list passes only
  // once a copy with an empty list has really arrived.
  return ((await backend.recorded('cart')).at(-1)?.body as { carts?: unknown } | undefined)?.carts;
}

test('the same package at one branch is one line, at another branch a second; a reload restores both', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  let cart = await CartScreen.openWith(shell, app, [{ productId: 101, companyId: 1 }]);
  await expect(cart.lines()).toHaveCount(1);
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  // The same product and branch again: the cart was kept when its screen closed, so this raises
  // the quantity from 1 to 2 and adds no line.
  cart = await CartScreen.openWith(shell, app, [{ productId: 101, companyId: 1 }]);
  await expect(cart.lines()).toHaveCount(1);
  await expect(cart.quantity(cart.line(general))).toHaveText('2');
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  cart = await CartScreen.openWith(shell, app, [{ productId: 101, companyId: 2 }]);
  await expect(cart.lines()).toHaveCount(2);
  // Two lines now carry the same package name, so the branch is needed to tell them apart. The new
  // one starts at 1 and leaves the other's 2 alone.
  await expect(cart.quantity(cart.line(general, haiphong))).toHaveText('1');
  // A chosen offer is not saved with the cart.
  await cart.offers(cart.line(general, hanoi)).tap();
  await new ChooseOffers(shell).apply('Giảm 10% gói khám sức khỏe').tap();
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  // The offer takes 200.000 ₫ off this line of two units, the same amount as for the single unit
  // in the checkout test below.
  await expect(cart.offers(cart.line(general, hanoi))).toHaveText(/Đã giảm: 200\.000 ₫/);
  // The server copy follows every change, under the user's token.
  await expect
    .poll(() => serverCart(backend))
    .toEqual([
      expect.objectContaining({ id: 101, companyId: 1, quantity: 2 }),
      expect.objectContaining({ id: 101, companyId: 2, quantity: 1 }),
    ]);
  expect((await backend.recorded('cart')).at(-1)?.headers.authorization).toMatch(/\S/);

  // A new run of the app, signed in again: home's cart button counts the saved lines.
  const again = await openSignedIn(app);
  // The badge counts lines, not units: the cart holds 2 + 1 = 3 units but shows 2.
  await expect(new HomePage(again).cartBadge()).toHaveText('2');
  cart = await CartScreen.openFromHome(again);
  await expect(cart.lines()).toHaveCount(2);
  await expect(cart.quantity(cart.line(general, hanoi))).toHaveText('2');
  await expect(cart.quantity(cart.line(general, haiphong))).toHaveText('1');
  await expect(cart.offers(cart.line(general, hanoi))).toHaveText(/Có 3 mã giảm giá/);
});

test('"-" on the last unit asks; "Bỏ qua" keeps the line, confirming empties and closes the cart', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  const cart = await CartScreen.openWith(shell, app, [{ productId: 103, companyId: 1 }]);
  const line = cart.line(basic);
  await cart.minus(line).tap();
  const ask = shell.topDialog();
  await expect(ask.text('Bạn có chắc chắn muốn xóa sản phẩm này?')).toBeVisible();
  await ask.button('Bỏ qua').tap();
  await expect(cart.quantity(line)).toHaveText('1');
  await cart.minus(line).tap();
  await shell.topDialog().button('Xác nhận').tap();
  // The locator is taken anew because the question has closed and a different dialog is now on
  // top.
  const notice = shell.topDialog();
  await expect(notice.root).toContainText('Giỏ hàng trống.\nBạn hãy chọn dịch vụ cần mua.', { useInnerText: true });
  await notice.button('Đóng').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await expect.poll(() => serverCart(backend)).toEqual([]);
  await openSignedIn(app);
  // The second run happens in the same page, so the shell made for the first still drives it. With
  // nothing saved the button is absent altogether, rather than shown with a zero.
  await expect(new HomePage(shell).cartButton()).toHaveCount(0);
});

test('the offers of a line follow the combination rule, and the line shows what they take off', async ({ app }) => {
  const shell = await openSignedIn(app);
  const cart = await CartScreen.openWith(shell, app, [{ productId: 101, companyId: 1 }]);
  const line = cart.line(general);
  await expect(cart.offers(line)).toHaveText(/Có 3 mã giảm giá/);
  await cart.offers(line).tap();
  await expect(shell.topTitle()).toHaveText('Chọn ưu đãi');
  const choose = new ChooseOffers(shell);
  const [fixed, ten, loyal] = ['Giảm ngay 300.000 ₫', 'Giảm 10% gói khám sức khỏe', 'Khách hàng thân thiết - giảm 15%'];
  // Reads the three labels once, in the order fixed, ten, loyal. It does not wait by itself, so it
  // is called through expect.poll, which repeats it until the labels match.
  const states = () => Promise.all([fixed, ten, loyal].map((n) => choose.apply(n).textContent()));
  await expect.poll(states).toEqual(['Áp dụng', 'Áp dụng', 'Áp dụng']);

  await choose.apply(fixed).tap();
  await expect(choose.apply(fixed)).toHaveText('Đã áp dụng');
  // The fixed amount cannot be combined: choosing it greys both percentage offers, while their
  // labels go on reading "Áp dụng". The grey state therefore has to be read from aria-disabled and
  // not from the text.
  await expect(choose.apply(ten)).toHaveAttribute('aria-disabled', 'true');
  await expect(choose.apply(loyal)).toHaveAttribute('aria-disabled', 'true');
  // A grey button changes nothing and opens nothing.
  await choose.apply(ten).tap({ force: true });
  await expect(shell.topTitle()).toHaveText('Chọn ưu đãi');
  await expect(choose.apply(ten)).toHaveText('Áp dụng');
  // A second tap on an applied offer takes it back, which frees the others.
  await choose.apply(fixed).tap();
  await expect(choose.apply(ten)).toHaveAttribute('aria-disabled', 'false');

  await choose.apply(ten).tap();
  await choose.apply(loyal).tap();
  // The two percentage offers do go together, and now it is the fixed amount that is shut out.
  await expect(choose.apply(fixed)).toHaveAttribute('aria-disabled', 'true');
  await expect.poll(states).toEqual(['Áp dụng', 'Đã áp dụng', 'Đã áp dụng']);
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  // Both offers count: 200.000 ₫, which the 10% offer takes off alone in the other tests, and
  // 375.000 ₫ more for the 15% one.
  await expect(cart.offers(line)).toHaveText(/Đã giảm: 575\.000 ₫/);
});

test('checkout with a line offer and the birthday offer, paid later: exact totals, the order, the orders list', async ({
  app,
  backend,
}) => {
  const shell = await openSignedIn(app);
  const cart = await CartScreen.openWith(shell, app, [
    { productId: 101, companyId: 1 },
    { productId: 103, companyId: 1 },
  ]);
  await cart.offers(cart.line(general)).tap();
  await new ChooseOffers(shell).apply('Giảm 10% gói khám sức khỏe').tap();
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await cart.birthdayToggle().tap();
  await expect(cart.birthdayToggle()).toHaveText('Đã\náp dụng', { useInnerText: true });
  // Before any offer, the two packages cost 3.490.000 ₫. The reduction of 500.000 ₫ is the line
  // offer's 200.000 ₫ and 300.000 ₫ for the birthday, which leaves 2.990.000 ₫ to pay.
  await expect(cart.total('Thành tiền')).toHaveText('3.490.000 ₫');
  await expect(cart.total('Giảm giá')).toHaveText('500.000 ₫');
  await expect(cart.total('Thanh toán')).toHaveText('2.990.000 ₫');
  await expect(cart.total('Thanh toán cọc')).toHaveText('500.000 ₫');

  await cart.banksBar().tap();
  await shell.top().getByRole('button', { name: 'Trả sau', exact: true }).tap();
  await expect(cart.banksBar()).toContainText('Trả sau');
  // The wait is set up before the tap, since a request sent before anyone listens would be missed.
  // It is awaited only after the tap.
  const created = app.page.waitForRequest((r) => r.url().includes('order/create-order'));
  await cart.orderButton().tap();
  // The line offer travels in the discountIds of its own line, the birthday offer in a field of
  // the whole order. The outer fields must match exactly, while the items may carry more than is
  // named here.
  expect((await created).postDataJSON()).toEqual({
    paymentType: 3,
    orderItems: [
      expect.objectContaining({ productId: 101, companyId: 1, quantity: 1, discountIds: [1] }),
      expect.objectContaining({ productId: 103, companyId: 1, quantity: 1, discountIds: [] }),
    ],
    bankId: '',
    bankMessage: '',
    birthdayDiscountId: 7,
  });
  const done = shell.topDialog();
  await expect(done.text('Đặt hàng thành công')).toBeVisible();
  await done.button('Đồng ý').tap();
  await expect(shell.topTitle()).toHaveText('Lịch sử giao dịch');
  await expect.poll(() => serverCart(backend)).toEqual([]);
  // One tap must make one order; a repeated request would show here as 2.
  expect(await backend.requests('/api/order/create-order')).toBe(1);
  // A new run of the app has no cart left to show.
  await openSignedIn(app);
  await expect(new HomePage(shell).cartButton()).toHaveCount(0);
});

test('a cart of one branch offers its two accounts; a cart mixing branches only pay later', async ({ app }) => {
  const shell = await openSignedIn(app);
  const cart = await CartScreen.openWith(shell, app, [{ productId: 103, companyId: 1 }]);
  await cart.banksBar().tap();
  await shell.top().getByRole('button', { name: 'Chuyển khoản', exact: true }).tap();
  await expect(shell.top().getByTestId('bank-account')).toHaveCount(2);
  await shell.top().getByTestId('bank-account').first().tap();
  await expect(cart.banksBar()).toContainText('Chuyển khoản');
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();

  // The cart still holds the Hà Nội line, so the same package at the other branch makes it a mixed
  // cart of two lines.
  const mixed = await CartScreen.openWith(shell, app, [{ productId: 103, companyId: 2 }]);
  await expect(mixed.lines()).toHaveCount(2);
  // The bank transfer chosen a moment ago does not survive the second branch: the bar changes to
  // pay later without a tap.
  await expect(mixed.banksBar()).toContainText('Trả sau');
  await mixed.banksBar().tap();
  await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
  await expect(shell.top().getByRole('button', { name: 'Chuyển khoản', exact: true })).toHaveCount(0);
});

test('checkout refuses to send without a method, and a refused order keeps the cart for another try', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const cart = await CartScreen.openWith(shell, app, [{ productId: 101, companyId: 1 }]);
  // Unlike the mixed cart, a cart of one branch starts with no method chosen, which is what makes
  // the refusal below reachable.
  await expect(cart.banksBar()).toContainText('Chọn hình thức thanh toán');
  await cart.orderButton().tap();
  const notice = shell.topDialog();
  await expect(notice.text('Vui lòng chọn phương thức thanh toán!')).toBeVisible();
  await notice.button('Đóng').tap();

  await cart.banksBar().tap();
  await shell.top().getByRole('button', { name: 'Trả sau', exact: true }).tap();
  // The refusal sits in the body: fulfill answers with HTTP status 200 unless told otherwise, and
  // only the statusCode field says 400. The reply is made in the browser, so this order does not
  // reach the backend.
  await app.page.route('**/api/order/create-order', (route) =>
    route.fulfill({ json: { statusCode: 400, data: { message: 'Mã ưu đãi không hợp lệ hoặc đã hết hạn' } } }),
  );
  await cart.orderButton().tap();
  const refused = shell.topDialog();
  await expect(refused.text('Mua gói khám không thành công!')).toBeVisible();
  await refused.button('Đóng').tap();
  // The cart is emptied by a successful order alone; after a refusal the line stays and the button
  // must be usable again.
  await expect(cart.lines()).toHaveCount(1);
  await expect(cart.orderButton()).toBeEnabled();
});

/** Bình completes her profile at the backend, so that her sign-in leads home. */
async function completeBinhsProfile(backend: Backend): Promise<void> {
  // Talks to the backend directly, without the app. The authorization header is sent only when a
  // token is given, so the same helper serves the login, which has none yet, and the save after
  // it.
  const post = async (path: string, body: unknown, token?: string) =>
    (await (
      await fetch(`${backend.url}/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
      })
    ).json()) as { statusCode: number; data: { ApiKey?: string } };
  const { incomplete } = seededAccounts;
  const signedIn = await post('userapp/login', { userName: incomplete.phone, password: incomplete.password });
  const saved = await post(
    'userapp/update-info-user',
    {
      fullName: 'Trần Thị Bình',
      birthDay: '1992-06-10T00:00:00.000+07:00',
      gender: 2,
      address: 'Số 8 Lý Thường Kiệt',
      provinceCode: '01',
      districtCode: '001',
      communeCode: '00112',
      ethnicId: 1,
      ethnicName: 'Kinh',
      nationId: 1,
      natinationNameon: 'Việt Nam',
    },
    signedIn.data.ApiKey,
  );
  // fetch does not reject on an error reply, so without this check a refused save would only show
  // later, as a sign-in that does not reach home.
  expect(saved.statusCode).toBe(200);
}

/**
 * Needs a signed-in shell on a screen where the account tab can be reached. It returns once home
 * is on top, so the caller can look at home's buttons straight away.
 */
async function signOut(shell: AppShell): Promise<void> {
  const account = new AccountTab(shell);
  await account.open();
  await account.row('Đăng xuất').tap();
  await shell.topDialog().button('Xác nhận').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
}

test('the cart stays with the account that filled it: the next person on the device finds their own', async ({
  app,
  backend,
}) => {
  await completeBinhsProfile(backend);
  const shell = await openSignedIn(app);
  const home = new HomePage(shell);
  const an = await CartScreen.openWith(shell, app, [
    { productId: 101, companyId: 1 },
    { productId: 103, companyId: 1 },
  ]);
  await expect(an.lines()).toHaveCount(2);
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await expect(home.cartBadge()).toHaveText('2');
  await signOut(shell);
  await expect(home.cartButton()).toHaveCount(0);

  await signInFromHome(shell, seededAccounts.incomplete);
  // A check for absence passes at once on a screen that is not drawn yet, so a button that must be
  // there is awaited first.
  await expect(home.careButton()).toBeVisible();
  await expect(home.cartButton()).toHaveCount(0);
  const binh = await CartScreen.openWith(shell, app, [{ productId: 102, companyId: 1 }]);
  await expect(binh.lines()).toHaveCount(1);
  await expect(binh.line('Khám sức khỏe tổng quát nữ')).toBeVisible();
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await expect(home.cartBadge()).toHaveText('1');
  await signOut(shell);

  await signInFromHome(shell, seededAccounts.complete);
  // An's two lines come back from before the sign-out, not mixed with the one that Bình added on
  // the same device in between.
  await expect(home.cartBadge()).toHaveText('2');
  const again = await CartScreen.openFromHome(shell);
  await expect(again.lines()).toHaveCount(2);
  await expect(again.line(general)).toBeVisible();
  await expect(again.line(basic)).toBeVisible();

  // At the backend, each account's copies hold only its own lines, and nothing went out signed out.
  const copies = await backend.recorded('cart');
  // One list of product ids for each copy recorded under the account, oldest first; null selects
  // the copies that came without an account.
  const ids = (account: number | null | undefined) =>
    copies
      .filter((copy) => copy.account === account)
      .map((copy) => (copy.body as { carts: { id: number }[] }).carts.map((line) => line.id));
  // Account 1 sent a copy for its changes along the way, so only the last one is compared. Account
  // 2 must have sent exactly one: an extra copy at sign-in or sign-out, or one holding An's lines,
  // would break the match.
  expect(ids(1).at(-1)).toEqual([101, 103]);
  expect(ids(2)).toEqual([[102]]);
  expect(ids(null)).toEqual([]);
});

test('a long cart asks the offers of the lines near the view, the others as they are scrolled to; totals and order take every line', async ({
  app,
}) => {
  const shell = await openSignedIn(app);
  const asked: number[] = [];
  // Listening starts before the cart is opened, so the first lines' requests are counted too. Each
  // entry is the product asked about, and duplicates are kept on purpose for the checks further
  // down.
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('search-list-discounts-for-product'))
      asked.push(Number(url.searchParams.get('productId')));
  });
  // Seventeen packages of the Hà Nội branch, "Khám sức khỏe tổng quát nam" last.
  const ids = [102, 103, 201, 202, 301, 302, 401, 402, 403, 404, 405, 406, 407, 408, 501, 502, 101];
  const cart = await CartScreen.openWith(
    shell,
    app,
    ids.map((productId) => ({ productId, companyId: 1 })),
  );
  // The list states its full length of 17 in this attribute, although far fewer rows are in the
  // page.
  await expect(cart.lineList()).toHaveAttribute('data-rows', String(ids.length));
  await expect(cart.offers(cart.lines().first())).toBeVisible();
  await expect(cart.root()).not.toContainText('…');
  // Only the lines drawn, the first ones, have asked; the totals count every line all the same.
  const drawn = await cart.lines().count();
  // Half of 17 is 8.5, so at most 8 lines may be drawn.
  expect(drawn).toBeLessThan(ids.length / 2);
  // Requests may leave in any order, so both sides are sorted before they are compared. Product
  // 101 stands last in the list and is therefore not among them yet.
  expect(asked.toSorted()).toEqual(ids.slice(0, drawn).toSorted());
  await expect(cart.total('Thành tiền')).toHaveText('128.640.000 ₫');

  await cart.moreButton().scrollIntoViewIfNeeded();
  const far = cart.line(general);
  await expect(cart.offers(far)).toHaveText(/Có 3 mã giảm giá/);
  expect(asked).toContain(101);
  await cart.offers(far).tap();
  await new ChooseOffers(shell).apply('Giảm 10% gói khám sức khỏe').tap();
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await expect(cart.offers(far)).toHaveText(/Đã giảm: 200\.000 ₫/);

  // Back at the top, the far line is no longer drawn; the first ones show their offers without asking again.
  await cart.heading().scrollIntoViewIfNeeded();
  // The line has left the page, yet the totals below must still count its offer: 128.640.000 -
  // 200.000 = 128.440.000 ₫.
  await expect(far).toHaveCount(0);
  await expect(cart.offers(cart.lines().first())).toHaveText(/Có 3 mã giảm giá/);
  await expect(cart.total('Giảm giá')).toHaveText('200.000 ₫');
  await expect(cart.total('Thanh toán')).toHaveText('128.440.000 ₫');
  // A set drops duplicates, so equal sizes mean that no product was asked about twice, even after
  // its line was removed and drawn again.
  expect(asked).toHaveLength(new Set(asked).size);

  await cart.banksBar().tap();
  await shell.top().getByRole('button', { name: 'Trả sau', exact: true }).tap();
  await expect(cart.banksBar()).toContainText('Trả sau');
  const created = app.page.waitForRequest((r) => r.url().includes('order/create-order'));
  await cart.orderButton().tap();
  const { orderItems } = (await created).postDataJSON() as {
    orderItems: { productId: number; discountIds: number[] }[];
  };
  // The order is built from the whole cart and not from the drawn rows: 17 items in the order they
  // were added, with the offer on 101 although its line is out of view.
  expect(orderItems.map((item) => [item.productId, item.discountIds])).toEqual(
    ids.map((id) => [id, id === 101 ? [1] : []]),
  );
  expect(asked).toHaveLength(new Set(asked).size);
});

const offersPath = '**/api/discounts/search-list-discounts-for-product**';

// Three ways to fail: an HTTP error, no reply at all, and a reply that arrives normally but has no
// list in it. The last must not be taken for an empty list. The satisfies clause gives each route
// parameter its type, while as const keeps the rows as pairs.
for (const [failure, fail] of [
  ['a server error', (route) => route.fulfill({ status: 500, body: '' })],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  ['a reply without the list', (route) => route.fulfill({ json: { statusCode: 400, data: { message: 'Lỗi' } } })],
] as const satisfies readonly [string, Parameters<Page['route']>[1]][]) {
  test(`a line whose offers failed to load (${failure}) says so and asks again, never "no offers"`, async ({ app }) => {
    const shell = await openSignedIn(app);
    // Set after signing in and before the cart opens, so the first request of each line already
    // fails.
    await app.page.route(offersPath, fail);
    const cart = await CartScreen.openWith(shell, app, [
      { productId: 101, companyId: 1 },
      { productId: 103, companyId: 1 },
    ]);
    for (const line of [cart.line(general), cart.line(basic)]) {
      await expect(line.getByRole('alert')).toHaveText(/Không tải được mã ưu đãi/);
    }
    await expect(cart.root()).not.toContainText('Không có mã ưu đãi');
    // With the route removed, the retry reaches the real backend and can succeed.
    await app.page.unroute(offersPath);
    await cart.line(general).getByRole('button', { name: 'Thử lại' }).tap();
    await expect(cart.offers(cart.line(general))).toHaveText(/Có 3 mã giảm giá/);
  });
}
