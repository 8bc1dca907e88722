/*
 * Pins the arithmetic behind the collapsing header: nextHidden turns a scroll step into the amount
 * hidden, and headerLayout turns that amount into height, shift and expansion.
 */
import { describe, expect, it } from 'vitest';
import { headerLayout, nextHidden } from './collapsing-avatar-header';

describe('nextHidden', () => {
  it.each([
    // hidden, last scroll top, new top → hidden
    ['at the top nothing is hidden', 0, 0, 0, 0],
    ['scrolling down hides at the page pace', 0, 0, 60, 60],
    ['far down the header is gone', 60, 60, 900, 180],
    ['scrolling back brings it back at once', 180, 900, 850, 130],
    ['but never more than the top allows', 0, 300, 40, 0],
    ['scrolling far back shows it whole', 130, 850, 100, 0],
    ['an overscroll above the top hides nothing', 0, 0, -30, 0],
  ])('%s', (_name, hidden, lastTop, top, expected) => {
    expect(nextHidden(hidden, lastTop, top)).toBe(expected);
  });
});

describe('headerLayout', () => {
  it.each([
    [0, { height: 180, shift: 0, expanded: 1 }],
    [62, { height: 118, shift: 0, expanded: 0.5 }],
    [124, { height: 56, shift: 0, expanded: 0 }],
    [150, { height: 56, shift: -26, expanded: 0 }],
    [180, { height: 56, shift: -56, expanded: 0 }],
  ])('hidden %d', (hidden, layout) => {
    // With 62 hidden, 118 of 180 remains, so expanded is (118 - 56) / 124 = 0.5. Past 124 the
    // height stays at 56 and the shift takes the rest.
    expect(headerLayout(hidden)).toEqual(layout);
  });
});
