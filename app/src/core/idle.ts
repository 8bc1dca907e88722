/** The longest wait for a quiet moment: past it, the work runs anyway. */
const idleTimeoutMs = 5000;

/** Resolves when the browser has a quiet moment (a timer where it cannot tell), at the latest after `timeoutMs`. */
export function whenIdle(timeoutMs = idleTimeoutMs): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

let startUpEnded!: () => void;
const firstScreen = new Promise<void>((resolve) => (startUpEnded = resolve));

/** The start-up has opened the screen that follows the splash (the home tab, as a rule). */
export function markStartUpEnded(): void {
  startUpEnded();
}

/** Resolves when the browser is idle after the first frame of the screen that follows the start-up. */
export function idleAfterFirstScreen(): Promise<void> {
  return firstScreen
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    .then(() => whenIdle());
}
