/*
 * Drives AttemptLimit through its locking, its window, its growing locks and its clearing. The
 * first three tests use a fake clock, so minutes and days pass at once and boundaries can be hit
 * to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttemptLimit } from './attempt-limits.js';
import { reset } from './state.js';

const minute = 60_000;

describe('AttemptLimit', () => {
  // Without this, a frozen clock would carry over into the next test.
  afterEach(() => vi.useRealTimers());

  it('locks a key at its limit for the lock time counted from the last event', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    const limit = new AttemptLimit(3, 15 * minute, 15 * minute);
    expect(limit.count('a')).toBe(false);
    vi.advanceTimersByTime(14 * minute);
    expect(limit.count('a')).toBe(false);
    expect(limit.locked('a')).toBe(false);
    // The third event comes 14 minutes after the first, still inside the window. The lock counts
    // from here, so it ends at 08:29, not 08:15.
    expect(limit.count('a')).toBe(true);
    expect([limit.locked('a'), limit.locked('b')]).toEqual([true, false]);
    expect(limit.minutesLeft('a')).toBe(15);
    vi.advanceTimersByTime(15 * minute - 1);
    // One millisecond left still rounds up to a whole minute.
    expect(limit.minutesLeft('a')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(limit.locked('a')).toBe(false);
  });

  it('counts afresh once the window has passed without reaching the limit', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    const limit = new AttemptLimit(2, 10 * minute, 10 * minute);
    limit.count('a');
    // Exactly one window length later the old event no longer counts, so the next is the first of
    // two.
    vi.advanceTimersByTime(10 * minute);
    expect(limit.count('a')).toBe(false);
  });

  it('doubles each further lock up to a day, and starts again after a day without one', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    const limit = new AttemptLimit(1, minute, 15 * minute);
    const locks: number[] = [];
    for (let i = 0; i < 9; i++) {
      limit.count('a');
      locks.push(limit.minutesLeft('a'));
      // Stops right at the end of the lock, where the next event starts a longer one.
      vi.advanceTimersByTime(limit.minutesLeft('a') * minute);
    }
    // The eighth lock would be 15 × 2^7 = 1920 minutes, so the cap of 1440 applies.
    expect(locks).toEqual([15, 30, 60, 120, 240, 480, 960, 1440, 1440]);
    // The clock already stands at the end of the last lock, so this makes a full day without one.
    vi.advanceTimersByTime(24 * 60 * minute);
    limit.count('a');
    expect(limit.minutesLeft('a')).toBe(15);
  });

  it('forgets a key when cleared and every key on a reset', () => {
    const limit = new AttemptLimit(1, minute, minute);
    limit.count('a');
    limit.count('b');
    limit.clear('a');
    expect([limit.locked('a'), limit.locked('b')]).toEqual([false, true]);
    reset();
    expect(limit.locked('b')).toBe(false);
  });
});
