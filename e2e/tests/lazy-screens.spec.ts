import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { buildManifest, declaredLazyModules, firstLoadFiles, scriptsFetched } from '../pages/lazy-screens';

const apology =
  'Đã xảy ra lỗi. Quý khách vui lòng thử lại sau, chúng tôi sẽ khắc phục sự cố trong thời gian sớm nhất. Xin lỗi về sự bất tiện này.';

test('the first load holds no lazy screen: each is a chunk of its own', () => {
  const manifest = buildManifest();
  const firstLoad = firstLoadFiles(manifest);
  const lazy = declaredLazyModules();
  expect(lazy).toContain('src/ui/screens/advise/advise-screen.tsx');
  for (const module of lazy) {
    expect(manifest[module]?.isDynamicEntry, module).toBe(true);
    expect(firstLoad.has(manifest[module].file), module).toBe(false);
  }
});

test('home starts without fetching a lazy screen; its first opening fetches the module and shows the screen', async ({
  app,
}) => {
  const fetched = scriptsFetched(app.page);
  const shell = new AppShell(app);
  await shell.openHome();
  expect(fetched.filter((name) => name.startsWith('advise-screen-'))).toEqual([]);
  await new HomePage(shell).card('Tư vấn y tế').tap();
  await expect(shell.topTitle()).toHaveText('Tư vấn online');
  expect(fetched.some((name) => name.startsWith('advise-screen-'))).toBe(true);
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
});

test('a screen whose module fails to load shows the apology; "Thử lại" loads it and opens the screen', async ({
  app,
}) => {
  let refuse = true;
  await app.page.route('**/assets/advise-screen-*.js', (route) => (refuse ? route.abort('failed') : route.fallback()));
  const shell = new AppShell(app);
  await shell.openHome();
  await new HomePage(shell).card('Tư vấn y tế').tap();
  const failure = shell.top().getByRole('alert');
  await expect(failure).toContainText(apology);
  refuse = false;
  await failure.getByRole('button', { name: 'Thử lại', exact: true }).tap();
  await expect(shell.topTitle()).toHaveText('Tư vấn online');
});
