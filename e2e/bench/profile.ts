// Where one throttled start spends its time: a Chrome trace from navigation to the first home
// banner, summed per kind of main-thread work, per script and per function (self time), with the
// long tasks in order. Run `npm run bench` (or build the app) first, then
// `node --import tsx bench/profile.ts` from e2e/ with the bench's ports exported.
import type { Browser, BrowserContext } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  appPort,
  launchBrowser,
  openAndWaitForBanner,
  root,
  seededContext,
  startApp,
  throttle,
  waitFor,
} from './start-page';
import { add, mainThreadCategories, selfTimes, type CallFrame, type TraceData, type TraceEvent } from './trace-events';

/**
 * Gives the `n` largest entries as right-aligned text lines. The unit is fixed to " ms", so a
 * caller that passes sample counts has to swap it in the finished lines.
 */
function top(map: Map<string, number>, n: number): string[] {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`);
}

/**
 * Drops the origin and an eight-character suffix before ".js": "/assets/index-AbCd1234.js" becomes
 * "/assets/index.js". Scripts that differ only in that suffix share one key and are summed
 * together.
 */
const shortUrl = (url: string) => url.replace(/^https?:\/\/[^/]+/, '').replace(/-[\w-]{8}\.js$/, '.js');

/**
 * One traced start: the main thread's own CPU time (unthrottled, so nearly free of the machine's
 * load) from navigation to the splash's first paint and to each start-up moment and the banner.
 */
async function cpuStart(browser: Browser, context: BrowserContext): Promise<Record<string, number>> {
  const page = await context.newPage();
  const cdp = await throttle(page, 0);
  // Tracing must be on before the page navigates, or `navigationStart`, which everything below is
  // measured from, would not be in the trace.
  await browser.startTracing(page, {
    categories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'],
  });
  const bannerMs = await openAndWaitForBanner(page, cdp);
  // Read while the page is still open; the values are milliseconds on the page's own clock.
  const times = await page.evaluate(() => [
    ...performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const),
    ...performance.getEntriesByType('paint').map((m) => [m.name, m.startTime] as const),
  ]);
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  await page.close();
  // The port picks the app's navigation out of any others in the trace, and the event's pid and
  // tid then identify the main thread.
  const navStart = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.includes(`:${appPort}`),
  );
  if (!navStart) throw new Error('no navigation start in the trace');
  const tasks = events.filter(
    (e) => e.pid === navStart.pid && e.tid === navStart.tid && e.name === 'RunTask' && e.ts >= navStart.ts,
  );
  // Trace times are microseconds and the moments milliseconds, hence the factors of 1000. `tdur`
  // is time on the CPU, not elapsed time. A task that starts before the moment counts in full: two
  // such tasks with `tdur` 30000 and 12000 give 42 ms.
  const cpuUntil = (ms: number) =>
    tasks.filter((t) => t.ts < navStart.ts + ms * 1000).reduce((sum, t) => sum + (t.tdur ?? 0), 0) / 1000;
  // When two entries share a name, the later one's figure is kept.
  return Object.fromEntries([...times, ['banner shown', bannerMs] as const].map(([name, ms]) => [name, cpuUntil(ms)]));
}

/**
 * Sorts a copy, leaving the caller's array alone. An even count gives the upper of the two middle
 * values: 10, 20, 30, 40 gives 30. The list must not be empty.
 */
function median(values: number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
}

/**
 * Up to three stages share one server, browser and context: plain timed starts (`RUNS`), CPU-time
 * starts (`CPU`), then one fully analysed trace, which runs unless `TRACE` is "0".
 */
async function main(): Promise<void> {
  const server = startApp();
  const browser = await launchBrowser();
  try {
    await waitFor(`http://127.0.0.1:${appPort}/`);
    const context = await seededContext(browser, appPort);
    // `RUNS=n` first makes n starts without the trace and prints each moment's median.
    const runs = Number(process.env.RUNS ?? 0);
    const moments: Record<string, number[]> = {};
    for (let i = 0; i < runs; i++) {
      const page = await context.newPage();
      const cdp = await throttle(page, 0);
      const banner = await openAndWaitForBanner(page, cdp);
      const times = await page.evaluate(() => [
        ...performance.getEntriesByType('mark').map((m) => [m.name, m.startTime] as const),
        ...performance.getEntriesByType('paint').map((m) => [m.name, m.startTime] as const),
      ]);
      // A list grows only when its moment occurs, so a mark missing from some starts has its
      // median taken over the others.
      for (const [name, t] of [...times, ['banner shown', banner] as const]) (moments[name] ??= []).push(t);
      await page.close();
    }
    if (runs > 0) {
      const rows = Object.entries(moments)
        .map(([name, v]) => [name, median(v)] as const)
        .sort((a, b) => a[1] - b[1]);
      console.log(`medians of ${runs} starts:`);
      // Each row after the first also shows its distance from the row before, which is why the
      // rows are sorted by time: 120 then 180 prints "+60" beside 180.
      rows.forEach(([name, t], i) =>
        console.log(
          `${t.toFixed(0).padStart(6)} ${i ? `+${(t - rows[i - 1][1]).toFixed(0)}`.padStart(6) : ''.padStart(6)}  ${name}`,
        ),
      );
    }

    // `CPU=n` makes n traced starts and prints the main thread's CPU time up to each moment (medians).
    const cpuRuns = Number(process.env.CPU ?? 0);
    const cpu: Record<string, number[]> = {};
    // The starts run one after another because a browser records only one trace at a time.
    for (let i = 0; i < cpuRuns; i++)
      for (const [name, ms] of Object.entries(await cpuStart(browser, context))) (cpu[name] ??= []).push(ms);
    if (cpuRuns > 0) {
      console.log(`main-thread CPU up to each moment, medians of ${cpuRuns} starts:`);
      Object.entries(cpu)
        .map(([name, v]) => [name, median(v)] as const)
        .sort((a, b) => a[1] - b[1])
        .forEach(([name, ms]) => console.log(`${ms.toFixed(0).padStart(6)}  ${name}`));
    }
    // Returning here still goes through `finally`, so the browser and server are shut down.
    if (process.env.TRACE === '0') return;

    const page = await context.newPage();
    const cdp = await throttle(page, 0);
    await browser.startTracing(page, {
      categories: [...mainThreadCategories, 'blink.user_timing', 'loading', 'netlog'],
    });
    const bannerMs = await openAndWaitForBanner(page, cdp);
    const marks = await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('start-up:'))
        .map((m) => [m.name, m.startTime] as const),
    );
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const r = e as PerformanceResourceTiming;
        return [r.name, r.startTime, r.responseEnd] as const;
      }),
    );
    const buffer = await browser.stopTracing();
    // Written before it is analysed, so the raw trace remains even if the steps below throw. Each
    // run overwrites the last.
    writeFileSync(join(root, 'e2e/bench/last-trace.json'), buffer);
    const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;

    // The renderer's main thread of the app page, and its navigation start.
    const navStart = events.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.includes(`:${appPort}`),
    );
    if (!navStart) throw new Error('no navigation start in the trace');
    const { pid, tid } = navStart;
    const t0 = navStart.ts;
    // End of the window in trace microseconds: a banner at 1500 ms puts it 1,500,000 after `t0`.
    const t1 = t0 + bannerMs * 1000;
    const main = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= t0 && e.ts <= t1);

    const tasks = main.filter(
      (e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'),
    );
    // Elapsed task time (`dur`), unlike the CPU time in `cpuStart`. A task still running at the
    // banner counts in full.
    const busy = tasks.reduce((s, e) => s + (e.dur ?? 0), 0) / 1000;

    // Time per kind of work, counting each event without its children of a listed kind.
    const byKind = new Map<string, number>();
    const self = selfTimes(main);
    const complete = [...self.keys()];
    for (const [e, ms] of self) add(byKind, e.name, ms);

    // CPU samples of the renderer: self time per function and per script.
    const byFunction = new Map<string, number>();
    const byScript = new Map<string, number>();
    // Filled chunk by chunk, since a sample names its node only by id and may refer to one that
    // arrived in an earlier chunk.
    const nodes = new Map<number, CallFrame>();
    const samplesAt: { ts: number; key: string }[] = [];
    let sampleTs = 0;
    for (const e of events.filter((e) => e.pid === pid && (e.name === 'Profile' || e.name === 'ProfileChunk'))) {
      if (e.name === 'Profile') {
        sampleTs = e.args?.data?.startTime ?? 0;
        continue;
      }
      const data = e.args?.data;
      for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
      const samples: number[] = data?.cpuProfile?.samples ?? [];
      const deltas: number[] = data?.timeDeltas ?? [];
      samples.forEach((id, i) => {
        // Deltas are steps from the previous sample, so the clock must advance even for samples
        // outside the window. From 1000000, deltas 200 and 300 give 1000200 and 1000500.
        sampleTs += deltas[i] ?? 0;
        if (sampleTs < t0 || sampleTs > t1) return;
        const frame = nodes.get(id);
        if (!frame) return;
        // A sample is charged the time until the next one; the last in a chunk falls back to its
        // own delta. Deltas 100, 250, 200 weigh 0.25, 0.2 and 0.2 ms.
        const ms = (deltas[i + 1] ?? deltas[i] ?? 0) / 1000;
        const where = frame.url ? shortUrl(frame.url) : '(native)';
        const key = `${frame.functionName || '(anonymous)'} ${where}:${frame.lineNumber}`;
        add(byFunction, key, ms);
        samplesAt.push({ ts: sampleTs, key });
        add(byScript, where, ms);
      });
    }

    const lines: string[] = [];
    lines.push(
      `banner shown ${bannerMs.toFixed(0)} ms; main thread busy ${busy.toFixed(0)} ms (${((busy / bannerMs) * 100).toFixed(0)}%)`,
    );
    lines.push('\nmarks:', ...marks.map(([n, t]) => `${t.toFixed(0).padStart(6)}  ${n}`));
    lines.push('\nwork by kind (self):', ...top(byKind, 25));
    lines.push('\nself time by script:', ...top(byScript, 15));
    lines.push('\nself time by function:', ...top(byFunction, 40));
    lines.push('\nlong tasks (> 15 ms):');
    for (const t of tasks.filter((t) => (t.dur ?? 0) > 15000)) {
      // Work that began inside this task and took over 3 ms itself, children excluded.
      const inner = complete
        .filter((e) => e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && (self.get(e) ?? 0) > 3)
        .map((e) => {
          const d: TraceData = e.args?.data ?? e.args?.beginData ?? {};
          // The most telling detail available: the script's address, else the function name, else
          // the event type, else nothing.
          const what = d.url ? shortUrl(d.url) : d.functionName || d.type || '';
          return `${e.name}${what ? `(${what})` : ''} ${self.get(e)!.toFixed(0)}`;
        });
      lines.push(
        `${((t.ts - t0) / 1000).toFixed(0).padStart(6)} +${((t.dur ?? 0) / 1000).toFixed(0).padStart(4)}  ${inner.join(', ')}`,
      );
      // Counts samples rather than milliseconds, leaving out "(program)".
      const inTask = new Map<string, number>();
      samplesAt
        .filter((s) => s.ts >= t.ts && s.ts < t.ts + (t.dur ?? 0) && !s.key.startsWith('(program)'))
        .forEach((s) => add(inTask, s.key, 1));
      // Only tasks over 40 ms get this breakdown. `replace` changes the first " ms" alone, which
      // is the unit, because it stands before the function's name.
      if ((t.dur ?? 0) > 40000) lines.push(...top(inTask, 6).map((l) => `              ${l.replace(' ms', ' smp')}`));
    }
    lines.push('\nrequests (start → end):');
    for (const [name, start, end] of resources)
      lines.push(`${start.toFixed(0).padStart(6)} → ${end.toFixed(0).padStart(6)}  ${shortUrl(name)}`);
    console.log(lines.join('\n'));
  } finally {
    // Reached on success, early return and error alike; closing the browser also closes the page
    // left open by the last stage.
    await browser.close();
    server.kill();
  }
}

await main();
