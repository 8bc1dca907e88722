/** How a promise the harness marks has settled so far. */
export type Tracked =
  { state: 'pending' } | { state: 'fulfilled'; value: unknown } | { state: 'rejected'; error: string };

/** The moments of the app the harness marks (start-up ended, first screen idle), by name; the tests wait on them. */
export const tracked: Record<string, Tracked> = {};

export function track(name: string, promise: Promise<unknown>): void {
  tracked[name] = { state: 'pending' };
  promise.then(
    (value) => (tracked[name] = { state: 'fulfilled', value }),
    (error: unknown) => (tracked[name] = { state: 'rejected', error: String(error) }),
  );
}
