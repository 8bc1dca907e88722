/*
 * Steps the hook through fake timers and checks how many items it hands out after each turn, after
 * the list grows and after it shrinks.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDrawnInSteps } from './drawn-in-steps';

const list = (n: number) => Array.from({ length: n }, (_, i) => i);

afterEach(() => vi.useRealTimers());

describe('useDrawnInSteps', () => {
  it('draws a slice at once and one more each turn; later items likewise; items gone leave at once', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ items }) => useDrawnInSteps(items, 8), {
      initialProps: { items: list(20) },
    });
    const lengths = [result.current.length];
    for (let turn = 0; turn < 3; turn++) {
      act(() => {
        vi.advanceTimersToNextTimer();
      });
      lengths.push(result.current.length);
    }
    // With a step of 8 the count goes 8, 16, 24; 24 covers all 20 items, so no further timer is
    // set and the last length repeats.
    expect(lengths).toEqual([8, 16, 20, 20]);
    const all = list(30);
    rerender({ items: all });
    // The count still stands at 24 from the first list, so 24 of the 30 items show at once.
    expect(result.current).toHaveLength(24);
    act(() => {
      vi.runAllTimers();
    });
    // Once everything is in, the hook returns the very array it was given, not a copy.
    expect(result.current).toBe(all);
    rerender({ items: list(3) });
    expect(result.current).toEqual([0, 1, 2]);
  });
});
