import { runState } from './run-state';

/** Sets the bottom allowance once at start-up from the safe-area inset; CSS reads it as `var(--height-bottom)`. */
export function setHeightBottom(bottomInset: number): void {
  runState.heightBottom = bottomInset > 0 ? 14 : 0;
  document.documentElement.style.setProperty('--height-bottom', `${runState.heightBottom}px`);
}
