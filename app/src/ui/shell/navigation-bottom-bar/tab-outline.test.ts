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

interface Segment {
  /** The unit direction the outline leaves the segment's start in, and arrives at its end in. */
  leaving: [number, number];
  arriving: [number, number];
  /** An arc's middle point. */
  middle?: [number, number];
}

const unit = (x: number, y: number): [number, number] => [x / Math.hypot(x, y), y / Math.hypot(x, y)];

/**
 * The lines and arcs of a path as an SVG renderer draws them: of the two circles through an arc's
 * ends, the one its large-arc and sweep flags pick; a positive sweep turns clockwise on screen (y down).
 */
function segments(path: string): Segment[] {
  const out: Segment[] = [];
  let [x0, y0] = [0, 0];
  for (const [, cmd, args] of path.matchAll(/([MLA])([^MLAZ]*)/g)) {
    const n = args.trim().split(/\s+/).map(Number);
    const [x1, y1] = cmd === 'A' ? [n[5], n[6]] : [n[0], n[1]];
    if (cmd === 'L') out.push({ leaving: unit(x1 - x0, y1 - y0), arriving: unit(x1 - x0, y1 - y0) });
    if (cmd === 'A') {
      const [r, , , large, sweep] = n;
      const half = Math.hypot(x1 - x0, y1 - y0) / 2;
      const rise = Math.sqrt(Math.max(r * r - half * half, 0));
      // The centre lies off the chord's middle along this normal, on the side the flags choose.
      const [nx, ny] = [(y0 - y1) / (2 * half), (x1 - x0) / (2 * half)];
      const side = large === sweep ? -1 : 1;
      const cx = (x0 + x1) / 2 + side * rise * nx;
      const cy = (y0 + y1) / 2 + side * rise * ny;
      const from = Math.atan2(y0 - cy, x0 - cx);
      let turn = Math.atan2(y1 - cy, x1 - cx) - from;
      if (sweep === 1 && turn < 0) turn += 2 * Math.PI;
      if (sweep === 0 && turn > 0) turn -= 2 * Math.PI;
      const way = Math.sign(turn);
      const tangent = (a: number) => unit(-Math.sin(a) * way, Math.cos(a) * way);
      const middle = from + turn / 2;
      out.push({
        leaving: tangent(from),
        arriving: tangent(from + turn),
        middle: [cx + r * Math.cos(middle), cy + r * Math.sin(middle)],
      });
    }
    [x0, y0] = [x1, y1];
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

  it.each([390, 320])('on a %i-wide bar dips the notch r below the top edge and runs without a sharp corner', (w) => {
    const parts = segments(tabOutline(w, 54));
    const middles = parts.flatMap((p) => (p.middle ? [p.middle] : []));
    expect(middles).toHaveLength(3);
    expect(middles[1][0]).toBeCloseTo(w / 2, 3);
    expect(middles[1][1]).toBeCloseTo(35, 3);
    // Along the top edge and through the notch no joint is a sharp corner: each turns by under 20°.
    const turns = parts.slice(0, 6).map(({ arriving: [ax, ay] }, i) => {
      const [lx, ly] = parts[i + 1].leaving;
      return (Math.acos(Math.min(1, ax * lx + ay * ly)) * 180) / Math.PI;
    });
    for (const turn of turns) expect(turn).toBeLessThan(20);
  });
});
