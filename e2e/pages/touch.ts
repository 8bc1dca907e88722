import type { Page } from '@playwright/test';

/** A point of the page, in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

export interface StrokeTiming {
  /** The time between two moves, stamped on the events; without it they go at the browser's own pace. */
  stepMs?: number;
  /** How long the finger rests on the last point before it lifts (needs `stepMs`): no fling follows. */
  restMs?: number;
}

/** The `moves` points after `from`, evenly spaced, the last one `to`. */
export function along(from: Point, to: Point, moves: number): Point[] {
  return Array.from({ length: moves }, (_, i) => ({
    x: from.x + ((to.x - from.x) * (i + 1)) / moves,
    y: from.y + ((to.y - from.y) * (i + 1)) / moves,
  }));
}

/**
 * One finger by real touch events (the browser's own, so the page sees what a phone would send):
 * down on the first point, moved through the others, lifted.
 */
export async function touchStroke(
  page: Page,
  points: Point[],
  { stepMs, restMs = 0 }: StrokeTiming = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point === undefined ? [] : [point],
      ...(stepMs === undefined ? {} : { timestamp: time }),
    });
  const step = (ms: number) => (time += ms / 1000);
  try {
    const [first, ...moves] = points;
    await send('touchStart', first);
    for (const point of moves) {
      step(stepMs ?? 0);
      await send('touchMove', point);
    }
    if (restMs > 0) {
      step(restMs);
      await send('touchMove', points.at(-1));
    }
    step(stepMs ?? 0);
    await send('touchEnd');
  } finally {
    await cdp.detach();
  }
}
