/** How a promise started by a test in the page has settled so far. */
export type Tracked =
  { state: 'pending' } | { state: 'fulfilled'; value: unknown } | { state: 'rejected'; error: string };

/** Promises the tests started in the page (a push, a dialog), by the name the test gave them. */
export const tracked: Record<string, Tracked> = {};

export function track(name: string, promise: Promise<unknown>): void {
  tracked[name] = { state: 'pending' };
  promise.then(
    (value) => (tracked[name] = { state: 'fulfilled', value }),
    (error: unknown) => (tracked[name] = { state: 'rejected', error: String(error) }),
  );
}
