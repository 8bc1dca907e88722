/**
 * The extra bottom allowance of bottom-anchored bars and buttons: 14 on devices with a bottom
 * safe-area inset, else 0. Set once at start-up; CSS reads it as `var(--height-bottom)`.
 */
export let heightBottom = 0;

export function setHeightBottom(bottomInset: number): void {
  heightBottom = bottomInset > 0 ? 14 : 0;
  document.documentElement.style.setProperty('--height-bottom', `${heightBottom}px`);
}
