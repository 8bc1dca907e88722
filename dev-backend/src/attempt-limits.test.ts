import { afterEach, describe, expect, it, vi } from 'vitest';
import { AttemptLimit } from './attempt-limits.js';
import { reset } from './state.js';

describe('AttemptLimit', () => {
  afterEach(() => vi.useRealTimers());

  it('locks a key at its limit until the window since the first event has passed', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') });
    const limit = new AttemptLimit(3, 60_000);
    expect([limit.count('a'), limit.count('a')]).toEqual([false, false]);
    expect(limit.locked('a')).toBe(false);
    expect(limit.count('a')).toBe(true);
    expect(limit.locked('a')).toBe(true);
    expect(limit.locked('b')).toBe(false);
    vi.advanceTimersByTime(59_999);
    expect(limit.locked('a')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(limit.locked('a')).toBe(false);
    expect(limit.count('a')).toBe(false);
  });

  it('forgets a key when cleared and every key on a reset', () => {
    const limit = new AttemptLimit(1, 60_000);
    limit.count('a');
    limit.count('b');
    limit.clear('a');
    expect([limit.locked('a'), limit.locked('b')]).toEqual([false, true]);
    reset();
    expect(limit.locked('b')).toBe(false);
  });
});
