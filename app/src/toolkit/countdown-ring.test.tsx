/*
 * Checks the ring's start, count, completion and restart on a fake clock. Each test draws a
 * 60-second ring, starts it through its ref and moves time by hand, then compares the shown text
 * and the callback counts.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownRing, type CountdownRingHandle } from './countdown-ring';

function drawRing() {
  const ref = createRef<CountdownRingHandle>();
  const onStart = vi.fn();
  const onComplete = vi.fn();
  const { unmount } = render(
    <CountdownRing
      ref={ref}
      duration={60}
      size={100}
      strokeWidth={4}
      backgroundColor="green"
      ringColor="white"
      fillColor="orange"
      textColor="white"
      onStart={onStart}
      onComplete={onComplete}
    />,
  );
  return { ref, onStart, onComplete, unmount };
}

const shown = () => screen.getByRole('timer').textContent;
/**
 * Frames that fire while time moves set React state, so act is needed to have the new text in the
 * document before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('CountdownRing', () => {
  // The ring measures time with performance.now and draws on animation frames, so both must be
  // faked to advance together. Other timers stay real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => vi.useRealTimers());

  it('waits for a start, then shows the whole seconds elapsed and completes once at the end', () => {
    const { ref, onStart, onComplete } = drawRing();
    advance(5000);
    expect(shown()).toBe('0');
    expect(onStart).not.toHaveBeenCalled();

    act(() => ref.current!.restart());
    expect(onStart).toHaveBeenCalledTimes(1);
    // 1,500 ms floor to 1 second. The next step brings the total to 59,500 ms, which shows 59 and
    // is not yet complete; the one after reaches 60,500 ms, which is capped at 60,000 and
    // completes the run.
    advance(1500);
    expect(shown()).toBe('1');
    advance(58_000);
    expect(shown()).toBe('59');
    expect(onComplete).not.toHaveBeenCalled();
    advance(1000);
    expect(shown()).toBe('60');
    // Five more seconds show that a completed run asks for no further frames and does not complete
    // again.
    advance(5000);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while it runs', 30_000],
    ['after it completed', 61_000],
  ])('a restart %s counts from 0 for the whole length again', (_when, before) => {
    const { ref, onStart, onComplete } = drawRing();
    act(() => ref.current!.restart());
    advance(before);
    // This is 0 for the 30-second case and 1 for the 61-second case, so the later checks count
    // only what the second run adds.
    const completedBefore = onComplete.mock.calls.length;
    act(() => ref.current!.restart());
    expect(onStart).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('0');
    advance(59_000);
    expect(onComplete).toHaveBeenCalledTimes(completedBefore);
    // Brings the second run to 60,100 ms, a little past its end so that a frame falls after the
    // full minute.
    advance(1100);
    expect(onComplete).toHaveBeenCalledTimes(completedBefore + 1);
  });

  it('runs one frame loop however often it restarts, and none once removed', () => {
    const { ref, onComplete, unmount } = drawRing();
    act(() => ref.current!.restart());
    act(() => ref.current!.restart());
    // The one pending timer is the second run's frame; the first run's frame was cancelled when
    // its effect was cleaned up.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    advance(61_000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
