/**
 * The arithmetic of a windowed list: where each row starts, given the heights known so far, and
 * which rows meet a stretch of the list.
 */

/** The top of each row and, last, the list's whole height: `count + 1` numbers. */
export function rowOffsets(count: number, heightOf: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  offsets[0] = 0;
  for (let i = 0; i < count; i++) offsets[i + 1] = offsets[i] + heightOf(i);
  return offsets;
}

export interface RowRange {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
}

/**
 * The rows that meet the stretch from `top` to `bottom` of the list (in pixels from the list's top),
 * at least one row while the list has any: the last one when the stretch lies below the list.
 */
export function rowsBetween(offsets: readonly number[], top: number, bottom: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  // The last row that starts at or above `top`.
  const start = Math.min(count - 1, Math.max(0, lastAtOrBelow(offsets, top, count)));
  let end = start + 1;
  while (end < count && offsets[end] < bottom) end++;
  return { start, end };
}

/** The greatest index below `count` whose offset is at most `value`; −1 when none is. */
function lastAtOrBelow(offsets: readonly number[], value: number, count: number): number {
  let low = 0;
  let high = count - 1;
  let found = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (offsets[mid] <= value) {
      found = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return found;
}

export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}
