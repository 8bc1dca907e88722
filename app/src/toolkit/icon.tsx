import type { CSSProperties } from 'react';

interface Props {
  /** An SVG path on a 24 by 24 grid (the `@mdi/js` icon paths). */
  path: string;
  size: number;
  color?: string;
  style?: CSSProperties;
  label?: string;
}

/** A vector icon; decorative unless a label is given. */
export function Icon({ path, size, color = 'currentColor', style, label }: Props) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={{ flex: 'none', ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={path} fill={color} />
    </svg>
  );
}
