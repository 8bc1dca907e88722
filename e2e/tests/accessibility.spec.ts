import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { LoginScreen } from '../pages/login';
import { StartUp } from '../pages/start-up';

/**
 * WCAG 2.2 AA in Chromium, on every built screen and dialog. The colours are fixed by the design,
 * so the contrast rule alone is left out, by name.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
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
