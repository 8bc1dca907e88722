/*
 * Steps a fake clock through the pause and swing of `useBellCycle`, checking 1 ms before each of
 * the first two switches and exactly on it.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useBellCycle } from './bell-cycle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('waits 2 s, swings for 3 s, again and again, and stops with the list', () => {
  const { result, unmount } = renderHook(() => useBellCycle());
  const after = (ms: number) => {
    act(() => void vi.advanceTimersByTime(ms));
    return result.current;
  };
  expect(result.current).toBe(false);
  expect(after(1999)).toBe(false);
  expect(after(1)).toBe(true);
  expect(after(2999)).toBe(true);
  expect(after(1)).toBe(false);
  expect(after(2000)).toBe(true);
  unmount();
  // The cycle always has one timer pending, so zero shows that unmounting cleared it.
  expect(vi.getTimerCount()).toBe(0);
});
