import { describe, expect, it } from 'vitest';
import { bannerHeaderLayout } from './collapsing-banner';

// A banner 240 high under a 50 lip and no status bar: the header runs from 290 down to its pinned 50.
describe('bannerHeaderLayout', () => {
  it.each([
    // [what remains above the pinned height, inset, near collapse, white arrow, pinned]
    [240, 25, false, true, false],
    [71, 25, false, true, false],
    [60, 35, false, true, false],
    [45, 50, false, true, false],
    [44, 51, true, true, false],
    [25, 70, true, true, false],
    [24, 70, true, false, false],
    [0, 70, true, false, false],
    [-1, 70, true, false, true],
  ])('with %i left: the inset %i, near collapse %s, white arrow %s, pinned %s', (left, inset, near, white, pinned) => {
    expect(bannerHeaderLayout(240, 50, 0, 240 - left)).toEqual({
      inset,
      nearCollapse: near,
      whiteArrow: white,
      pinned,
    });
  });

  it('counts the status bar into the pinned height', () => {
    expect(bannerHeaderLayout(240, 50, 30, 200).pinned).toBe(false);
    expect(bannerHeaderLayout(240, 50, 30, 211).pinned).toBe(true);
  });

  it('a 14 lip (the offer page) pins once less than the pinned height remains of banner and lip', () => {
    // 500 + 14 high at first: pinned at 50 once more than 464 has scrolled.
    expect(bannerHeaderLayout(500, 14, 0, 464).pinned).toBe(false);
    expect(bannerHeaderLayout(500, 14, 0, 465).pinned).toBe(true);
    expect(bannerHeaderLayout(500, 14, 0, 0)).toMatchObject({ nearCollapse: false, whiteArrow: true });
  });
});
