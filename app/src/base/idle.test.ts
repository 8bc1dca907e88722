/*
 * Checks that homeCompleted resolves only once both marks are made, in either order, each case on
 * its own copy of the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Idle from './idle';

let idle: typeof Idle;

// The marks are once per page: each case starts from a fresh module.
beforeEach(async () => {
  vi.resetModules();
  idle = await import('./idle');
});

/**
 * A zero timer fires after the promise callbacks already queued, so the whole then chain has run
 * before the flag is read.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('homeCompleted', () => {
  it.each([
    { marks: [], completed: false },
    { marks: ['markStartUpEnded'], completed: false },
    { marks: ['markHomeComplete'], completed: false },
    { marks: ['markStartUpEnded', 'markHomeComplete'], completed: true },
    { marks: ['markHomeComplete', 'markStartUpEnded'], completed: true },
  ] as const)('after $marks: $completed', async ({ marks, completed }) => {
    let done = false;
    void idle.homeCompleted().then(() => (done = true));
    for (const mark of marks) idle[mark]();
    await settle();
    expect(done).toBe(completed);
  });
});
