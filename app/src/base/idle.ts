/** The longest wait for a quiet moment of the start-up's own later work: past it, the work runs anyway. */
const idleTimeoutMs = 5000;

/**
 * Resolves at the browser's next quiet moment (a timer where it cannot tell); with `timeoutMs`, at
 * the latest after that long, else only when the browser is quiet.
 */
export function whenIdle(timeoutMs?: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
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
    .then(() => whenIdle(idleTimeoutMs));
}

let endHomeComplete!: () => void;
const homeComplete = new Promise<void>((resolve) => (endHomeComplete = resolve));

/** Home's first banner has loaded or failed, or home has no banner to show. */
export function markHomeComplete(): void {
  endHomeComplete();
}

/**
 * Resolves once the start-up has ended and home has drawn its first banner: the moment from which
 * work the patient has not asked for may use the network.
 */
export function homeCompleted(): Promise<void> {
  return startUpEnded().then(() => homeComplete);
}
