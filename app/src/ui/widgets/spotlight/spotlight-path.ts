/** A rectangle in screen coordinates. */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The hole at progress t: the rounded rectangle around the target, or the circle around the centre. */
export type Hole =
  | { kind: 'rect'; left: number; top: number; width: number; height: number; radius: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

/** The margin the rounded hole leaves around its target, and its corner radius. */
const margin = 10;
const cornerRadius = 10;

export function holeAt(t: number, target: Rect, center: Point, isOval: boolean): Hole {
  const w = target.right - target.left;
  const h = target.bottom - target.top;
  if (isOval) return { kind: 'circle', cx: center.x, cy: center.y, r: (Math.sqrt(w * w + h * h) * t) / 2 };
  return {
    kind: 'rect',
    left: target.left - margin + ((w + 2 * margin) / 2) * (1 - t),
    top: target.top - margin + ((h + 2 * margin) / 2) * (1 - t),
    width: (w + 2 * margin) * t,
    height: (h + 2 * margin) * t,
    radius: cornerRadius,
  };
}

const n = (v: number) => Number(v.toFixed(2));

function holePath(hole: Hole): string {
  if (hole.kind === 'circle') {
    const { cx, cy, r } = hole;
    if (r <= 0) return '';
    return `M${n(cx - r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)} A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)} Z`;
  }
  const { left: x, top: y, width: w, height: h } = hole;
  if (w <= 0 || h <= 0) return '';
  const r = Math.min(hole.radius, w / 2, h / 2);
  return (
    `M${n(x + r)} ${n(y)} H${n(x + w - r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)} ` +
    `V${n(y + h - r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)} H${n(x + r)} ` +
    `A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)} V${n(y + r)} A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)} Z`
  );
}

/** A CSS clip path that covers the whole overlay except the hole (even-odd rule). */
export function clipPathOf(width: number, height: number, hole: Hole): string {
  return `path(evenodd, "M0 0 H${n(width)} V${n(height)} H0 Z ${holePath(hole)}")`;
}

/** Flutter-like `ease` curve: cubic-bezier(0.25, 0.1, 0.25, 1). */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  // Solve the bezier's x(s) = x for s by bisection, then give y(s).
  const bez = (s: number, p1: number, p2: number) =>
    3 * (1 - s) * (1 - s) * s * p1 + 3 * (1 - s) * s * s * p2 + s * s * s;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.25, 0.25) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0.1, 1);
}
