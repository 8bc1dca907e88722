/*
 * Checks the security headers the app is served with, and that the app still works under them. One
 * test reads plain responses without running the app; the other records the browser's violation
 * events during a sign-in and an article, then expects none.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { LoginScreen } from '../pages/login';
import { ArticleView } from '../pages/web-views';
import { seededAccounts } from '../../dev-backend/src/seed/accounts';

test('every response of the app forbids framing by any site, and the build has no map of itself to serve', async ({
  page,
}) => {
  // Built scripts have generated names, so the current one is read from the served page. The loop
  // then covers a page, an asset and a path that does not exist.
  const script = (await (await page.request.get('/')).text()).match(/src="\.?\/?(assets\/[^"]+\.js)"/)?.[1];
  expect(script).toBeDefined();
  for (const path of ['/', `/${script}`, '/not-there.js']) {
    const headers = (await page.request.get(path)).headers();
    // The dollar sign requires frame-ancestors to be the last directive of the policy.
    expect(headers['content-security-policy'], path).toMatch(/; frame-ancestors 'none'$/);
    expect(headers['x-frame-options'], path).toBe('DENY');
  }
  // The compressed copy has an address of its own, so it is asked for separately.
  for (const path of ['/.vite/manifest.json', '/.vite/manifest.json.gz']) {
    expect((await page.request.get(path)).status(), path).toBe(404);
  }
});

test('the app is served under its policy and signs in, draws home and an article without one violation', async ({
  app,
  page,
}) => {
  // The listener must be in place before the app's first script, or early violations would go
  // unseen. The list hangs on window so that the test can read it at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  const served = await page.request.get('/');
  expect(served.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(served.headers()['x-content-type-options']).toBe('nosniff');

  const shell = new AppShell(app);
  await shell.openHome();
  await new BottomBar(shell).place('Cá nhân').tap();
  await shell.topDialog().button('Đăng nhập').tap();
  await new LoginScreen(page).signInWith(seededAccounts.complete.phone, seededAccounts.complete.password);
  await shell.topDialog().button('Kích hoạt').tap();
  await expect(shell.topTitle()).toHaveText('Trang chủ');

  // The article page inherits the policy: its measuring script still runs.
  const article = new ArticleView(app);
  // Forty paragraphs make the content tall, so the box passes 800 only when the article has been
  // measured.
  await article.open('<h2>Tin</h2>' + '<p>Một đoạn văn.</p>'.repeat(40));
  await expect.poll(async () => (await article.heights()).box).toBeGreaterThan(800);

  expect(await page.evaluate(() => (window as unknown as { violations: string[] }).violations)).toEqual([]);
});
