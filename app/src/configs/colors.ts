/**
 * Colours are written #AARRGGBB (0xFF00A651). CSS reads an 8-digit hex as #RRGGBBAA, so every colour
 * goes through `argb`, which gives an rgba() text.
 */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const AppColors = {
  /** The app's green: focused outlines, selected items, primary buttons. */
  green: argb(0xff00a651),
  /** A disabled or busy action button. */
  disabled: argb(0x1a000000),
  red: argb(0xfff44336),
  orange: argb(0xffff9800),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  grey: argb(0xff9e9e9e),
  lightGrey: argb(0xffeeeeee),
  /** Text in grey, red or orange: darker shades of the same colours that read at 4.5:1 on white. */
  greyText: argb(0xff757575),
  redText: argb(0xffd32f2f),
  orangeText: argb(0xffc2410c),
  blueText: argb(0xff1976d2),
  /** Grey text on a light grey box. */
  darkGreyText: argb(0xff616161),
  /** Orange, red and green text on a pale ground of its own colour (status chips). */
  orangeOnTint: argb(0xff9a3412),
  redOnTint: argb(0xffb71c1c),
  greenOnTint: argb(0xff1b5e20),
  /** The green at 8%: a pale ground (a note, a section header, a pressed card). */
  greenPale: argb(0x1400a651),
  /** The green at 12% and 15%: the ground of a round button or an icon's tab. */
  greenLight: argb(0x1f00a651),
  greenSoft: argb(0x2600a651),
  /** The green at 20%: the track of a spinner or a ring. */
  greenTrack: argb(0x3300a651),
  /** The green at 30%: the ring around the bottom bar's centre button. */
  greenRing: argb(0x4d00a651),
} as const;
