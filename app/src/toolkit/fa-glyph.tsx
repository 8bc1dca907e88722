import regularFont from '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2?url';
import solidFont from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';

/** The two styles of the Font Awesome 5 Free icon font whose code points the screens name. */
export type GlyphStyle = 'solid' | 'regular';

const faces: Record<GlyphStyle, { family: string; url: string; weight: string }> = {
  solid: { family: 'LMR Icons Solid', url: solidFont, weight: '900' },
  regular: { family: 'LMR Icons Regular', url: regularFont, weight: '400' },
};

const added = new Set<GlyphStyle>();

/** Registers a style's font the first time a glyph of it is drawn. */
function ensureFace(style: GlyphStyle): void {
  if (added.has(style) || typeof FontFace === 'undefined') return;
  added.add(style);
  const { family, url, weight } = faces[style];
  const face = new FontFace(family, `url(${url}) format("woff2")`, { weight, display: 'block' });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}

interface Props {
  /** The glyph's code point in the icon font (0xF406 ...). */
  code: number;
  size: number;
  color?: string;
  style?: GlyphStyle;
}

/** One glyph of the icon font, decorative (icon sizes are not text-scaled). */
export function FaGlyph({ code, size, color = 'currentColor', style = 'solid' }: Props) {
  ensureFace(style);
  const face = faces[style];
  return (
    <span
      aria-hidden="true"
      style={{
        fontFamily: `"${face.family}"`,
        fontWeight: face.weight,
        fontSize: size,
        fontStyle: 'normal',
        lineHeight: 1,
        color,
        display: 'inline-block',
        width: size,
        height: size,
        textAlign: 'center',
      }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}

/** The view box and the path of a one-path icon file. */
function svgShape(svg: string): { viewBox: string; d: string } {
  return { viewBox: /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 512 512', d: /\sd="([^"]+)"/.exec(svg)?.[1] ?? '' };
}

/**
 * A glyph of the same icon set drawn from its SVG file (imported with `?raw`), in the box the font's
 * glyph fills: for the first screens, which should not wait for the icon font and lay it out.
 */
export function FaSvgGlyph({ svg, size, color = 'currentColor' }: { svg: string; size: number; color?: string }) {
  const { viewBox, d } = svgShape(svg);
  return (
    <svg
      aria-hidden="true"
      viewBox={viewBox}
      width={size}
      height={size}
      fill={color}
      style={{ display: 'inline-block' }}
    >
      <path d={d} />
    </svg>
  );
}
