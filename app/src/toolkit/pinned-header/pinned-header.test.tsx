/*
 * Tests the header's arithmetic by itself, then the view that feeds it with scroll positions.
 * Animation frames are queued in a map and run only when `runFrames` is called, so a test can
 * count the pending frames between a scroll and the drawing that follows. The pinned height is 50
 * and the full height 290 throughout.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinnedHeaderView, pinnedExtent } from './pinned-header';

describe('pinnedExtent', () => {
  // At 270 the remaining 20 is raised to the minimum of 50 while the shrink goes on; at 900 the
  // shrink is held at 290.
  it.each([
    ['at the top', 0, 0, 290],
    ['a pull past the top', -30, 0, 290],
    ['part way', 100, 100, 190],
    ['down to the pinned height', 240, 240, 50],
    ['pinned, still shrinking', 270, 270, 50],
    ['far below, the shrink stops at the full extent', 900, 290, 50],
  ])('%s', (_name, scrollTop, shrink, extent) => {
    expect(pinnedExtent(scrollTop, 290, 50)).toEqual({ shrink, extent });
  });
});

describe('PinnedHeaderView', () => {
  let frames: Map<number, FrameRequestCallback>;
  beforeEach(() => {
    frames = new Map();
    // Ids start at 1 because `useFrameScrollTop` takes 0 to mean that no frame is pending.
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(next, callback);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());

  const runFrames = () =>
    act(() => {
      // Copied and cleared before running, so a frame requested by a callback waits for the next
      // `runFrames`.
      const pending = [...frames.values()];
      frames.clear();
      for (const callback of pending) callback(0);
    });

  function view() {
    const header = vi.fn((shrink: number) => <p>shrink {shrink}</p>);
    const { unmount } = render(
      <PinnedHeaderView maxExtent={290} minExtent={50} header={header} data-testid="view">
        <div style={{ height: 2000 }} />
      </PinnedHeaderView>,
    );
    const el = screen.getByTestId('view');
    const scrollTo = (top: number) => {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
    };
    return { el, header, scrollTo, unmount };
  }

  it('reads the scroll once per frame and draws the header at its extent, laid out at its full one', () => {
    const { el, header, scrollTo } = view();
    const bar = el.firstElementChild as HTMLElement;
    expect(screen.getByText('shrink 0')).toBeTruthy();
    expect(bar.style.height).toBe('290px');

    // Drops the call from the first render, leaving only those caused by scrolling.
    header.mockClear();
    scrollTo(40);
    scrollTo(100);
    expect(frames.size).toBe(1);
    runFrames();
    // The frame reads the position when it runs, not when it was requested, so 40 is never drawn.
    expect(header.mock.calls.map(([shrink]) => shrink)).toEqual([100]);
    expect(bar.style.height).toBe('190px');
    // Height and margin add up to 290 (190 + 100 here, 50 + 240 below), which keeps the header's
    // place in the layout constant as it shrinks.
    expect(bar.style.marginBottom).toBe('100px');

    scrollTo(500);
    runFrames();
    expect(screen.getByText('shrink 290')).toBeTruthy();
    expect(bar.style.height).toBe('50px');
    expect(bar.style.marginBottom).toBe('240px');
  });

  it('drops its pending frame and stops listening once it has gone', () => {
    const { el, scrollTo, unmount } = view();
    scrollTo(60);
    expect(frames.size).toBe(1);
    unmount();
    expect(frames.size).toBe(0);
    // The cleanup resets the pending frame to 0, so a listener left behind would request a new one
    // here and fail the count.
    el.dispatchEvent(new Event('scroll'));
    expect(frames.size).toBe(0);
  });
});
