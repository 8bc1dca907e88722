import { describe, expect, it } from 'vitest';
import { newsHeaderLayout } from './news-view';

// A banner 240 high and no status bar: the header runs from 290 down to its pinned 50.
describe('newsHeaderLayout', () => {
  it.each([
    // [what remains above the pinned height, tag inset, near collapse, white arrow, banner]
    [240, 25, false, true, true],
    [71, 25, false, true, true],
    [60, 35, false, true, true],
    [45, 50, false, true, true],
    [44, 51, true, true, true],
    [25, 70, true, true, true],
    [24, 70, true, false, true],
    [0, 70, true, false, true],
    [-1, 70, true, false, false],
  ])('with %i left: the tag at %i, near collapse %s, white arrow %s, banner %s', (left, tag, near, white, banner) => {
    expect(newsHeaderLayout(240, 0, 240 - left)).toEqual({
      tagInset: tag,
      nearCollapse: near,
      whiteArrow: white,
      showBanner: banner,
    });
  });

  it('counts the status bar into the pinned height', () => {
    expect(newsHeaderLayout(240, 30, 200).showBanner).toBe(true);
    expect(newsHeaderLayout(240, 30, 211).showBanner).toBe(false);
  });
});
