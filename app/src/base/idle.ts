/** The longest wait for a quiet moment: past it, the work runs anyway. */
const idleTimeoutMs = 5000;

/** Resolves when the browser has a quiet moment (a timer where it cannot tell), at the latest after `timeoutMs`. */
function whenIdle(timeoutMs = idleTimeoutMs): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

let endStartUp!: () => void;
const firstScreen = new Promise<void>((resolve) => (endStartUp = resolve));

/** The start-up has opened the screen that follows the splash (the home tab, as a rule). */
export function markStartUpEnded(): void {
  endStartUp();
}

/** Resolves when the start-up has opened the screen that follows the splash. */
export function startUpEnded(): Promise<void> {
  return firstScreen;
}

/** Resolves when the browser is idle after the first frame of the screen that follows the start-up. */
export function idleAfterFirstScreen(): Promise<void> {
  return startUpEnded()
    .then(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
    .then(() => whenIdle());
}
