/*
 * Checks that screens left out of the first load arrive when they should, using both the build
 * manifest and a running page. One test reads the manifest alone; the others open home through
 * AppShell and follow the script requests, with quiet moments held back or left to run. The
 * manifest joins the two sides: a source path gives a built file name, which is then refused,
 * awaited or looked up among the fetched scripts. Recording and refusing are set up before
 * openHome, because home can start fetching by itself.
 */
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { HomePage } from '../pages/home-page';
import {
  buildManifest,
  declaredLazyModules,
  firstLoadFiles,
  holdQuietMoments,
  refuseScreenChunk,
  screenChunk,
  screenScripts,
  scriptsFetched,
  watchLoadingPages,
} from '../pages/lazy-screens';

const advise = 'src/ui/screens/advise/advise-screen.tsx';

const apology =
  'Đã xảy ra lỗi. Quý khách vui lòng thử lại sau, chúng tôi sẽ khắc phục sự cố trong thời gian sớm nhất. Xin lỗi về sự bất tiện này.';

test('the first load holds no lazy screen: each is a chunk of its own', () => {
  const manifest = buildManifest();
  const firstLoad = firstLoadFiles(manifest);
  const lazy = declaredLazyModules();
  // An empty list would let the loop below pass without checking anything; requiring one known
  // screen rules that out.
  expect(lazy).toContain('src/ui/screens/advise/advise-screen.tsx');
  for (const module of lazy) {
    // A module absent from the manifest fails here with its path as the message, before the next
    // line reads its file unguarded.
    expect(manifest[module]?.isDynamicEntry, module).toBe(true);
    expect(firstLoad.has(manifest[module].file), module).toBe(false);
  }
});

test('home starts without fetching a lazy screen; its first opening fetches the module and shows the screen', async ({
  app,
}) => {
  // Screens are fetched ahead in quiet moments only: without any, home fetches none by itself.
  await holdQuietMoments(app.page);
  // The array keeps growing after this call, so the same variable serves for the check before the
  // tap and the one after it.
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

const refusals = [
  {
    title: 'a screen whose module fails to load shows the apology; "Thử lại" loads it and opens the screen',
    fetchedAhead: false,
  },
  {
    title:
      'a screen that fails to come in advance says nothing; its opening fetches it again, with the apology if that fails too',
    fetchedAhead: true,
  },
];

for (const { title, fetchedAhead } of refusals)
  test(title, async ({ app }) => {
    if (!fetchedAhead) await holdQuietMoments(app.page);
    // The callback below reads this variable when it is called, so setting it to false later lets
    // the retry through without removing the refusal.
    let refuse = true;
    const file = screenChunk(buildManifest(), advise);
    await refuseScreenChunk(app.page, file, () => refuse);
    // The wait starts before home opens and is awaited only afterwards; started later, it could
    // miss the failure. With fetchedAhead false the value is simply false, and the block below is
    // skipped.
    const refusedAhead =
      fetchedAhead && app.page.waitForEvent('requestfailed', (request) => request.url().includes(`/${file}`));
    const shell = new AppShell(app);
    await shell.openHome();
    if (refusedAhead) {
      await refusedAhead;
      await expect(shell.top().getByRole('alert')).toHaveCount(0);
      await expect(shell.topTitle()).toHaveText('Trang chủ');
    }
    await new HomePage(shell).card('Tư vấn y tế').tap();
    const failure = shell.top().getByRole('alert');
    await expect(failure).toContainText(apology);
    refuse = false;
    await failure.getByRole('button', { name: 'Thử lại', exact: true }).tap();
    await expect(shell.topTitle()).toHaveText('Tư vấn online');
  });

test('after a quiet moment on home, the screens of the bar and of home are there in advance: their first opening fetches no script and draws at once', async ({
  app,
}) => {
  const manifest = buildManifest();
  // The bar's places with the scanner, then home's entries: each is fetched once the one before it
  // has come, so once the last is asked for, those before it are in.
  const ahead = [
    'schedule/schedule-screen',
    'discounts/discounts-screen',
    'qr/qr-code',
    'notification/notification-screen',
    'user/user-screen',
    'home/search-all',
    'news/news-detail',
    'advise/advise-screen',
    'schedule/schedule-create',
    'services/service-group-screen',
    'result/result-screen',
    'news/news-discount',
    'services/services-screen',
    'news/news-screen',
    'cart/payment-screen',
  ].map((name) => screenChunk(manifest, `src/ui/screens/${name}.tsx`));
  const fetched = scriptsFetched(app.page);
  const shell = new AppShell(app);
  await shell.openHome();
  // Polls the list of files not yet requested, so a timeout names the missing ones.
  await expect.poll(() => ahead.filter((file) => !fetched.includes(file))).toEqual([]);

  const loadingPageSeen = await watchLoadingPages(app.page);
  // Marks where the openings begin: slice(before) drops all that was fetched in advance.
  const before = fetched.length;
  await new HomePage(shell).card('Tư vấn y tế').tap();
  await expect(shell.topTitle()).toHaveText('Tư vấn online');
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Trang chủ');
  await new BottomBar(shell).place('Ưu đãi').tap();
  await expect(shell.topTitle()).toHaveText('Các mã ưu đãi');
  // Only the scripts of the two opened screens count, so an unrelated fetch during the taps does
  // not fail the test.
  const opened = [
    ...screenScripts(manifest, advise),
    ...screenScripts(manifest, 'src/ui/screens/discounts/discounts-screen.tsx'),
  ];
  expect(fetched.slice(before).filter((file) => opened.includes(file))).toEqual([]);
  expect(await loadingPageSeen()).toBe(false);
});
