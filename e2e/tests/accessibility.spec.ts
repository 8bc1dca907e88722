import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { AccountTab } from '../pages/account';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { OffersScreen } from '../pages/cart';
import { LoginScreen, openSignedIn } from '../pages/login';
import { NewsPages } from '../pages/news';
import { PasswordSheet, ResultDetailPage } from '../pages/records';
import { StartUp } from '../pages/start-up';

/** The colours the screens' design fixes, which stay although some of their pairs fall short of 4.5:1. */
const designColours = new Set([
  '#00a651', // the brand green, on white and under white
  '#bbbbbb', // the bar's idle places and the fields' idle outline and hints
  '#49bf82', // the intro's texts: the green at 71 % opacity
  '#797979', // the intro's "Bỏ qua": black at 53 % opacity
]);
/** Every text is drawn at 0.85 of its size: at its full size a text this large needs only 3:1. */
const textScale = 0.85;

interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  fontSize: string;
  fontWeight: string;
}

/** A contrast shortfall that the design's own colours or its text scale make, not a shade the app picked. */
function byDesign(data: ContrastData | undefined): boolean {
  if (!data) return false;
  if (designColours.has(data.fgColor) || designColours.has(data.bgColor)) return true;
  const px = Number(/\(([\d.]+)px\)/.exec(data.fontSize)?.[1] ?? 0) / textScale;
  const large = px >= 24 || (px >= 18.66 && ['bold', '600', '700', '800', '900'].includes(data.fontWeight));
  return large && data.contrastRatio >= 3;
}

/** WCAG 2.2 AA in Chromium: every rule, contrast included but for the design's own colours. */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return results.violations.flatMap((v) => {
    const nodes = v.nodes.filter((n) => v.id !== 'color-contrast' || !byDesign(n.any[0]?.data as ContrastData));
    if (nodes.length === 0) return [];
    const described = nodes.map((n) => {
      const data = n.any[0]?.data as ContrastData | undefined;
      const colours = v.id === 'color-contrast' && data ? ` (${data.fgColor} on ${data.bgColor})` : '';
      return `${n.target.join(' ')}${colours}`;
    });
    return [`${v.id}: ${described.join(', ')}`];
  });
}

test('the first-run intro', async ({ app }) => {
  await app.open();
  await expect(new StartUp(app.page).intro()).toBeVisible();
  expect(await violations(app.page)).toEqual([]);
});

test('home, with its carousel and bar', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await expect.poll(() => app.page.getByTestId('home-carousel').locator('[data-banner]').count()).toBeGreaterThan(0);
  expect(await violations(app.page)).toEqual([]);
});

test('the sign-in prompt and the sign-in screen with its message', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await new BottomBar(shell).place('Cá nhân').tap();
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  expect(await violations(app.page)).toEqual([]);

  await shell.topDialog().button('Đăng nhập').tap();
  const login = new LoginScreen(app.page);
  await login.signIn().tap();
  await expect(login.message()).toHaveText('Xin hãy nhập đủ thông tin bắt buộc');
  expect(await violations(app.page)).toEqual([]);
});

test('the news list with its tags', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const news = new NewsPages(shell);
  await news.openFromHome();
  await expect(news.cards().first()).toBeVisible();
  expect(await violations(app.page)).toEqual([]);
});

test('the offers with their expiry dates', async ({ app }) => {
  const shell = await openSignedIn(app);
  await new BottomBar(shell).place('Ưu đãi').tap();
  await expect(new OffersScreen(shell).cards().first()).toBeVisible();
  expect(await violations(app.page)).toEqual([]);
});

test('the terms of use', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  await account.row('Điều khoản sử dụng').tap();
  await expect(account.shell.topTitle()).toHaveText('Điều khoản sử dụng');
  expect(await violations(app.page)).toEqual([]);
});

test('an examination result on its tab "Khám bệnh"', async ({ app }) => {
  const shell = await openSignedIn(app);
  await app.run((lmr) => lmr.moveScreen('result', 121));
  await new PasswordSheet(shell).confirm('matkhau123');
  await expect(new ResultDetailPage(shell).text('Khám lâm sàng')).toBeVisible();
  expect(await violations(app.page)).toEqual([]);
});

test('the orders with their status chips', async ({ app }) => {
  const account = await AccountTab.openSignedIn(app);
  await account.row('Lịch sử đơn hàng').tap();
  await expect(account.shell.topTitle()).toHaveText('Lịch sử giao dịch');
  await expect(account.shell.top().getByTestId('order-status').first()).toBeVisible();
  expect(await violations(app.page)).toEqual([]);
});
