/*
 * Checks the hole's geometry at several stages of growth, the clip path text built from it, and
 * the easing curve at its ends and middle.
 */
import { describe, expect, it } from 'vitest';
import { clipPathOf, ease, holeAt } from './spotlight-path';

const target = { left: 20, top: 200, right: 120, bottom: 240 };

// The 100 x 40 target with a margin of 10 gives 120 x 60 at t = 1. At t = 0.5 the size halves and
// left moves from 10 to 40, keeping the centre at (70, 220).
describe('spotlight hole', () => {
  it.each([
    { t: 1, hole: { left: 10, top: 190, width: 120, height: 60 } },
    { t: 0.5, hole: { left: 40, top: 205, width: 60, height: 30 } },
    { t: 0, hole: { left: 70, top: 220, width: 0, height: 0 } },
  ])('the rounded hole at t = $t grows about the target centre', ({ t, hole }) => {
    expect(holeAt(t, target, { x: 0, y: 0 }, false)).toEqual({ kind: 'rect', radius: 10, ...hole });
  });

  // A 30 x 40 target has a diagonal of 50, hence a full radius of 25.
  it.each([
    { t: 1, r: 25 },
    { t: 0.5, r: 12.5 },
  ])('the oval hole of a 30 x 40 target at t = $t has radius $r around the centre', ({ t, r }) => {
    const hole = holeAt(t, { left: 0, top: 0, right: 30, bottom: 40 }, { x: 100, y: 300 }, true);
    expect(hole).toEqual({ kind: 'circle', cx: 100, cy: 300, r });
  });

  it('cuts the hole out of the whole overlay by the even-odd rule', () => {
    const clip = clipPathOf(390, 844, holeAt(1, target, { x: 0, y: 0 }, false));
    expect(clip).toMatch(/^path\(evenodd, "M0 0 H390 V844 H0 Z M20 190 H120 A10 10 0 0 1 130 200 /);
  });

  it('draws no hole before the growth starts', () => {
    expect(clipPathOf(390, 844, holeAt(0, target, { x: 0, y: 0 }, true))).toBe('path(evenodd, "M0 0 H390 V844 H0 Z ")');
  });
});

describe('ease curve', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
  ])('ease(%s) is about %s', (x, y) => {
    expect(ease(x)).toBeCloseTo(y, 3);
  });
});
