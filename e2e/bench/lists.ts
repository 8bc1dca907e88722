// The lists mode of the bench: long appointment lists, saved articles, news pages and carts, seeded by
// the development backend's named reset scenarios, each opened and scrolled in Chromium at 4× CPU as a
// patient would, through the screens alone. For each: the time from the tap to the content drawn, the
// longest main-thread task while opening and while scrolling, and the backend requests made.
import type { Browser, ElementHandle, Locator, Page } from '@playwright/test';
import { seededAccounts } from '../../dev-backend/src/seed/accounts';
import { traced } from './list-trace';
import { appPort, backendPort } from './start-page';

/** Runs of each case; the figures are their medians. */
const runs = Number(process.env.BENCH_LIST_RUNS ?? 3);
/** The kinds of list measured ("appointments", "saved articles", "news", "cart"): those `BENCH_LISTS` matches, or all. */
const chosen = new RegExp(process.env.BENCH_LISTS ?? '');
/** After the content is drawn, how long the page must stay quiet before the case counts as settled. */
const quietMs = 800;

export const listBudgets = {
  /** The time at the longest length over the time at the shortest. */
  growth: 1.5,
  longestTaskMs: 100,
  /** A screen's first opening over its second. */
  firstOpening: 1.3,
  maxCartCopiesInFlight: 1,
};

export interface Figures {
  ms: number;
  longestTaskMs: number;
  requests: number;
}

interface Row {
  name: string;
  value: string;
  budget: string;
  ok: boolean | undefined;
}

/**
 * Notes every long task of the page from its start, and keeps every request's timing. (It also gives the page the `__name` helper that
 * tsx writes into this file's named functions, which the page runs through `page.evaluate`.)
 */
const watchTasks = `(() => {
  window.__name = (f) => f;
  // Room for every request's timing: a cart of 100 lines makes hundreds.
  performance.setResourceTimingBufferSize(100000);
  window.benchTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.benchTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
})();`;

declare global {
  interface Window {
    benchTasks: { start: number; duration: number }[];
  }
}

async function resetTo(scenario: string): Promise<void> {
  const reply = await fetch(`http://127.0.0.1:${backendPort}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario }),
  });
  if (!reply.ok) throw new Error(`reset to ${scenario}: ${reply.status}`);
}

const top = (page: Page): Locator => page.locator('[data-entry-kind]:not([inert]):not([data-entry-leaving])');
const title = (page: Page): Locator => top(page).getByRole('heading', { level: 1 });
const place = (page: Page, label: string): Locator =>
  top(page).getByRole('navigation', { name: 'Thanh điều hướng' }).getByRole('button', { name: label });

/** A fresh phone-sized profile, signed in as the seeded complete account, on home, at 4× CPU. */
async function signedIn(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  await context.addInitScript({ content: watchTasks });
  const page = await context.newPage();
  await page.goto(`http://localhost:${appPort}/`);
  const home = title(page).filter({ hasText: 'Trang chủ' });
  const skip = page.getByTestId('intro').getByRole('button', { name: 'Bỏ qua', exact: true });
  await home.or(skip).first().waitFor({ timeout: 60_000 });
  if (await skip.isVisible()) await skip.click();
  await home.waitFor({ timeout: 60_000 });
  await place(page, 'Cá nhân').click();
  await top(page).getByRole('dialog').getByRole('button', { name: 'Đăng nhập' }).click();
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: 'Số điện thoại' }).fill(seededAccounts.complete.phone);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(seededAccounts.complete.password);
  await login.getByRole('button', { name: 'ĐĂNG NHẬP', exact: true }).click();
  await top(page).getByRole('dialog').getByRole('button', { name: 'Bỏ qua' }).click();
  await home.waitFor({ timeout: 60_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await quiet(page);
  return page;
}

/** Waits until the page has had `quietMs` without a long task and without a request of the app's. */
async function quiet(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    (ms) =>
      new Promise<void>((resolve) => {
        const look = () => {
          const last = window.benchTasks.at(-1);
          const since = performance.now() - (last ? last.start + last.duration : 0);
          if (since >= ms) resolve();
          else setTimeout(look, ms - since);
        };
        look();
      }),
    quietMs,
  );
}

/** What a case waits for, in the entry on top: elements of `selector`, and how they must be. */
interface Drawn {
  selector: string;
  /** As many elements as this (else at least one). */
  count?: number;
  /** The first element's `data-rows` (a windowed list's length) is at least this. */
  rowsAtLeast?: number;
  /** No element shows this text (a placeholder). */
  without?: string;
  /**
   * With `without`, only these rows of the elements are looked at: those whose box meets the part of
   * their scrolling view on screen (at least one must). Rows drawn beyond it are not waited for.
   */
  rowsSeen?: string;
}

/**
 * Taps `target` (or scrolls it into view) from inside the page and waits for the first frame in
 * which `drawn` holds; then for the page to settle. The time runs from the tap to that frame; the
 * longest task and the requests are those from the tap until settled.
 */
async function timed(page: Page, target: Locator, drawn: Drawn, how: 'tap' | 'scroll' = 'tap'): Promise<Figures> {
  let requests = 0;
  const count = (request: { url(): string }) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) requests++;
  };
  page.on('request', count);
  const handle: ElementHandle = await target.elementHandle();
  const { start, ms } = await page.evaluate(
    ([el, want, scroll]) =>
      new Promise<{ start: number; ms: number }>((resolve) => {
        const holds = () => {
          const found = [
            ...document.querySelectorAll(`[data-entry-kind]:not([inert]):not([data-entry-leaving]) ${want.selector}`),
          ];
          if (want.count === undefined ? found.length === 0 : found.length !== want.count) return false;
          if (want.rowsAtLeast !== undefined && Number((found[0] as HTMLElement).dataset.rows) < want.rowsAtLeast)
            return false;
          if (want.without === undefined) return true;
          if (want.rowsSeen === undefined) return found.every((e) => !e.textContent?.includes(want.without!));
          const seen = found.flatMap((e) => [...e.querySelectorAll(want.rowsSeen!)]).filter(meetsView);
          return seen.length > 0 && seen.every((row) => !row.textContent?.includes(want.without!));
        };
        // The row's box meets its nearest scrolling ancestor's box, cut to the window.
        const meetsView = (row: Element) => {
          let view = row.parentElement;
          while (view && !/auto|scroll/.test(getComputedStyle(view).overflowY)) view = view.parentElement;
          const box = view?.getBoundingClientRect();
          const top = Math.max(0, box?.top ?? 0);
          const bottom = Math.min(innerHeight, box?.bottom ?? innerHeight);
          const r = row.getBoundingClientRect();
          return r.bottom > top && r.top < bottom;
        };
        const start = performance.now();
        if (scroll) (el as HTMLElement).scrollIntoView();
        else (el as HTMLElement).click();
        const look = (now: number) => {
          if (holds()) resolve({ start, ms: now - start });
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    [handle, drawn, how === 'scroll'] as const,
  );
  await quiet(page);
  page.off('request', count);
  return { ms, longestTaskMs: await longestTaskSince(page, start), requests };
}

async function longestTaskSince(page: Page, start: number): Promise<number> {
  return page.evaluate(
    (from) => Math.max(0, ...window.benchTasks.filter((t) => t.start >= from).map((t) => t.duration)),
    start,
  );
}

/** Scrolls the view that holds `listSelector` to its end, a view at a time; the longest task meanwhile. */
async function scrollThrough(page: Page, listSelector: string): Promise<number> {
  const start = await page.evaluate(() => performance.now());
  await page.evaluate(async (selector) => {
    const list = document.querySelector(selector);
    let view = list?.parentElement ?? null;
    while (view && !(view.scrollHeight > view.clientHeight && /auto|scroll/.test(getComputedStyle(view).overflowY)))
      view = view.parentElement;
    if (!view) return;
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let step = 0; step < 2000 && view.scrollTop + view.clientHeight < view.scrollHeight - 1; step++) {
      view.scrollTop += view.clientHeight;
      await frame();
    }
  }, listSelector);
  await quiet(page);
  return longestTaskSince(page, start);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medianFigures(all: Figures[]): Figures {
  return {
    ms: median(all.map((f) => f.ms)),
    longestTaskMs: Math.max(...all.map((f) => f.longestTaskMs)),
    requests: median(all.map((f) => f.requests)),
  };
}

interface ListCase {
  first: Figures;
  second: Figures;
  scrollTaskMs: number;
}

/** Opens a list screen twice (the second time once its code is in) and scrolls it to its end. */
async function listCase(
  browser: Browser,
  scenario: string,
  open: (page: Page) => Promise<Locator>,
  leave: (page: Page) => Promise<void>,
  content: string,
  list: string,
): Promise<ListCase> {
  const all: ListCase[] = [];
  for (let run = 0; run < runs; run++) {
    await resetTo(scenario);
    const page = await signedIn(browser);
    const traceAs = (what: string) => (run === 0 ? `${scenario} ${what}` : '');
    const first = await traced(page, traceAs('first'), async () =>
      timed(page, await open(page), { selector: content }),
    );
    await leave(page);
    await quiet(page);
    const second = await traced(page, traceAs('second'), async () =>
      timed(page, await open(page), { selector: content }),
    );
    const scrollTaskMs = await traced(page, traceAs('scroll'), () =>
      scrollThrough(page, `[data-entry-kind]:not([inert]) ${list}`),
    );
    all.push({ first, second, scrollTaskMs });
    await page.context().close();
  }
  return {
    first: medianFigures(all.map((c) => c.first)),
    second: medianFigures(all.map((c) => c.second)),
    scrollTaskMs: Math.max(...all.map((c) => c.scrollTaskMs)),
  };
}

const appointments = (browser: Browser, length: number) =>
  listCase(
    browser,
    `appointments-${length}`,
    async (page) => place(page, 'Lịch hẹn'),
    async (page) => {
      await top(page)
        .getByRole('button', { name: /^(Quét mã QR|Trang chủ)$/ })
        .click();
      await title(page).filter({ hasText: 'Trang chủ' }).waitFor();
    },
    '[data-testid="appointment-card"]',
    '[data-testid="appointment-list"]',
  );

const savedArticles = (browser: Browser, length: number) =>
  listCase(
    browser,
    `saved-articles-${length}`,
    async (page) => {
      if (!(await title(page).filter({ hasText: 'Cá nhân' }).isVisible())) {
        await place(page, 'Cá nhân').click();
        await title(page).filter({ hasText: 'Cá nhân' }).waitFor();
        // A patient reads the tab before choosing a row: its own loads are over, as at the second opening.
        await quiet(page);
      }
      return top(page).getByText('Thông tin đã lưu', { exact: true });
    },
    async (page) => {
      await top(page).getByRole('button', { name: 'Quay lại' }).click();
      await title(page).filter({ hasText: 'Cá nhân' }).waitFor();
    },
    '[data-testid="news-box"]',
    '[data-testid="news-list"]',
  );

/** "Tin tức" from home, then each next page as the list is scrolled to its loader. */
async function newsPages(browser: Browser, pages: number): Promise<Figures[]> {
  const all: Figures[][] = [];
  for (let run = 0; run < runs; run++) {
    await resetTo(`news-pages-${pages}`);
    const page = await signedIn(browser);
    const open = top(page)
      .getByRole('heading', { name: 'Mục tin tức' })
      .locator('..')
      .getByRole('button', { name: 'Xem tất cả' });
    const traceAs = (what: string) => (run === 0 ? `news ${what}` : '');
    const figures = [
      await traced(page, traceAs('opened'), () => timed(page, open, { selector: '[data-testid="news-box"]' })),
    ];
    const loader = top(page).getByTestId('news-list').getByTestId('paging-loader');
    for (let n = 2; n <= pages; n++)
      figures.push(
        await traced(page, traceAs(`page ${n}`), () =>
          timed(page, loader, { selector: '[data-testid="news-list"]', rowsAtLeast: n * 15 }, 'scroll'),
        ),
      );
    all.push(figures);
    await page.context().close();
  }
  return all[0].map((_, i) => medianFigures(all.map((figures) => figures[i])));
}

interface CartCase extends Figures {
  /** The most copies of the cart on their way to the backend at one time. */
  inFlight: number;
  copies: number;
  /** The last copy the backend keeps holds every line. */
  lastStored: boolean;
  /** The lines' offer reads while the cart opened, and while it was then scrolled to its end. */
  openingReads: number;
  scrollReads: number;
  /** In every run, opening and scrolling together read each line's offers exactly once. */
  eachLineReadOnce: boolean;
  scrollTaskMs: number;
}

/** The page's requests whose address holds `path`, from `from` (page time) on, as it saw them leave and come back. */
async function requestsSince(page: Page, path: string, from: number): Promise<{ start: number; end: number }[]> {
  return page.evaluate(
    ([part, since]) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.name.includes(part) && e.startTime >= since)
        .map((e) => ({ start: e.startTime, end: e.responseEnd })),
    [path, from] as const,
  );
}

const offerReads = '/api/discounts/search-list-discounts-for-product';

/**
 * The newest article's buy sheet, every package ticked, then "Thêm vào giỏ hàng": until the cart
 * holds every line, each line card on screen shows its offers, and the copies have settled. Then the
 * cart is scrolled to its end.
 */
async function cart(browser: Browser, lines: number): Promise<CartCase> {
  const all: CartCase[] = [];
  for (let run = 0; run < runs; run++) {
    await resetTo(`cart-${lines}`);
    const page = await signedIn(browser);
    await top(page).getByText(`Trọn bộ ${lines} gói xét nghiệm`).first().click();
    await top(page).getByRole('button', { name: 'Đặt mua ngay' }).click();
    const sheet = page.getByTestId('dialog-service');
    await sheet.getByRole('checkbox').first().waitFor();
    for (const box of await sheet.getByRole('checkbox').all()) await box.click();
    await quiet(page);
    const since = await page.evaluate(() => performance.now());
    const figures = await traced(page, run === 0 ? `cart ${lines}` : '', () =>
      timed(page, sheet.getByRole('button', { name: `Thêm vào giỏ hàng (${lines})` }), {
        selector: '[data-testid="cart-lines"]',
        rowsAtLeast: lines,
        without: '…',
        rowsSeen: '[data-testid="cart-line"]',
      }),
    );
    const copies = await requestsSince(page, '/api/cart/insert', since);
    const scrolledFrom = await page.evaluate(() => performance.now());
    const openingReads = (await requestsSince(page, offerReads, since)).length;
    const scrollTaskMs = await traced(page, run === 0 ? `cart ${lines} scroll` : '', () =>
      scrollThrough(page, '[data-entry-kind]:not([inert]) [data-testid="cart-lines"]'),
    );
    const scrollReads = (await requestsSince(page, offerReads, scrolledFrom)).length;
    const inFlight = Math.max(
      0,
      ...copies.map((c) => copies.filter((o) => o.start <= c.start && o.end > c.start).length),
    );
    const settled = Math.max(figures.ms, ...copies.map((c) => c.end - since));
    const stored = (await (await fetch(`http://127.0.0.1:${backendPort}/__test/recorded?kind=cart`)).json()) as {
      body: { carts: unknown[] };
    }[];
    all.push({
      ...figures,
      ms: settled,
      inFlight,
      copies: copies.length,
      lastStored: stored.at(-1)?.body.carts.length === lines,
      openingReads,
      scrollReads,
      eachLineReadOnce: openingReads + scrollReads === lines,
      scrollTaskMs,
    });
    await page.context().close();
  }
  return {
    ...medianFigures(all),
    inFlight: Math.max(...all.map((c) => c.inFlight)),
    copies: median(all.map((c) => c.copies)),
    lastStored: all.every((c) => c.lastStored),
    openingReads: median(all.map((c) => c.openingReads)),
    scrollReads: median(all.map((c) => c.scrollReads)),
    eachLineReadOnce: all.every((c) => c.eachLineReadOnce),
    scrollTaskMs: Math.max(...all.map((c) => c.scrollTaskMs)),
  };
}

const fmt = (f: Figures) => `${f.ms.toFixed(0)} ms, task ${f.longestTaskMs.toFixed(0)} ms, ${f.requests} req`;

function taskRow(name: string, ms: number): Row {
  return {
    name,
    value: `${ms.toFixed(0)} ms`,
    budget: `≤ ${listBudgets.longestTaskMs} ms`,
    ok: ms <= listBudgets.longestTaskMs,
  };
}

function growthRow(name: string, longest: number, shortest: number): Row {
  const ratio = longest / shortest;
  return { name, value: `${ratio.toFixed(2)}×`, budget: `≤ ${listBudgets.growth}×`, ok: ratio <= listBudgets.growth };
}

function firstRow(name: string, c: ListCase): Row {
  const ratio = c.first.ms / c.second.ms;
  return {
    name,
    value: `${ratio.toFixed(2)}×`,
    budget: `≤ ${listBudgets.firstOpening}×`,
    ok: ratio <= listBudgets.firstOpening,
  };
}

/** Every case, each beside its budget, as rows of the bench's table; and the raw figures. */
export async function benchLists(browser: Browser): Promise<{ rows: Row[]; results: Record<string, unknown> }> {
  const rows: Row[] = [];
  const results: Record<string, unknown> = {};
  const info = (name: string, value: string) => rows.push({ name, value, budget: '', ok: undefined });

  for (const [label, measure, lengths] of [
    ['appointments', appointments, [10, 100, 500]],
    ['saved articles', savedArticles, [10, 100, 1000]],
  ] as const) {
    if (!chosen.test(label)) continue;
    const cases: ListCase[] = [];
    for (const length of lengths) {
      process.stdout.write(`  ${label}, ${length}…\n`);
      const c = await measure(browser, length);
      cases.push(c);
      results[`${label} ${length}`] = c;
      info(`${label} ${length}: first opening`, fmt(c.first));
      info(`${label} ${length}: second opening`, fmt(c.second));
      rows.push(
        taskRow(`${label} ${length}: longest task, opening`, Math.max(c.first.longestTaskMs, c.second.longestTaskMs)),
      );
      rows.push(taskRow(`${label} ${length}: longest task, scrolling`, c.scrollTaskMs));
    }
    rows.push(
      growthRow(`${label}: ${lengths[2]} over ${lengths[0]} (second opening)`, cases[2].second.ms, cases[0].second.ms),
    );
    rows.push(
      growthRow(`${label}: ${lengths[2]} over ${lengths[0]} (first opening)`, cases[2].first.ms, cases[0].first.ms),
    );
    rows.push(firstRow(`${label} ${lengths[0]}: first over second opening`, cases[0]));
  }

  if (chosen.test('news')) {
    process.stdout.write('  news, 10 pages…\n');
    const news = await newsPages(browser, 10);
    results.news = news;
    news.forEach((f, i) => info(i === 0 ? 'news: "Tin tức" opened' : `news: page ${i + 1} appended`, fmt(f)));
    rows.push(taskRow('news: longest task, opening and paging', Math.max(...news.map((f) => f.longestTaskMs))));
    rows.push(growthRow('news: page 10 over page 2', news[9].ms, news[1].ms));
  }
  if (!chosen.test('cart')) return { rows, results };

  const carts: CartCase[] = [];
  for (const lines of [1, 20, 100]) {
    process.stdout.write(`  cart, ${lines} lines…\n`);
    const c = await cart(browser, lines);
    carts.push(c);
    results[`cart ${lines}`] = c;
    info(`cart ${lines}: settled`, `${fmt(c)}, ${c.copies} copies`);
    rows.push(taskRow(`cart ${lines}: longest task, opening`, c.longestTaskMs));
    rows.push(taskRow(`cart ${lines}: longest task, scrolling to the end`, c.scrollTaskMs));
    rows.push({
      name: `cart ${lines}: offer reads, opening + scrolling`,
      value: `${c.openingReads} + ${c.scrollReads}`,
      budget: `= ${lines}`,
      ok: c.eachLineReadOnce,
    });
    rows.push({
      name: `cart ${lines}: copies in flight at once`,
      value: String(c.inFlight),
      budget: `≤ ${listBudgets.maxCartCopiesInFlight}`,
      ok: c.inFlight <= listBudgets.maxCartCopiesInFlight,
    });
    rows.push({
      name: `cart ${lines}: last copy stored is the cart`,
      value: String(c.lastStored),
      budget: 'true',
      ok: c.lastStored,
    });
  }
  rows.push(growthRow('cart: 100 lines over 1 line', carts[2].ms, carts[0].ms));
  return { rows, results };
}
