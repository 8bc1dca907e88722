/*
 * Checks the easing curves at their ends, at known points between them, and for steady growth.
 */
import { describe, expect, it } from 'vitest';
import { Curves, cubicBezier } from './easing';

describe('cubicBezier', () => {
  it.each([
    ['easeIn', Curves.easeIn],
    ['easeOut', Curves.easeOut],
    ['easeInOut', Curves.easeInOut],
    ['fastOutSlowIn', Curves.fastOutSlowIn],
  ])('%s starts at 0, ends at 1 and never goes back', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let t = 0.01; t < 1; t += 0.01) {
      const y = curve(t);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
  });

  // Three digits means a difference below 0.0005 from the listed value.
  it.each([
    // Reference values of the CSS timing functions.
    [Curves.easeIn, 0.5, 0.3153],
    [Curves.easeIn, 0.25, 0.0934],
    [Curves.easeOut, 0.5, 0.6847],
    [Curves.easeInOut, 0.5, 0.5],
  ])('matches the CSS curve at a point (%#)', (curve, t, y) => {
    expect(curve(t)).toBeCloseTo(y, 3);
  });

  // With equal x and y control values both polynomials are the same, so solving x for t and
  // sampling y gives t back.
  it('is the identity for a straight control polygon', () => {
    const straight = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    for (const t of [0.1, 0.37, 0.8]) expect(straight(t)).toBeCloseTo(t, 5);
  });

  // Input outside the range is answered before any solving.
  it('holds outside 0..1', () => {
    expect(Curves.easeIn(-0.5)).toBe(0);
    expect(Curves.easeIn(1.5)).toBe(1);
  });
});
