/*
 * Steps `glideScrollLeft` by hand through queued animation frames with chosen timestamps, on a
 * plain object that has only `scrollLeft`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Curves } from './pager/easing';
import { glideScrollLeft } from './scroll-glide';

describe('glideScrollLeft', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('moves along the curve, frame by frame, and ends exactly at the target', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const element = { scrollLeft: 300 } as HTMLElement;
    glideScrollLeft(element, 0, 400, Curves.fastOutSlowIn);
    // The first timestamp, 1000, becomes the start, so 1200 is half of the 400 ms and 1400 the
    // end. Nothing is queued for 1500, and the position stays.
    const seen = [1000, 1200, 1400, 1500].map((at) => {
      frames.shift()?.(at);
      return Math.round(element.scrollLeft);
    });
    expect(seen).toEqual([300, Math.round(300 * (1 - Curves.fastOutSlowIn(0.5))), 0, 0]);
    expect(frames).toHaveLength(0);
  });

  it('jumps there when reduced motion is asked for', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    const element = { scrollLeft: 300 } as HTMLElement;
    glideScrollLeft(element, 0, 400, Curves.fastOutSlowIn);
    // Already there without any frame having run, as the jump happens inside the call.
    expect(element.scrollLeft).toBe(0);
  });
});
