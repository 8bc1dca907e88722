/** The radius of the notch the centre button sits in. */
export const notchRadius = 35;

interface Point {
  x: number;
  y: number;
}

function onCircle(cx: number, cy: number, radius: number, degrees: number): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.cos(radians), y: cy + radius * Math.sin(radians) };
}

const fmt = (n: number) => Number(n.toFixed(3));
const at = (p: Point) => `${fmt(p.x)} ${fmt(p.y)}`;

/**
 * The outline of the bar, w wide and h high, as an SVG path: a straight top edge with a round notch
 * under the centre (radius r), joined to the top edge by two small arcs; y points down and arcs are
 * drawn clockwise for a positive sweep.
 */
export function tabOutline(w: number, h: number): string {
  const c = w / 2;
  const r = notchRadius;
  const s = 0.08 * r;
  const small = r / 2;
  // Left shoulder: the circle inscribed in the square (c − 2r + s, 0)–(c − r + s, r), 270° sweeping +70°.
  const leftCentre = { x: c - 1.5 * r + s, y: small };
  const a1 = onCircle(leftCentre.x, leftCentre.y, small, 270);
  const a2 = onCircle(leftCentre.x, leftCentre.y, small, 340);
  // The notch: the circle of radius r centred at (c, 0), 160° sweeping −140° through (c, r).
  const b1 = onCircle(c, 0, r, 160);
  const b2 = onCircle(c, 0, r, 20);
  // Right shoulder: the circle inscribed in (c + r − s, 0)–(c + 2r − s, r), 200° sweeping +70°.
  const rightCentre = { x: c + 1.5 * r - s, y: small };
  const d1 = onCircle(rightCentre.x, rightCentre.y, small, 200);
  const d2 = onCircle(rightCentre.x, rightCentre.y, small, 270);
  return [
    'M 0 0',
    `L ${at(a1)}`,
    `A ${small} ${small} 0 0 1 ${at(a2)}`,
    `L ${at(b1)}`,
    `A ${r} ${r} 0 0 0 ${at(b2)}`,
    `L ${at(d1)}`,
    `A ${small} ${small} 0 0 1 ${at(d2)}`,
    `L ${fmt(w)} 0`,
    `L ${fmt(w)} ${fmt(h)}`,
    `L 0 ${fmt(h)}`,
    'Z',
  ].join(' ');
}
