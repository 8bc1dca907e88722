import type { Locator } from '@playwright/test';
import { expect, test } from '../fixtures';
import { AppShell } from '../pages/app-shell';
import { BottomBar } from '../pages/bottom-bar';
import { OffersScreen } from '../pages/cart';
import { NewsPages } from '../pages/news';

/** What one view transition of the page named: before the change (the old screen) and after it. */
interface Flight {
  before: Named[];
  after?: Named[];
  /** Why the browser skipped the transition, when it did. */
  skipped?: string;
}

interface Named {
  name: string;
  /** Inside the card the test tapped. */
  inTapped: boolean;
  testId?: string;
}

declare global {
  interface Window {
    flights: Flight[];
  }
}

// Picture flights are off under reduced motion, which the other journeys ask for.
test.use({ reducedMotion: 'no-preference' });

test.beforeEach(async ({ app }) => {
  await app.page.clock.install();
  // Every element but the root that carries a transition name when the old screen is captured and when the new one is.
  await app.page.addInitScript(() => {
    window.flights = [];
    const start = document.startViewTransition.bind(document);
    const named = (): Named[] =>
      [...document.querySelectorAll<HTMLElement>('*')]
        .filter((el) => el !== document.documentElement && getComputedStyle(el).viewTransitionName !== 'none')
        .map((el) => ({
          name: getComputedStyle(el).viewTransitionName,
          inTapped: el.closest('[data-tapped]') !== null,
          testId: el.dataset.testid,
        }));
    document.startViewTransition = ((update: () => Promise<void>) => {
      const flight: Flight = { before: named() };
      window.flights.push(flight);
      const transition = start(async () => {
        await update();
        flight.after = named();
      });
      transition.ready.catch((e: unknown) => (flight.skipped = String(e)));
      return transition;
    }) as typeof document.startViewTransition;
  });
});

/**
 * Taps the card, and expects its picture alone to fly into the banner of the page that opens. The
 * page's clock stands still meanwhile, so the flight waits for the banner however slow the machine is.
 */
async function expectFlight(shell: AppShell, card: Locator, banner: Locator): Promise<void> {
  await expect(card.getByTestId('network-image')).toHaveAttribute('data-state', 'loaded');
  await card.evaluate((el) => el.setAttribute('data-tapped', ''));
  await shell.page.clock.pauseAt(await shell.page.evaluate(() => Date.now() + 200));
  await card.tap();
  await expect.poll(() => shell.page.evaluate(() => window.flights.at(-1)?.after)).toBeDefined();
  await shell.page.clock.resume();
  await expect(banner).toBeVisible();
  const [flight] = await shell.page.evaluate(() => window.flights);
  expect(flight.skipped).toBeUndefined();
  expect(flight.before).toHaveLength(1);
  expect(flight.before[0].inTapped).toBe(true);
  expect(flight.after).toEqual([{ name: flight.before[0].name, inTapped: false, testId: 'banner-image' }]);
  // Once landed, no picture keeps a name (a later flight would meet it twice).
  await expect
    .poll(() => shell.page.evaluate(() => document.querySelectorAll('[style*="view-transition-name"]').length))
    .toBe(0);
}

test('an offer card flies its picture into the offer page banner', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  await new BottomBar(shell).place('Ưu đãi').tap();
  const card = new OffersScreen(shell).cards().first();
  await expectFlight(shell, card, shell.top().getByTestId('discount-view').getByTestId('banner-image'));
});

const articleBanner = (shell: AppShell) => shell.top().getByTestId('news-view').getByTestId('banner-image');

test('a news card flies its picture into the article banner', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const news = new NewsPages(shell);
  await news.openFromHome();
  await expectFlight(shell, news.cards().first(), articleBanner(shell));
});

test('a card of the home strip "Chương trình ưu đãi" flies into the article banner', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const card = shell.top().getByTestId('news-strip').getByRole('button').first();
  await card.scrollIntoViewIfNeeded();
  await expectFlight(shell, card, articleBanner(shell));
});

test('a row of "Tin mới nhất" flies into the article banner', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const newest = shell.top().getByRole('heading', { name: 'Tin mới nhất' }).locator('xpath=ancestor::section[1]');
  const row = newest.getByRole('button').first();
  await row.scrollIntoViewIfNeeded();
  await expectFlight(shell, row, articleBanner(shell));
});

test('an offer news tile flies into the article banner', async ({ app }) => {
  const shell = new AppShell(app);
  await shell.openHome();
  const offersHeader = shell.top().getByRole('heading', { name: 'Chương trình ưu đãi' }).locator('..');
  await offersHeader.getByRole('button', { name: 'Xem tất cả' }).tap();
  await expect(shell.topTitle()).toHaveText('Chương trình ưu đãi');
  await expectFlight(shell, shell.top().getByTestId('offer-news').first(), articleBanner(shell));
});

test('under reduced motion the screen comes in without a flight', async ({ app }) => {
  await app.page.emulateMedia({ reducedMotion: 'reduce' });
  const shell = new AppShell(app);
  await shell.openHome();
  await new BottomBar(shell).place('Ưu đãi').tap();
  await new OffersScreen(shell).cards().first().tap();
  await expect(shell.top().getByTestId('discount-view').getByTestId('banner-image')).toBeVisible();
  expect(await app.page.evaluate(() => window.flights)).toEqual([]);
});
