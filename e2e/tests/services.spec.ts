/*
 * Follows a buyer through the service packages: the search, the group tabs, the maternity weeks
 * and the way from a card into the cart. Most checks pair the cards on screen with the body of the
 * latest package request, which shows the group, branch and text the app really asked for. The
 * recorder of those bodies is therefore set up before the app opens. The chosen branch is the
 * state that links the screens, and the tests trace how far it carries.
 */
import { expect, test } from '../fixtures';
import { bodiesTo } from '../pages/advise';
import { AppShell } from '../pages/app-shell';
import { CartScreen } from '../pages/cart';
import { openSignedIn } from '../pages/login';
import { ArticlePage, BuySheet } from '../pages/news';
import { ServicePages } from '../pages/services';

const packagesPath = 'products/search-list-product-and-news';
/**
 * The order matches the companyId values expected in the requests: Hà Nội is 1, Hải Phòng 2 and Đà
 * Nẵng 3.
 */
const [hanoi, haiphong, danang] = [
  'Bệnh viện Đa khoa LMR Hà Nội',
  'Phòng khám LMR Hải Phòng',
  'Phòng khám LMR Đà Nẵng',
];

test('the package search: the first branch at once, prices and genders, the no-result text, the last text again after a branch change, a card opens its article', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const services = new ServicePages(shell);
  const bodies = bodiesTo(app.page, packagesPath);
  await shell.openHome();
  await services.openGroup('Xét nghiệm');
  await expect(shell.topTitle()).toHaveText('Dịch vụ');
  await shell.top().getByRole('button', { name: 'Tìm kiếm gói dịch vụ' }).tap();

  await expect(services.searchBox()).toHaveAttribute('placeholder', 'Tìm kiếm gói dịch vụ');
  await expect(services.branch()).toContainText(hanoi);
  await expect(services.cards()).toHaveCount(18);
  // The expected text runs on without a space because the two lines are separate elements and
  // their text is simply joined.
  await expect(services.cards().filter({ hasText: 'Gói khám sức khỏe doanh nghiệp' })).toContainText(
    'Dành cho: Nam & NữGiá dịch vụ: Liên hệ',
  );
  // The joined text is useful here: "Nam" followed directly by "Giá" rules out "Nam & Nữ".
  await expect(services.cards().filter({ hasText: 'Gói khám sức khỏe tổng quát nam' })).toContainText(
    'Dành cho: NamGiá dịch vụ: 2.200.000 ₫ ~ 2.500.000 ₫',
  );
  // The search asks at once with an empty text and the first branch, before anything is typed. The
  // 18 cards stay below the limit of 20.
  expect(bodies.at(-1)).toEqual({ newsTitle: '', companyId: 1, limit: 20 });

  await services.searchBox().fill('abc');
  await expect(
    shell.top().getByText('Không có dịch vụ nào tương ứng với tìm kiếm "abc"!', { exact: true }),
  ).toBeVisible();
  await expect(services.cards()).toHaveCount(0);

  await services.searchBox().fill('sinh');
  await expect(services.cards()).toHaveCount(2);
  // The branch changes while "sinh" stays in the box. The search must run again with that text,
  // taking the list from two cards to one.
  await services.chooseBranch(haiphong);
  await expect(services.cards()).toHaveCount(1);
  await expect(services.cards()).toContainText('Gói sinh thường - Thai đơn');
  expect(bodies.at(-1)).toEqual({ newsTitle: 'sinh', companyId: 2, limit: 20 });

  // Waiting starts before the tap, so the article's request cannot slip by before anyone listens.
  const article = app.page.waitForRequest((r) => r.url().includes('news/get-news-detail'));
  await services.cards().first().tap();
  expect(new URL((await article).url()).searchParams.get('newId')).toBe('207');
  await expect(shell.topTitle()).not.toHaveText('Tìm kiếm gói dịch vụ');
});

test('maternity: "Thai sản" opens its tab with the week tiles; a week searches its text and splits by kind; a branch chosen inside comes back to the tabs', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const services = new ServicePages(shell);
  const bodies = bodiesTo(app.page, packagesPath);
  await shell.openHome();
  await services.openGroup('Thai sản');
  for (const week of ['4', '12', '20', '32', 'Chuyển dạ']) await expect(services.weekTile(week)).toBeVisible();
  await expect(shell.top().getByRole('heading', { name: 'Gói thai sản nổi bật' })).toBeVisible();
  await expect(services.cards()).toHaveCount(3);

  await services.weekTile('4').tap();
  await expect(shell.topTitle()).toHaveText('Thai sản trọn gói');
  await expect(services.cards()).toHaveCount(1);
  await expect(services.kindHeader('Thai đơn')).toBeVisible();
  // A kind without packages gets no header at all. Week 12 below has both kinds, so the two weeks
  // cover both cases.
  await expect(services.kindHeader('Thai đôi')).toHaveCount(0);
  // The tile's number is padded to two digits in the search text: 4 is sent as "tuần 04", while 12
  // stays "tuần 12".
  expect(bodies.at(-1)).toEqual({ groupId: 4, companyId: 1, newsTitle: 'tuần 04' });
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();

  await services.weekTile('12').tap();
  await expect(services.kindHeader('Thai đơn')).toBeVisible();
  await expect(services.kindHeader('Thai đôi')).toBeVisible();
  expect(bodies.at(-1)).toEqual({ groupId: 4, companyId: 1, newsTitle: 'tuần 12' });
  await services.chooseBranch(haiphong);
  // Polled because the body is recorded only when the new request goes out, which may be shortly
  // after the choice.
  await expect.poll(() => bodies.at(-1)).toEqual({ groupId: 4, companyId: 2, newsTitle: 'tuần 12' });
  await expect(services.kindHeader('Thai đôi')).toHaveCount(0);
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();

  await expect(shell.topTitle()).toHaveText('Dịch vụ');
  // The branch chosen on the inner page has to come back to the tabs, and the next tab must then
  // ask for companyId 2 as well.
  await expect(services.branch()).toContainText(haiphong);
  await services.tab('Khám sức khỏe tổng quát').tap();
  await expect(services.branch()).toContainText(haiphong);
  await expect.poll(() => bodies.at(-1)).toEqual({ groupId: 1, companyId: 2 });
});

test('"Nhi khoa" opens the third tab; a branch chosen in one tab is every tab\'s; a home strip card opens its own group', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const services = new ServicePages(shell);
  const bodies = bodiesTo(app.page, packagesPath);
  await shell.openHome();
  await services.openGroupsFromHome();
  await services.groupCard('Nhi khoa').tap();
  await expect(services.tabs()).toHaveText([
    'Khám sức khỏe tổng quát',
    'Tầm soát ung thư',
    'Nhi khoa',
    'Thai sản',
    'Xét nghiệm',
  ]);
  await expect(services.tabs().nth(2)).toHaveAttribute('aria-selected', 'true');
  await expect(services.cards()).toHaveCount(2);
  // The chooser's first report of the preselected branch asks nothing more.
  await app.quiet();
  // The whole list is compared, not just its last entry, so a second request for the same branch
  // would fail here.
  expect(bodies).toEqual([{ groupId: 3, companyId: 1 }]);

  await services.chooseBranch(danang);
  await expect.poll(() => bodies.at(-1)).toEqual({ groupId: 3, companyId: 3 });
  await services.tab('Khám sức khỏe tổng quát').tap();
  await expect(services.branch()).toContainText(danang);
  await expect(services.cards()).toHaveCount(2);
  // The previous tab could show two cards as well, so this text tells that the new tab's list has
  // arrived before its request is read.
  await expect(services.cards().first()).toContainText('Gói khám sức khỏe tổng quát nam');
  expect(bodies.at(-1)).toEqual({ groupId: 1, companyId: 3 });

  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await shell.top().getByRole('button', { name: 'Quay lại' }).tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await services.strip().getByRole('button', { name: 'Tầm soát ung thư' }).tap();
  await expect(shell.topTitle()).toHaveText('Dịch vụ');
  await expect(services.tab('Tầm soát ung thư')).toHaveAttribute('aria-selected', 'true');
  // Entering again from the home tab starts at the first branch: the choice of Đà Nẵng lasted only
  // while the service screen was open.
  await expect(services.branch()).toContainText(hanoi);
});

test('a search reply that comes back after the text changed is dropped', async ({ app }) => {
  const shell = new AppShell(app);
  const services = new ServicePages(shell);
  let release!: () => void;
  // The promise runs its function at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route(`**/api/${packagesPath}`, async (route) => {
    // Only the reply for "khám" is held back. All other searches pass, so the newer one can
    // overtake it.
    if ((route.request().postDataJSON() as { newsTitle?: string }).newsTitle === 'khám') await held;
    await route.fallback();
  });
  await shell.openHome();
  await services.openGroup('Xét nghiệm');
  await shell.top().getByRole('button', { name: 'Tìm kiếm gói dịch vụ' }).tap();
  await expect(services.cards()).toHaveCount(18);

  await services.searchBox().fill('khám');
  await services.searchBox().fill('xét nghiệm');
  await expect(services.cards()).toHaveCount(2);
  // The waiter has to exist before release() is called, or the late reply could arrive unseen.
  const late = app.page.waitForResponse(
    (r) => (r.request().postDataJSON() as { newsTitle?: string } | null)?.newsTitle === 'khám',
  );
  release();
  await late;
  // The count is already two, so checking straight away would prove nothing. The app first gets
  // time to handle the late reply.
  await app.quiet();
  await expect(services.cards()).toHaveCount(2);
  await expect(services.cards().first()).toContainText('Xét nghiệm máu tổng quát');
});

test('from a package card through the article that sells it into the cart', async ({ app }) => {
  const shell = await openSignedIn(app);
  const services = new ServicePages(shell);
  await services.openGroup('Tầm soát ung thư');
  await services.cards().filter({ hasText: 'Gói tầm soát ung thư vú' }).tap();

  const article = new ArticlePage(shell);
  await expect(article.header()).toBeVisible();
  await article.bar('Đặt mua ngay').tap();
  const sheet = new BuySheet(shell);
  await expect(sheet.branch()).toContainText(hanoi);
  // The article sells two packages; only the one chosen may end up in the cart, under the branch
  // the sheet had preselected.
  await expect(sheet.packages()).toHaveCount(2);
  await sheet.package('Tầm soát ung thư vú').tap();
  await sheet.addToCart().tap();

  const cart = new CartScreen(shell);
  await expect(shell.topTitle()).toHaveText('Thông tin đơn hàng');
  await expect(cart.lines()).toHaveCount(1);
  await expect(cart.line('Tầm soát ung thư vú', hanoi)).toBeVisible();
});
