import type { CSSProperties } from 'react';
import './font-awesome.css';

interface Props {
  /** The glyph's code point in the Font Awesome 5 free font (0xF406). */
  codePoint: number;
  size: number;
  color?: string;
  /** Solid (weight 900) or regular (weight 400) style. */
  variant?: 'solid' | 'regular';
  style?: CSSProperties;
}

/** A decorative glyph of the icon font, `size` pixels high (not scaled with the text). */
export function FontAwesomeIcon({ codePoint, size, color = 'currentColor', variant = 'solid', style }: Props) {
  return (
    <span
      aria-hidden
      style={{
        fontFamily: "'Font Awesome 5 Free'",
        fontWeight: variant === 'solid' ? 900 : 400,
        fontStyle: 'normal',
        fontSize: size,
        lineHeight: 1,
        width: size,
        height: size,
        textAlign: 'center',
        display: 'inline-block',
        color,
        ...style,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
