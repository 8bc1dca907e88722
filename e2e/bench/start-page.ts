// What the start-up bench and the start-up profile share: the servers, the browser, a seeded
// profile, the throttling and the watch for the first home banner.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from '../chromium';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8781);
export const appPort = Number(process.env.BENCH_APP_PORT ?? 5181);

export function startServer(args: string[]): ChildProcess {
  // Vite's build sets NODE_ENV to "production" in this process; the backend's test paths need development.
  const env = { ...process.env, NODE_ENV: 'development' };
  const child = spawn('node', ['--import', 'tsx', 'dev-backend/src/main.ts', ...args], {
    cwd: root,
    stdio: 'ignore',
    env,
  });
  return child;
}

/** The built app beside its backend, on the bench's ports. */
export function startApp(): ChildProcess {
  return startServer(['--app', 'app/dist', '--port', String(backendPort), '--app-port', String(appPort)]);
}

export async function waitFor(url: string): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`no answer from ${url}`);
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** A phone-sized profile in which the intro has been seen and nobody is signed in. */
export async function seededContext(browser: Browser, port: number): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
  });
  const seed = await context.newPage();
  await seed.goto(`http://localhost:${port}/`);
  const skip = seed.getByText('Bỏ qua', { exact: true });
  const banner = seed.locator('[elementtiming="home-banner"]').first();
  await Promise.race([skip.waitFor({ timeout: 30_000 }), banner.waitFor({ timeout: 30_000 })]);
  if (await skip.isVisible()) await skip.click();
  await banner.waitFor({ state: 'visible', timeout: 30_000 });
  await seed.close();
  return context;
}

export async function throttle(page: Page, latencyMs: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (latencyMs > 0)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  return cdp;
}

/**
 * Notes, in the page itself, the time of the first animation frame in which a home banner picture
 * is shown (loaded and made visible). It runs from the document's start, so that nothing of the
 * bench's own (Playwright's selector engine) is evaluated on the page's main thread during the start.
 */
const watchBanner = `(() => {
  const look = () => {
    if (document.querySelector('[elementtiming="home-banner"][data-state="loaded"]'))
      window.benchBannerShown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** Waits for `expression` to be a number in the page, asking through the DevTools protocol alone. */
async function pageNumber(cdp: CDPSession, expression: string, timeoutMs = 60_000): Promise<number> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    // Until the new document's context exists, the question has no answer.
    const { result } = await cdp
      .send('Runtime.evaluate', { expression, returnByValue: true })
      .catch(() => ({ result: { value: undefined } }));
    if (typeof result.value === 'number') return result.value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${expression}`);
}

/** Opens the app in `page` with the watch for the first banner; answers when it is shown, in ms from navigation. */
export async function openAndWaitForBanner(page: Page, cdp: CDPSession): Promise<number> {
  await page.addInitScript({ content: watchBanner });
  await page.goto(`http://localhost:${appPort}/`, { waitUntil: 'commit' });
  return pageNumber(cdp, 'window.benchBannerShown');
}
