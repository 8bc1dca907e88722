// The benchmark, each figure beside its budget. Its start-up mode: bundle sizes from the Vite manifest
// and start-up times in Chromium; its lists mode (lists.ts): long lists, news pages and carts. Run with
// `npm run bench` from the root for both, or `npm run bench -- startup` (or `-- lists`) for one; it
// builds what it measures.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { benchLists } from './lists';
import {
  appPort,
  backendPort,
  launchBrowser,
  openAndWaitForBanner,
  root,
  seededContext,
  startApp,
  startServer,
  throttle,
  waitFor,
} from './start-page';

const appDist = join(root, 'app/dist');
/** The build writes its manifest beside the served folder, not in it. */
const appManifest = join(root, 'app/build-manifest/dist.json');
const minimalDist = join(root, 'e2e/bench/dist-minimal');
/**
 * The minimal page takes the port after the app's (5182 by default), and main gives its server a
 * backend port of its own, so both servers can run side by side.
 */
const minimalPort = appPort + 1;
/**
 * An odd count, so the median is a run that really happened: the fourth of seven sorted values.
 */
const runs = 7;
const kB = 1000;

/**
 * Sizes are gzipped bytes; the ratios divide the app's median by the minimal page's, so that much
 * of the machine's own speed cancels out. A figure equal to its budget still passes, and one above
 * it only prints OVER. The budget column's text is written out again in benchStartup, so change
 * both together.
 */
const budgets = { entryJs: 150 * kB, entryCss: 20 * kB, splashRatio: 2.0, bannerRatio: 4.5 };

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}

function gzipSize(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

/**
 * Walks the manifest from its entry chunks for `js` and `css`, and takes all chunks for `allJs`
 * and `total`. Files are compressed one by one and then summed. The app must have been built
 * first, since both the manifest and the files are read from disk.
 */
function entrySizes(): { js: number; css: number; allJs: number; total: number } {
  const manifest = JSON.parse(readFileSync(appManifest, 'utf8')) as Record<string, ManifestChunk>;
  const seen = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    // The `seen` check counts a chunk shared by several importers once, and ends the walk when
    // imports form a circle.
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    chunk.css?.forEach((c) => css.add(c));
    // Only static imports are followed, so chunks loaded on demand count in `allJs` and `total`
    // but not in `js`.
    chunk.imports?.forEach(visit);
  };
  Object.entries(manifest)
    .filter(([, c]) => c.isEntry)
    .forEach(([key]) => visit(key));
  const js = [...seen].reduce((sum, key) => sum + gzipSize(join(appDist, manifest[key].file)), 0);
  const cssBytes = [...css].reduce((sum, file) => sum + gzipSize(join(appDist, file)), 0);
  // A set, because one stylesheet may be listed by several chunks and would otherwise be summed
  // more than once.
  const all = new Set(Object.values(manifest).flatMap((c) => [c.file, ...(c.css ?? [])]));
  const total = [...all].reduce((sum, file) => sum + gzipSize(join(appDist, file)), 0);
  const allJs = [...all]
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSize(join(appDist, file)), 0);
  return { js, css: cssBytes, allJs, total };
}

/** The page's first contentful paint, in ms from navigation. */
function firstPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolveTime) => {
        // `buffered` hands over paints recorded before the observer existed, so this can be asked
        // long after the page has painted. If there is none yet, the promise stays open until one
        // comes.
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) resolveTime(paint.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

interface Startup {
  /** Navigation to the first home banner shown. */
  ms: number;
  /** Navigation to the splash's first paint. */
  splashMs: number;
  /** The app files fetched until the banner. */
  fetched: string[];
  /** The app's start-up moments ("start-up:<moment>" marks), in ms from navigation. */
  moments: Record<string, number>;
}

/** One start from navigation to the first home banner, in ms, with the splash's first paint on the way. */
async function appStartup(context: BrowserContext, latencyMs: number): Promise<Startup> {
  // A new page in the shared context gives a fresh timeline while keeping the seeded storage, so
  // the intro stays out of the way.
  const page = await context.newPage();
  // Throttling comes before the navigation and also clears the browser cache, so the app's files
  // are fetched over again in each run.
  const cdp = await throttle(page, latencyMs);
  const fetched: string[] = [];
  // Only the path is kept, without origin or query, so that benchStartup can look it up under the
  // dist folder. Backend calls land here too and are sorted out there.
  page.on('response', (r) => fetched.push(new URL(r.url()).pathname));
  const ms = await openAndWaitForBanner(page, cdp);
  const splashMs = await firstPaint(page);
  // Read only once the banner is shown, so the query does not add work to the start being
  // measured.
  const moments = await page.evaluate((): Record<string, number> => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/assets\/index-[^/]*\.js$/.test(new URL(e.name).pathname)) as
      PerformanceResourceTiming | undefined;
    const marks = performance.getEntriesByType('mark').filter((m) => m.name.startsWith('start-up:'));
    const times: [string, number][] = [
      ['entry fetched', entry?.responseEnd ?? 0],
      ...marks.map((m): [string, number] => [m.name.slice('start-up:'.length), m.startTime]),
    ];
    // When two marks share a name, the later one wins.
    return Object.fromEntries(times);
  });
  await page.close();
  return { ms, splashMs, fetched, moments: { ...moments, 'splash painted': splashMs, 'banner shown': ms } };
}

async function minimalPaint(browser: Browser, latencyMs: number): Promise<number> {
  // A context of its own for each run, so nothing is carried over; the viewport matches the app's
  // seeded one to keep the two comparable.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await throttle(page, latencyMs);
  await page.goto(`http://localhost:${minimalPort}/`);
  const ms = await firstPaint(page);
  await context.close();
  return ms;
}

interface Stat {
  median: number;
  min: number;
  max: number;
}

function stat(values: number[]): Stat {
  // Sorts a copy, leaving the caller's order alone, and compares as numbers because the default
  // sort compares as text.
  const sorted = [...values].sort((a, b) => a - b);
  // Seven values give index 3, the middle one; four would give index 2, the upper of the two
  // middle ones. The list must not be empty.
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1)! };
}

/**
 * Runs go one after another, so they do not compete for the processor, and the first result is
 * thrown away. One failing run rejects the whole measurement.
 */
async function measure<T>(label: string, fn: () => Promise<T>): Promise<T[]> {
  await fn(); // warm-up
  const results: T[] = [];
  for (let i = 0; i < runs; i++) results.push(await fn());
  process.stdout.write(`  ${label}: done\n`);
  return results;
}

interface Logged {
  method: string;
  path: string;
  start: number;
  end: number;
}

/** The longest chain of requests in which each starts only after the one before has answered. */
function longestChain(requests: Logged[]): Logged[] {
  // An answered request started no later than it ended, so after this sort possible predecessors
  // stand before the request that follows them.
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  // `best[i]` is the longest chain that ends with `sorted[i]`. With A 0–100, B 20–150, C 110–210
  // and D 160–260, it holds A, B, A→C and A→D; the answer is A→C, since a tie keeps the first
  // found.
  const best: Logged[][] = [];
  sorted.forEach((r, i) => {
    let chain: Logged[] = [];
    // The test is on time alone: a request that merely happened to start after another's answer
    // counts as following it.
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start && best[j].length > chain.length) chain = best[j]!;
    best.push([...chain, r]);
  });
  return best.reduce<Logged[]>((a, b) => (b.length > a.length ? b : a), []);
}

async function backendRequestsBeforeHome(context: BrowserContext): Promise<{ requests: Logged[]; chain: Logged[] }> {
  const backend = `http://127.0.0.1:${backendPort}`;
  // The reset empties the backend's request log, which still holds the timed runs before this one,
  // so it has to come before the navigation.
  await fetch(`${backend}/__test/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const page = await context.newPage();
  // Round trips of 100 ms, so that requests made one after another show as a chain.
  await throttle(page, 100);
  await page.goto(`http://localhost:${appPort}/`);
  // A plain Playwright wait will do here, because no start-up time is reported from this load.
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
      .map((e) => ({
        path: new URL(e.name).pathname + new URL(e.name).search,
        start: e.startTime,
        end: (e as PerformanceResourceTiming).responseEnd,
      })),
  );
  await page.close();
  // The browser's timings decide which requests are listed; the log only adds the method, found by
  // an equal path and query. A path missing from the log gets an empty method.
  const requests = timed.map((t) => ({ method: served.find((r) => r.path === t.path)?.method ?? '', ...t }));
  return { requests, chain: longestChain(requests) };
}

/** The median time of each start-up moment, in the order they happen, with the step from the one before. */
function momentRows(starts: Startup[]): string[] {
  const names = [...new Set(starts.flatMap((s) => Object.keys(s.moments)))];
  // A moment may be absent from some runs, so its median is taken over those that have it. Each
  // name came from at least one run, so `stat` gets a value.
  const medians = names
    .map((name) => ({
      name,
      ms: stat(starts.map((s) => s.moments[name] ?? NaN).filter((v) => !Number.isNaN(v))).median,
    }))
    .sort((a, b) => a.ms - b.ms);
  // Steps are differences between medians, not medians of differences: 120, 300 and 450 ms show as
  // blank, +180 and +150.
  return medians.map(({ name, ms }, i) =>
    row(
      `  moment: ${name}`,
      `${ms.toFixed(0)} ms`,
      i === 0 ? '' : `+${(ms - medians[i - 1].ms).toFixed(0)}`,
      undefined,
    ),
  );
}

/**
 * An `ok` of undefined leaves the verdict blank, for figures without a budget. The widths match
 * the header line in main.
 */
function row(name: string, value: string, budget: string, ok: boolean | undefined): string {
  const verdict = ok === undefined ? '' : ok ? 'ok' : 'OVER';
  return `${name.padEnd(58)} ${value.padStart(34)} ${budget.padStart(12)}  ${verdict}`;
}

/** The start-up mode: sizes and start-up times, as rows of `lines` and members of `results`. */
async function benchStartup(
  browser: Browser,
  sizes: ReturnType<typeof entrySizes>,
  lines: string[],
  results: Record<string, unknown>,
): Promise<Logged[]> {
  const context = await seededContext(browser, appPort);
  lines.push(
    row(
      'entry chunk + static imports, JS (gzip)',
      `${(sizes.js / kB).toFixed(1)} kB`,
      '150 kB',
      sizes.js <= budgets.entryJs,
    ),
  );
  lines.push(row('entry CSS (gzip)', `${(sizes.css / kB).toFixed(1)} kB`, '20 kB', sizes.css <= budgets.entryCss));
  lines.push(row('all built JS (gzip)', `${(sizes.allJs / kB).toFixed(1)} kB`, '', undefined));
  lines.push(row('all built chunks and CSS (gzip)', `${(sizes.total / kB).toFixed(1)} kB`, '', undefined));

  for (const latency of [0, 100]) {
    const starts = await measure(`app start-up, ${latency} ms round trips`, () => appStartup(context, latency));
    const minimal = stat(
      await measure(`minimal page, ${latency} ms round trips`, () => minimalPaint(browser, latency)),
    );
    const app = stat(starts.map((s) => s.ms));
    const splash = stat(starts.map((s) => s.splashMs));
    // Both medians were taken under the same CPU and network throttling. For example, 900 ms
    // against 200 ms is 4.5, just within the banner budget.
    const ratio = app.median / minimal.median;
    const splashRatio = splash.median / minimal.median;
    // Files are taken from the last run alone, and the set drops repeated fetches.
    const fetched = new Set(starts.at(-1)!.fetched);
    // Backend paths drop out because no such file exists in the dist folder, and "/" drops out
    // because it names the folder itself, so the page's HTML is not counted under that path.
    const beforeHome = [...fetched].filter((p) => existsSync(join(appDist, p)) && statSync(join(appDist, p)).isFile());
    const beforeHomeBytes = beforeHome.reduce((sum, p) => sum + gzipSize(join(appDist, p)), 0);
    const fmt = (s: Stat) => `${s.median.toFixed(0)} ms (${s.min.toFixed(0)}–${s.max.toFixed(0)})`;
    // Only the run without added latency is held to the ratio budgets; at 100 ms the same rows
    // show bare figures.
    const budgeted = latency === 0;
    lines.push(row(`splash first paint, ${latency} ms RTT, 4× CPU`, fmt(splash), '', undefined));
    lines.push(row(`first banner shown, ${latency} ms RTT, 4× CPU`, fmt(app), '', undefined));
    lines.push(row(`minimal React page painted, ${latency} ms RTT`, fmt(minimal), '', undefined));
    lines.push(
      row(
        `splash ratio, ${latency} ms RTT`,
        `${splashRatio.toFixed(2)}×`,
        budgeted ? '2.0×' : '',
        budgeted ? splashRatio <= budgets.splashRatio : undefined,
      ),
    );
    lines.push(
      row(
        `ratio, ${latency} ms RTT`,
        `${ratio.toFixed(2)}×`,
        budgeted ? '4.5×' : '',
        budgeted ? ratio <= budgets.bannerRatio : undefined,
      ),
    );
    if (budgeted)
      lines.push(
        row('files fetched before the banner (gzip)', `${(beforeHomeBytes / kB).toFixed(1)} kB`, '', undefined),
      );
    if (budgeted) lines.push(...momentRows(starts));
    results[`startup${latency}`] = { app, splash, minimal, ratio, splashRatio, beforeHomeBytes };
  }

  const { requests, chain } = await backendRequestsBeforeHome(context);
  await context.close();
  lines.push(row('backend requests before home', String(requests.length), '', undefined));
  lines.push(row('longest chain of dependent requests (100 ms RTT)', String(chain.length), '', undefined));
  results.requestsBeforeHome = requests.map((r) => `${r.method} ${r.path}`);
  results.longestChain = chain.map((r) => `${r.method} ${r.path}`);
  return chain;
}

/**
 * The type and the command-line check both follow from this list; a new mode also needs its own
 * branch in main.
 */
const modes = ['startup', 'lists'] as const;
type Mode = (typeof modes)[number];

/** The modes the command line names; all of them when it names none. */
function chosenModes(args: string[]): Set<Mode> {
  const unknown = args.filter((a) => !(modes as readonly string[]).includes(a));
  if (unknown.length > 0)
    throw new Error(`unknown bench mode ${unknown.join(', ')}: the modes are ${modes.join(', ')}`);
  return new Set(args.length === 0 ? modes : (args as Mode[]));
}

async function main(): Promise<void> {
  // Checked before the builds, so a mistyped mode fails at once.
  const chosen = chosenModes(process.argv.slice(2));
  const env = { ...process.env, BACKEND_PORT: String(backendPort) };
  console.log('Building the app (production) and the minimal React page…');
  // The build's output is hidden, but a non-zero exit throws and stops the bench here.
  execFileSync('npm', ['run', 'build', '-w', 'app'], { cwd: root, env, stdio: 'ignore' });
  await build({
    root: join(root, 'e2e/bench/minimal'),
    base: './',
    logLevel: 'silent',
    build: { outDir: minimalDist, emptyOutDir: true },
  });
  const sizes = entrySizes();

  const servers = [
    startApp(),
    startServer([
      '--app',
      'e2e/bench/dist-minimal',
      '--port',
      String(backendPort + 2),
      '--app-port',
      String(minimalPort),
    ]),
  ];
  const browser = await launchBrowser();
  try {
    await waitFor(`http://127.0.0.1:${appPort}/`);
    await waitFor(`http://127.0.0.1:${minimalPort}/`);
    const results: Record<string, unknown> = { sizes };
    const lines: string[] = [];
    // Stays empty when the start-up mode was not chosen, which also keeps the chain line out of
    // the printout.
    let chain: Logged[] = [];
    if (chosen.has('startup')) chain = await benchStartup(browser, sizes, lines, results);
    if (chosen.has('lists')) {
      console.log('Lists, each case opened and scrolled at 4× CPU…');
      const lists = await benchLists(browser);
      lines.push('', ...lists.rows.map((r) => row(r.name, r.value, r.budget, r.ok)));
      results.lists = lists.results;
    }
    console.log(`\n${'figure'.padEnd(58)} ${'value'.padStart(34)} ${'budget'.padStart(12)}`);
    console.log(lines.join('\n'));
    if (chain.length > 0) console.log('\nlongest chain: ' + chain.map((r) => r.path.replace(/\?.*/, '')).join(' → '));
    console.log('\n' + JSON.stringify(results, null, 2));
  } finally {
    // Runs after a failure as well, so neither the browser nor the two server processes outlive
    // the bench.
    await browser.close();
    servers.forEach((s) => s.kill());
  }
}

await main();
