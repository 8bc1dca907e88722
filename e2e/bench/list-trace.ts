// What the long tasks of one lists-mode case are: a Chromium trace of the case, and for each main-thread
// task over 50 ms its kinds of work (self time) and the functions that took its CPU samples. The lists
// mode writes one when `BENCH_TRACE` (a pattern) matches the case's name: `BENCH_TRACE=cart npm run bench -- lists`.
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './start-page';
import { add, mainThreadCategories, selfTimes, type TraceEvent } from './trace-events';

const pattern = process.env.BENCH_TRACE ? new RegExp(process.env.BENCH_TRACE) : undefined;

const shortUrl = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

function top(map: Map<string, number>, n: number, unit: string): string[] {
  return [...map.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `      ${v.toFixed(1).padStart(7)} ${unit}  ${k}`);
}

/** Runs `work` under a trace when `name` matches `BENCH_TRACE`; prints what its long tasks were. */
export async function traced<T>(page: Page, name: string, work: () => Promise<T>): Promise<T> {
  const browser = page.context().browser();
  if (!pattern?.test(name) || !browser) return work();
  await browser.startTracing(page, { categories: mainThreadCategories });
  const result = await work();
  const buffer = await browser.stopTracing();
  const file = join(root, 'e2e/bench', `trace-${name.replace(/\W+/g, '-')}.json`);
  writeFileSync(file, buffer);
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  // The app's renderer main thread: the one that ran its animation frames most.
  const threads = new Map<string, number>();
  for (const e of events) if (e.name === 'FireAnimationFrame') add(threads, `${e.pid}:${e.tid}`, 1);
  const [thread] = [...threads.entries()].sort((a, b) => b[1] - a[1])[0] ?? [''];
  const main = events.filter((e) => `${e.pid}:${e.tid}` === thread);
  const pid = main[0]?.pid;
  // The main thread's own profile: a worker's samples are not its work.
  const profiles = new Set(
    events.filter((e) => e.name === 'Profile' && `${e.pid}:${e.tid}` === thread).map((e) => e.id),
  );

  const samples: { ts: number; key: string }[] = [];
  const nodes = new Map<number, { functionName: string; url: string; lineNumber: number }>();
  let at = 0;
  for (const e of events.filter(
    (e) => e.pid === pid && profiles.has(e.id) && (e.name === 'Profile' || e.name === 'ProfileChunk'),
  )) {
    if (e.name === 'Profile') {
      at = e.args?.data?.startTime ?? 0;
      continue;
    }
    for (const n of e.args?.data?.cpuProfile?.nodes ?? []) nodes.set(n.id, n.callFrame);
    const deltas = e.args?.data?.timeDeltas ?? [];
    (e.args?.data?.cpuProfile?.samples ?? []).forEach((id, i) => {
      at += deltas[i] ?? 0;
      const frame = nodes.get(id);
      if (frame && !frame.functionName.startsWith('(idle'))
        samples.push({
          ts: at,
          key: `${frame.functionName || '(anonymous)'} ${frame.url ? shortUrl(frame.url) : ''}:${frame.lineNumber}`,
        });
    });
  }

  const tasks = main.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 50_000);
  const lines = [`trace of ${name}: ${file}; ${tasks.length} tasks over 50 ms`];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const byKind = new Map<string, number>();
    const self = selfTimes(main.filter((e) => e.ts >= task.ts && e.ts < end));
    for (const [e, ms] of self) add(byKind, e.name, ms);
    const byFunction = new Map<string, number>();
    samples.filter((s) => s.ts >= task.ts && s.ts < end).forEach((s) => add(byFunction, s.key, 1));
    lines.push(
      `  task of ${((task.dur ?? 0) / 1000).toFixed(0)} ms`,
      ...top(byKind, 6, 'ms'),
      ...top(byFunction, 12, 'smp'),
    );
  }
  console.log(lines.join('\n'));
  return result;
}
