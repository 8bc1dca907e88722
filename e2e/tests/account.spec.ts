/*
 * Checks the account place of a signed-in user: its rows, sharing, saved articles, avatar and
 * sign-out. The tests start from `AccountTab.openSignedIn` and use its `shell` to see which screen
 * is on top and how many entries are open. Expected values come from the sources themselves where
 * possible: the version from the app's package file, article titles from the seed, the avatar path
 * from the upload's response.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { ArticlePage } from '../pages/news';
import { pictureFile } from '../pages/uploads-page';
import { expiredArticleId, newsStore } from '../../dev-backend/src/seed/news';

/** The version the app is built with, which the web reports as installed. */
const { version } = JSON.parse(readFileSync(new URL('../../app/package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Pairs the label tapped with the title expected. They often differ, as with 'Lịch sử đơn hàng',
 * which opens 'Lịch sử giao dịch', so one cannot be derived from the other.
 */
const rows = [
  { row: 'Hồ sơ người thân', title: 'Danh sách người thân' },
  { row: 'Thông tin đã lưu', title: 'Thông tin đã lưu' },
  { row: 'Lịch sử đơn hàng', title: 'Lịch sử giao dịch' },
  { row: 'Đổi mật khẩu', title: 'Cài đặt' },
  { row: 'Cài đặt bảo mật', title: 'Cài đặt bảo mật' },
  { row: 'Đổi số điện thoại', title: 'Cài đặt' },
  { row: 'Điều khoản sử dụng', title: 'Điều khoản sử dụng' },
  { row: 'Hỗ trợ - Góp ý', title: 'Hỗ trợ - Góp ý' },
];

test('the account place: every row opens its screen, the QR button the personal code, "Phiên bản" nothing', async ({
  app,
}) => {
  const account = await AccountTab.openSignedIn(app);
  const { shell } = account;
  await expect(shell.topTitle()).toHaveText('Cá nhân');
  await expect(account.root().getByText('Nguyễn Văn An', { exact: true })).toBeVisible();
  for (const { row, title } of rows) {
    await account.row(row).tap();
    // The row's label is passed as the assertion message, so a failure inside the loop names the
    // row that caused it.
    await expect(shell.topTitle(), row).toHaveText(title);
    await shell.back();
    // The account place has to be back before the next turn of the loop, which taps a row on it.
    await expect(account.root()).toBeVisible();
  }

  const versionRow = account.staticRow('Phiên bản');
  await expect(versionRow).toContainText(`Version ${version}`);
  // On its symbol: the middle of the row may lie under the bar's centre button.
  await versionRow.tap({ position: { x: 20, y: 20 } });
  // Still one entry, so the tap on the version opened neither a screen nor a dialog.
  await expect(shell.entries()).toHaveCount(1);

  await account.qrButton().tap();
  await expect(shell.topTitle()).toHaveText('Mã QR');
});

test('"Chia sẻ ứng dụng" without a share sheet copies the store link', async ({ app }) => {
  // Both permissions are needed: the app writes the link, and the test reads the clipboard back
  // through the page.
  await app.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const account = await AccountTab.openSignedIn(app);
  await account.row('Chia sẻ ứng dụng').tap();
  await expect(app.page.getByText(/\/pages\/cua-hang-ung-dung.* đã được copy vào bộ nhớ tạm\.$/)).toBeVisible();
  expect(await app.page.evaluate(() => navigator.clipboard.readText())).toContain('/pages/cua-hang-ung-dung');
  await expect(account.shell.entries()).toHaveCount(1);
});

test('"Thông tin đã lưu" lists the saved articles and drops one unsaved in its article', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  const { shell } = account;
  await account.row('Thông tin đã lưu').tap();
  // This worker's backend runs in this process: its seed names the saved articles.
  const title = (id: number) => newsStore.articles.find((a) => a.newId === id)?.title ?? `article ${id}`;
  const cards = shell.top().getByTestId('news-box');
  await expect(cards).toHaveCount(3);
  // The array is matched in order, so article 201 has to be the first card. That is the one opened
  // and unsaved below, leaving articles 2 and the expired one.
  await expect(cards).toContainText([title(201), title(2), title(expiredArticleId)]);

  await cards.first().tap();
  const article = new ArticlePage(shell);
  await expect(article.bookmark()).toHaveAttribute('aria-pressed', 'true');
  await article.bookmark().tap();
  // Waits for the button to change before leaving the article, so that the list is not reopened
  // ahead of the unsaving.
  await expect(article.bookmark()).toHaveAttribute('aria-pressed', 'false');
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Thông tin đã lưu');
  await expect(cards).toHaveCount(2);
  await expect(cards).toContainText([title(2), title(expiredArticleId)]);
});

test('a new avatar shows in the header; sign-out confirms, goes home and closes the account place', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  const { shell } = account;
  // The wait is registered before anything is tapped and awaited only at the end. Started after
  // the file is chosen, it could miss a fast response.
  const uploaded = app.page.waitForResponse((r) => r.url().endsWith('/api/userapp/upload-avatar'));
  await account.avatarButton().tap();
  const chooser = app.page.waitForEvent('filechooser');
  await account
    .sheet()
    .getByRole('button', { name: /^Chọn ảnh từ thư viện/ })
    .tap();
  await (await chooser).setFiles(pictureFile('chan-dung.png'));
  const { data } = (await (await uploaded).json()) as { data: { path: string } };
  // The leading slash of the returned path is made optional: '/a/b.png' becomes '/?a/b.png' at the
  // end of the pattern, so the address matches whichever way it was joined to its base.
  await expect(account.avatarPicture()).toHaveAttribute('src', new RegExp(`${data.path.replace(/^\//, '/?')}$`));
  // The right address alone would also pass for a picture that failed to load, so the loaded state
  // is checked separately.
  await expect(account.avatarPicture()).toHaveAttribute('data-state', 'loaded');

  // A cancelled confirmation keeps the user on the tab.
  await account.row('Đăng xuất').tap();
  await shell.topDialog().button('Bỏ qua').tap();
  await expect(shell.topTitle()).toHaveText('Cá nhân');

  await account.row('Đăng xuất').tap();
  const confirm = shell.topDialog();
  await expect(confirm.text('Đăng xuất tài khoản')).toBeVisible();
  await expect(confirm.text('Bạn có chắc chắn muốn đăng xuất ra khỏi ứng dụng Lumora Dirovevu?')).toBeVisible();
  await confirm.button('Xác nhận').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  // Sign-out must not simply put home on top; the account place has to be closed, leaving one
  // page.
  await expect(shell.entries('page')).toHaveCount(1);
  await account.expectSignedOut();
});
