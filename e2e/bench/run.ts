// Start-up benchmark: bundle sizes from the Vite manifest and start-up times in Chromium, each beside
// its budget. Run with `npm run bench` from the root; it builds what it measures.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const appDist = join(root, 'app/dist');
const minimalDist = join(root, 'e2e/bench/dist-minimal');
const backendPort = Number(process.env.BENCH_BACKEND_PORT ?? 8781);
const appPort = Number(process.env.BENCH_APP_PORT ?? 5181);
const minimalPort = appPort + 1;
const runs = 7;
const kB = 1000;

const budgets = { entryJs: 150 * kB, entryCss: 20 * kB, startupRatio: 2.5 };

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

function entrySizes(): { js: number; css: number; total: number } {
  const manifest = JSON.parse(readFileSync(join(appDist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const seen = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    chunk.css?.forEach((c) => css.add(c));
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest).filter(([, c]) => c.isEntry).forEach(([key]) => visit(key));
  const js = [...seen].reduce((sum, key) => sum + gzipSize(join(appDist, manifest[key].file)), 0);
  const cssBytes = [...css].reduce((sum, file) => sum + gzipSize(join(appDist, file)), 0);
  const all = new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]));
  const total = [...all].reduce((sum, file) => sum + gzipSize(join(appDist, file)), 0);
  return { js, css: cssBytes, total };
}

function startServer(args: string[]): ChildProcess {
  const child = spawn('node', ['--import', 'tsx', 'dev-backend/src/main.ts', ...args], { cwd: root, stdio: 'ignore' });
  return child;
}

async function waitFor(url: string): Promise<void> {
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

async function throttle(page: Page, latencyMs: number): Promise<void> {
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
}

/** Time from navigation to the first home banner shown, in ms, and the app files fetched until then. */
async function appStartup(context: BrowserContext, latencyMs: number): Promise<{ ms: number; fetched: string[] }> {
  const page = await context.newPage();
  await throttle(page, latencyMs);
  const fetched: string[] = [];
  page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
  await page.goto(`http://localhost:${appPort}/`);
  // The frame in which the first banner picture is shown (loaded and made visible), from navigation.
  const shown = await page.waitForFunction(
    () => (document.querySelector('[elementtiming="home-banner"][data-state="loaded"]') ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await shown.jsonValue()) as number;
  await page.close();
  return { ms, fetched };
}

async function minimalPaint(browser: Browser, latencyMs: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttle(page, latencyMs);
  await page.goto(`http://localhost:${minimalPort}/`);
  const ms = await page.evaluate(
    () =>
      new Promise<number>((resolveTime) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolveTime(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return ms;
}

interface Stat {
  median: number;
  min: number;
  max: number;
}

function stat(values: number[]): Stat {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
}

async function measure<T>(label: string, fn: () => Promise<T>, value: (r: T) => number): Promise<{ stat: Stat; last: T }> {
  await fn(); // warm-up
  const values: number[] = [];
  let last: T | undefined;
  for (let i = 0; i < runs; i++) {
    last = await fn();
    values.push(value(last));
  }
  process.stdout.write(`  ${label}: done\n`);
  return { stat: stat(values), last: last! };
}

interface Logged {
  method: string;
  path: string;
  start: number;
  end: number;
}

/** The longest chain of requests in which each starts only after the one before has answered. */
function longestChain(requests: Logged[]): Logged[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const best: Logged[][] = [];
  sorted.forEach((r, i) => {
    let chain: Logged[] = [];
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start && best[j].length > chain.length) chain = best[j]!;
    best.push([...chain, r]);
  });
  return best.reduce<Logged[]>((a, b) => (b.length > a.length ? b : a), []);
}

async function backendRequestsBeforeHome(context: BrowserContext): Promise<{ requests: Logged[]; chain: Logged[] }> {
  const backend = `http://127.0.0.1:${backendPort}`;
  await fetch(`${backend}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  const page = await context.newPage();
  // Round trips of 100 ms, so that requests made one after another show as a chain.
  await throttle(page, 100);
  await page.goto(`http://localhost:${appPort}/`);
  await page.locator('[elementtiming="home-banner"][data-state="loaded"]').first().waitFor({ timeout: 60_000 });
  // The backend's own log names every request the app made before home (preflights included); the
  // browser's timings say when each one started and answered, as the app saw it.
  const served = ((await (await fetch(`${backend}/__test/requests`)).json()) as Logged[]).filter(
    (r) => r.path.startsWith('/api/') && r.method !== 'OPTIONS',
  );
  const timed = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/api/'))
      .map((e) => ({ path: new URL(e.name).pathname + new URL(e.name).search, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
  );
  await page.close();
  const requests = timed.map((t) => ({ method: served.find((r) => r.path === t.path)?.method ?? '', ...t }));
  return { requests, chain: longestChain(requests) };
}

function row(name: string, value: string, budget: string, ok: boolean | undefined): string {
  const verdict = ok === undefined ? '' : ok ? 'ok' : 'OVER';
  return `${name.padEnd(44)} ${value.padStart(14)} ${budget.padStart(12)}  ${verdict}`;
}

async function main(): Promise<void> {
  const env = { ...process.env, BACKEND_PORT: String(backendPort) };
  console.log('Building the app (production) and the minimal React page…');
  execFileSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, env, stdio: 'ignore' });
  await build({
    root: join(root, 'e2e/bench/minimal'),
    base: './',
    logLevel: 'silent',
    build: { outDir: minimalDist, emptyOutDir: true },
  });
  const sizes = entrySizes();

  const servers = [
    startServer(['--app', 'app/dist', '--port', String(backendPort), '--app-port', String(appPort)]),
    startServer(['--app', 'e2e/bench/dist-minimal', '--port', String(backendPort + 2), '--app-port', String(minimalPort)]),
  ];
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!existsSync(executablePath)) throw new Error(`Chromium not found at ${executablePath}`);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-quic', '--no-first-run'],
  });
  try {
    await waitFor(`http://127.0.0.1:${appPort}/`);
    await waitFor(`http://127.0.0.1:${minimalPort}/`);
    // A seeded profile: the intro already seen, nobody signed in.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'vi-VN', timezoneId: 'Asia/Ho_Chi_Minh' });
    const seed = await context.newPage();
    await seed.goto(`http://localhost:${appPort}/`);
    const skip = seed.getByText('Bỏ qua', { exact: true });
    const banner = seed.locator('[elementtiming="home-banner"]').first();
    await Promise.race([skip.waitFor({ timeout: 30_000 }), banner.waitFor({ timeout: 30_000 })]);
    if (await skip.isVisible()) await skip.click();
    await banner.waitFor({ state: 'visible', timeout: 30_000 });
    await seed.close();

    const results: Record<string, unknown> = { sizes };
    const lines: string[] = [];
    lines.push(row('entry chunk + static imports, JS (gzip)', `${(sizes.js / kB).toFixed(1)} kB`, '150 kB', sizes.js <= budgets.entryJs));
    lines.push(row('entry CSS (gzip)', `${(sizes.css / kB).toFixed(1)} kB`, '20 kB', sizes.css <= budgets.entryCss));
    lines.push(row('all built chunks and CSS (gzip)', `${(sizes.total / kB).toFixed(1)} kB`, '', undefined));

    for (const latency of [0, 100]) {
      const app = await measure(`app start-up, ${latency} ms round trips`, () => appStartup(context, latency), (r) => r.ms);
      const minimal = await measure(`minimal page, ${latency} ms round trips`, () => minimalPaint(browser, latency), (ms) => ms);
      const ratio = app.stat.median / minimal.stat.median;
      const beforeHome = [...new Set(app.last.fetched)].filter((p) => existsSync(join(appDist, p)) && statSync(join(appDist, p)).isFile());
      const beforeHomeBytes = beforeHome.reduce((sum, p) => sum + gzipSize(join(appDist, p)), 0);
      const fmt = (s: Stat) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
      lines.push(row(`first banner shown, ${latency} ms RTT, 4× CPU`, fmt(app.stat), '', undefined));
      lines.push(row(`minimal React page painted, ${latency} ms RTT`, fmt(minimal.stat), '', undefined));
      lines.push(row(`ratio, ${latency} ms RTT`, `${ratio.toFixed(2)}×`, '2.5×', latency === 0 ? ratio <= budgets.startupRatio : undefined));
      if (latency === 0) lines.push(row('files fetched before the banner (gzip)', `${(beforeHomeBytes / kB).toFixed(1)} kB`, '', undefined));
      results[`startup${latency}`] = { app: app.stat, minimal: minimal.stat, ratio, beforeHomeBytes };
    }

    const { requests, chain } = await backendRequestsBeforeHome(context);
    lines.push(row('backend requests before home', String(requests.length), '', undefined));
    lines.push(row('longest chain of dependent requests (100 ms RTT)', String(chain.length), '', undefined));
    results.requestsBeforeHome = requests.map((r) => `${r.method} ${r.path}`);
    results.longestChain = chain.map((r) => `${r.method} ${r.path}`);

    console.log(`\n${'figure'.padEnd(44)} ${'value'.padStart(14)} ${'budget'.padStart(12)}`);
    console.log(lines.join('\n'));
    console.log('\nlongest chain: ' + chain.map((r) => r.path.replace(/\?.*/, '')).join(' → '));
    console.log('\n' + JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    servers.forEach((s) => s.kill());
  }
}

await main();
