import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { serveHostilePage } from '../pages/hostile-page';
import { ArticleView } from '../pages/web-views';
import { backendPort } from '../ports';

/** The content server the app is built against, whose pictures articles show. */
const contentBase = `http://localhost:${backendPort}`;
const lateImage = `${contentBase}/static/images/late.svg`;
const svg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#4caf50"/></svg>';

const paragraphs = Array.from(
  { length: 30 },
  (_, i) => `<p>Đoạn ${i + 1}: sức khỏe là vốn quý nhất của mỗi người.</p>`,
).join('');

test('an article whose image arrives late shows whole: the box follows the content, the table scrolls sideways', async ({
  app,
  page,
}) => {
  let served = false;
  await page.route(lateImage, async (route) => {
    // The image arrives well after the page has loaded and been measured twice.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    await route.fulfill({ contentType: 'image/svg+xml', body: svg });
    served = true;
  });
  await new AppShell(app).openHome();
  const article = new ArticleView(app);
  await article.open(
    `<h2>Khám sức khỏe định kỳ</h2>${paragraphs}` +
      `<img loading="lazy" src="${lateImage}" width="600" height="400" alt="ảnh">` +
      '<table><tr><td>Gói khám tổng quát dành cho người lớn tuổi</td><td>2.500.000 ₫</td><td>Bao gồm xét nghiệm máu</td></tr></table>' +
      '<p id="last">Đoạn cuối của bài viết.</p>',
  );

  // Measured on load: the box takes the text's height. The lazy image loads once scrolled to.
  await expect.poll(async () => (await article.heights()).box).toBeGreaterThan(1000);
  await page.getByTestId('after-article').scrollIntoViewIfNeeded();
  await expect.poll(() => served, { timeout: 10_000 }).toBe(true);
  const image = article.frame().getByRole('img', { name: 'ảnh' });
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
  // Full width of the body (390 less the 8 + 8 margins), its height following the width.
  expect(await image.evaluate((img) => Math.round(img.getBoundingClientRect().width))).toBe(374);
  await expect
    .poll(async () => {
      const { box, content } = await article.heights();
      return box - content;
    })
    .toBe(10);

  const last = article.frame().locator('#last');
  const lastBottom = await last.evaluate((p) => p.getBoundingClientRect().bottom);
  expect(lastBottom).toBeLessThanOrEqual((await article.heights()).box);

  const wrapper = article.frame().locator('div:has(> table)');
  expect(await wrapper.evaluate((d) => getComputedStyle(d).overflowX)).toBe('auto');
  expect(await wrapper.evaluate((d) => Math.round(d.getBoundingClientRect().width))).toBe(374);
  expect(
    await article
      .frame()
      .locator('html')
      .evaluate((h) => h.scrollWidth),
  ).toBeLessThanOrEqual(390);
  expect(
    await article
      .frame()
      .locator('td')
      .first()
      .evaluate((td) => getComputedStyle(td).borderTopWidth),
  ).toBe('1px');

  // The page itself never scrolls: the screen around it does, down to the line after it.
  await page.getByTestId('after-article').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('after-article')).toBeInViewport();
});

test("a script in the article does not run: the page's policy allows only the app's own measuring script", async ({
  app,
}) => {
  await new AppShell(app).openHome();
  await app.page.evaluate(() => localStorage.setItem('lmr-secret', 'token-123'));
  const article = new ArticleView(app);
  await article.open(`<p>Tin tức</p><pre id="probe">untouched</pre>${'<p>Đoạn văn.</p>'.repeat(30)}<script>
    document.getElementById('probe').textContent = 'ran: ' + parent.localStorage.getItem('lmr-secret');
    top.location.href = 'https://evil.example/';
  </script>`);
  // The measuring script ran (the box follows the text); the article's own did not.
  await expect.poll(async () => (await article.heights()).box).toBeGreaterThan(700);
  await expect(article.frame().locator('#probe')).toHaveText('untouched');
  expect(new URL(app.page.url()).hostname).toBe('localhost');
});

test('a link tapped in the article opens inside the same box', async ({ app }) => {
  await new AppShell(app).openHome();
  const article = new ArticleView(app);
  await article.open(`<p>Xem thêm <a href="${contentBase}/pages/gioi-thieu">giới thiệu</a>.</p>`, 300);
  // Clicked, not tapped: Chromium's emulated tap inside a child frame clicks far from the point touched.
  await article.frame().getByRole('link', { name: 'giới thiệu' }).click();
  await expect(article.frame().getByRole('heading', { name: 'Hệ thống Y tế LMR' })).toBeVisible();
  await expect(app.page.getByRole('heading', { name: 'Bài viết thử' })).toBeVisible();
  expect(app.page.frames()).toHaveLength(2);
});

test("an article embeds only the video players and shows only the content servers' pictures", async ({ app, page }) => {
  /** The addresses the browser refused the page, each with the rule that refused it. */
  const refused: string[] = [];
  page.on('console', (message) => {
    const [, address, directive] =
      /'([^']+)' violates the following Content Security Policy directive: "(\S+) /.exec(message.text()) ?? [];
    if (address) refused.push(`${directive} ${address}`);
  });
  await new AppShell(app).openHome();
  const article = new ArticleView(app);
  await article.open(
    '<p>Tin tức</p>' +
      '<iframe src="https://www.youtube.com/embed/abc123" title="Video"></iframe>' +
      '<iframe src="https://hostile.example/dang-nhap" title="Đăng nhập"></iframe>' +
      `<img src="${contentBase}/images/news/n1.jpg" alt="ảnh">` +
      '<img src="https://hostile.example/pixel.gif" alt="điểm ảnh">' +
      '<div style="background: url(https://hostile.example/nen.png); height: 20px"></div>',
  );

  const picture = article.frame().getByRole('img', { name: 'ảnh', exact: true });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // A page of another site (a sign-in form of its own) and tracking pictures are refused; the player is not.
  await expect
    .poll(() => [...refused].sort())
    .toEqual([
      'frame-src https://hostile.example/',
      'img-src https://hostile.example/nen.png',
      'img-src https://hostile.example/pixel.gif',
    ]);
});

test("a page reached through a link in the article keeps the box's sandbox: no dialog, no pop-up, not the app's origin", async ({
  app,
  page,
}) => {
  const dialogs = await serveHostilePage(page, 'https://hostile.example/dang-nhap');
  await new AppShell(app).openHome();
  const article = new ArticleView(app);
  await article.open('<p>Xem <a href="https://hostile.example/dang-nhap">ưu đãi</a>.</p>', 300);
  // Clicked, not tapped: Chromium's emulated tap inside a child frame clicks far from the point touched.
  await article.frame().getByRole('link', { name: 'ưu đãi' }).click();

  await expect(article.frame().locator('#report')).toHaveText(
    'typed: null, popup: false, origin: null, app storage: refused',
  );
  expect(dialogs).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
});

test("the article's text is drawn in the app's own Roboto, normal and bold, Vietnamese letters included", async ({
  app,
}) => {
  await new AppShell(app).openHome();
  const article = new ArticleView(app);
  await article.open('<p>Khám sức khỏe định kỳ</p><p><b>Ưu đãi đặc biệt</b></p>', 300);
  const body = article.frame().locator('body');
  await expect(body).toContainText('Ưu đãi đặc biệt');
  // The browser here has no Roboto of its own: only the app's files can be the ones loaded.
  const loaded = await body.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts]
      .filter((face) => face.family.replaceAll(/["']/g, '') === 'Roboto' && face.status === 'loaded')
      .map((face) => `${face.weight} ${face.unicodeRange.startsWith('U+102') ? 'vietnamese' : 'latin'}`)
      .sort();
  });
  expect(loaded).toEqual(['400 latin', '400 vietnamese', '700 latin', '700 vietnamese']);
});
