/*
 * Checks the arithmetic of the windowed list on plain numbers, with no DOM: rowOffsets turns
 * heights into running tops, and rowsBetween picks from those tops the half-open range of rows
 * that meet a stretch.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsBetween } from './window-range';

describe('rowOffsets', () => {
  it('stacks the heights, ending with the whole height', () => {
    expect(rowOffsets(3, (i) => [10, 20, 30][i])).toEqual([0, 10, 30, 60]);
    expect(rowOffsets(0, () => 10)).toEqual([0]);
  });
});

describe('rowsBetween', () => {
  // Rows of 100, 50, 200, 100 px: tops 0, 100, 150, 350; the list is 450 high.
  const offsets = rowOffsets(4, (i) => [100, 50, 200, 100][i]);

  // The top edge counts and the bottom edge does not: from 150 to 351, row 2 starts exactly at 150
  // and row 3 at 350, giving 2 to 4, while a bottom of 100 leaves out row 1.
  it.each([
    ['the top of the list', 0, 120, { start: 0, end: 2 }],
    ['a stretch inside one tall row', 160, 300, { start: 2, end: 3 }],
    ['a stretch that starts on a row boundary', 150, 351, { start: 2, end: 4 }],
    ['a stretch that ends on a row boundary', 0, 100, { start: 0, end: 1 }],
    ['the whole list and more', -500, 5000, { start: 0, end: 4 }],
    ['a stretch below the list', 900, 1200, { start: 3, end: 4 }],
    ['a stretch above the list', -300, -10, { start: 0, end: 1 }],
  ])('%s', (_, top, bottom, range) => {
    expect(rowsBetween(offsets, top, bottom)).toEqual(range);
  });

  it('draws nothing of an empty list', () => {
    expect(rowsBetween([0], 0, 800)).toEqual({ start: 0, end: 0 });
  });

  it('finds the rows of a long list of equal rows', () => {
    const long = rowOffsets(1000, () => 150);
    // The stretch is 75010 to 75800: row 500 starts at 75000, row 505 at 75750 is still met, and
    // row 506 at 75900 is not.
    expect(rowsBetween(long, 150 * 500 + 10, 150 * 500 + 800)).toEqual({ start: 500, end: 506 });
  });
});
