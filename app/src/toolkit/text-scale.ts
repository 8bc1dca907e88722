/**
 * A text size in scaled pixels. Every page, dialog and sheet is drawn at 0.85 of the nominal text
 * size, whatever the system setting: the root sets `--app-text-scale: 0.85` and `--fs` (one scaled
 * pixel), and the root font size is pinned. In CSS a size is written `calc(17 * var(--fs))`; in
 * inline styles `fs(17)`. Padding and icons are not scaled.
 */
export function fs(size: number): string {
  return `calc(${size} * var(--fs))`;
}
