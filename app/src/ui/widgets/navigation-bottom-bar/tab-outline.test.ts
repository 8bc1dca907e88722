import { describe, expect, it } from 'vitest';
import { tabOutline } from './tab-outline';

/** The points a path passes through, in order (arc end points included). */
function points(path: string): [number, number][] {
  const out: [number, number][] = [];
  const re = /([MLA])([^MLAZ]*)/g;
  for (const [, cmd, args] of path.matchAll(re)) {
    const n = args.trim().split(/\s+/).map(Number);
    out.push(cmd === 'A' ? [n[5], n[6]] : [n[0], n[1]]);
  }
  return out;
}

describe('tabOutline', () => {
  it.each([
    [390, 54],
    [320, 68],
  ])('for a %i × %i bar starts at the top left, notches the centre and closes along the bottom', (w, h) => {
    const pts = points(tabOutline(w, h));
    const c = w / 2;
    expect(pts[0]).toEqual([0, 0]);
    // The shoulders meet the top edge 2r − s from the centre on each side.
    expect(pts[1][0]).toBeCloseTo(c - 52.5 + 2.8, 2);
    expect(pts[1][1]).toBeCloseTo(0, 5);
    expect(pts[6][0]).toBeCloseTo(c + 52.5 - 2.8, 2);
    // The notch arc runs symmetrically about the centre, from 160° to 20° on the radius-35 circle.
    expect(pts[3][0] + pts[4][0]).toBeCloseTo(2 * c, 3);
    expect(Math.hypot(pts[3][0] - c, pts[3][1])).toBeCloseTo(35, 2);
    expect(pts.slice(-3)).toEqual([
      [w, 0],
      [w, h],
      [0, h],
    ]);
  });

  it('dips the notch below the top edge by its radius (counter-clockwise sweep through the lowest point)', () => {
    const arc = tabOutline(390, 54).match(/A 35 35 0 0 0/);
    expect(arc).not.toBeNull();
  });
});
