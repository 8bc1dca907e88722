/*
 * Drives the news screens end to end through page objects over one AppShell per test, and checks
 * both what is drawn and what was asked of the backend. Two tests record the bodies posted to
 * news/search-list-news, and attach the recorder before home opens so that the first list request
 * is covered. Another test holds back a later page of the same list to look at the screen while it
 * loads. The expected counts and tag texts rest on the seeded articles, so a change to that data
 * changes the numbers here.
 */
import { expect, test } from '../fixtures';
import { bodiesTo } from '../pages/advise';
import { AppShell } from '../pages/app-shell';
import { HomePage } from '../pages/home-page';
import { NewsPages } from '../pages/news';

test('"Tin tức": five tabs; "Tất cả" pages by 15 as it scrolls until an empty page; "Bảo hiểm" sends its type', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const news = new NewsPages(shell);
  const bodies = bodiesTo(app.page, 'news/search-list-news');
  await shell.openHome();
  await news.openFromHome();
  await expect(news.tabs()).toHaveText(['Tất cả', 'Bệnh viện', 'Y tế', 'Bảo hiểm', 'Dịch vụ']);
  await expect(news.tab('Tất cả')).toHaveAttribute('aria-selected', 'true');

  // A function, so each call filters again whatever has been recorded by then. Bodies without
  // discountNews, such as those of the search, drop out.
  const listed = () => bodies.filter((b) => b.discountNews === false);
  await news.expectListed(15);
  // 48 articles in pages of 15 give three full pages and one of 3. Waiting for each count before
  // scrolling again ties one scroll to one page.
  for (const count of [30, 45, 48]) {
    await news.loader().scrollIntoViewIfNeeded();
    await news.expectListed(count);
  }
  // The short page of 3 does not end the list: one more request goes out, and its empty answer
  // removes the loader.
  await news.loader().scrollIntoViewIfNeeded();
  await expect(news.loader()).toHaveCount(0);
  // Only the cards near the view are drawn; scrolling through shows each article once.
  expect(await news.cards().count()).toBeLessThan(30);
  // The offset grows by the page size, not by the rows received, so 60 follows 45 although only 48
  // articles exist.
  expect(listed().map((b) => b.offset)).toEqual([0, 15, 30, 45, 60]);
  for (const body of listed())
    expect(body).toEqual({ limit: 15, offset: body.offset, discountNews: false, status: 1, active: 1 });
  expect(new Set(await news.readAll()).size).toBe(48);

  await news.tab('Bảo hiểm').tap();
  await expect(news.tab('Bảo hiểm')).toHaveAttribute('aria-selected', 'true');
  await expect(news.cards().first()).toContainText('Tin bảo hiểm');
  await expect(news.cards().first()).toContainText(/\d\d:\d\d, \d\d\/\d\d\/\d{4}/);
  // The first tab's requests are recorded too, so the type picks out this tab's; its single offset
  // 0 shows that paging starts over.
  await expect
    .poll(() =>
      listed()
        .filter((b) => b.type === 3)
        .map((b) => b.offset),
    )
    .toEqual([0]);
});

test('while the next page loads, what moves on the page moves by transform or opacity alone, off the main thread', async ({
  app,
}) => {
  await app.page.emulateMedia({ reducedMotion: 'no-preference' });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await app.page.route('**/api/news/search-list-news', async (route) => {
    // Offset 0 is falsy, so the first page passes at once, while offset 15 waits for release().
    // The fallback then hands the request on unchanged.
    if ((route.request().postDataJSON() as { offset?: number }).offset) await held;
    await route.fallback();
  });
  const shell = new AppShell(app);
  const news = new NewsPages(shell);
  await shell.openHome();
  await news.openFromHome();
  await news.expectListed(15);
  await news.loader().scrollIntoViewIfNeeded();
  await expect(news.loader().getByRole('progressbar')).toBeVisible();

  // The loader spins, and the scan line of home's centre button keeps running under the screen.
  const moving = await app.page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => {
        const target = (animation.effect as KeyframeEffect).target as HTMLElement;
        // Keyframe objects carry timing fields beside the animated CSS properties; with those four
        // removed, only the properties are left.
        const properties = (animation.effect as KeyframeEffect)
          .getKeyframes()
          .flatMap((frame) => Object.keys(frame))
          .filter((key) => !['offset', 'computedOffset', 'easing', 'composite'].includes(key));
        // An animation outside both holders gets no name but stays in the list, so the check on
        // its properties still covers it.
        const what = target.closest('[role="progressbar"], [data-testid="button-qr-home"]');
        return {
          what: what?.getAttribute('data-testid') ?? what?.getAttribute('role'),
          properties: [...new Set(properties)],
        };
      }),
  );
  // Without this, an empty list of animations would pass the next check.
  expect(moving).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ what: 'progressbar' }),
      expect.objectContaining({ what: 'button-qr-home' }),
    ]),
  );
  const onMainThread = moving.filter(({ properties }) => properties.some((p) => p !== 'opacity' && p !== 'transform'));
  expect(onMainThread).toEqual([]);
  release();
  await news.expectListed(30);
});

test('a category tile opens "Tin tức" at its tab', async ({ app }) => {
  const shell = new AppShell(app);
  const news = new NewsPages(shell);
  await shell.openHome();
  await new HomePage(shell).category('Dịch vụ').click();
  await expect(shell.topTitle()).toHaveText('Tin tức');
  await expect(news.tab('Dịch vụ')).toHaveAttribute('aria-selected', 'true');
  await expect(news.cards().first()).toContainText('Tin dịch vụ');
});

test('the news search: by title, its exact no-result text, and again from the first page on each change', async ({
  app,
}) => {
  const shell = new AppShell(app);
  const news = new NewsPages(shell);
  const bodies = bodiesTo(app.page, 'news/search-list-news');
  await shell.openHome();
  await news.openFromHome();
  await shell.top().getByRole('button', { name: 'Tìm kiếm tin tức' }).tap();
  await news.expectListed(15);
  await news.searchBox().fill('zzzz');
  await expect(
    shell.top().getByText('Không có tin tức nào tương ứng với tìm kiếm "zzzz"!', { exact: true }),
  ).toBeVisible();
  await expect(news.cards()).toHaveCount(0);
  // The tabs and the search post to the same path; only search bodies carry a title, even when it
  // is empty.
  const searched = bodies.filter((b) => 'title' in b);
  expect(searched[0]).toEqual({ title: '', limit: 15, offset: 0, status: 1, active: 1 });
  expect(searched.at(-1)).toEqual({ title: 'zzzz', limit: 15, offset: 0, status: 1, active: 1 });
  await shell.back();
  await expect(shell.topTitle()).toHaveText('Tin tức');
});

test('an article from "Y tế": its tag, and "Lưu" signed out asks to sign in and stays unsaved', async ({ app }) => {
  const shell = new AppShell(app);
  const news = new NewsPages(shell);
  await shell.openHome();
  await news.openFromHome();
  await news.tab('Y tế').tap();
  await news.cards().first().tap();
  await expect(shell.top().getByTestId('news-detail')).toBeVisible();
  await expect(shell.top().getByText('Tin y tế', { exact: true })).toBeVisible();
  await shell.top().getByRole('button', { name: 'Lưu' }).tap();
  await expect(shell.topDialog().text('Đăng nhập ứng dụng')).toBeVisible();
  // Leaving the dialog without signing in must not let the earlier tap on "Lưu" take effect.
  await shell.topDialog().tapOutside();
  await expect(shell.top().getByRole('button', { name: 'Lưu' })).toHaveAttribute('aria-pressed', 'false');
});
