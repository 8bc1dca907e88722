/*
 * Checks a fresh start from the first document change to the home tab, together with the page's
 * title and language. An observer planted ahead of the app's scripts collects test ids, because
 * the splash may be gone before an ordinary assertion could look for it.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';

test('a fresh start shows the splash, then lands on the home tab', async ({ app }) => {
  const { page } = app;
  // The splash passes quickly: note every test id that ever appears.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { seenTestIds: Set<string> }).seenTestIds = seen;
    new MutationObserver(() => {
      // Each batch of changes scans the whole document again, and the set absorbs the repeats.
      document.querySelectorAll('[data-testid]').forEach((e) => seen.add(e.getAttribute('data-testid')!));
    }).observe(document, { childList: true, subtree: true });
  });
  const shell = new AppShell(app);
  await shell.openHome();

  await expect(shell.entries()).toHaveCount(1);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  expect(await page.evaluate(() => [...(window as unknown as { seenTestIds: Set<string> }).seenTestIds])).toContain(
    'splash',
  );
  await expect(page).toHaveTitle('LMR Vuvevar');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi-VN');
  await new BottomBar(shell).expectCurrent('Trang chủ');
});
