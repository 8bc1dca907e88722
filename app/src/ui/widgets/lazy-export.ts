/**
 * One export of a module that is fetched the first time it is needed and kept from then on. Calls
 * while a fetch runs share it; a failed fetch is forgotten, so the next call asks the network again.
 */
export interface LazyExport<T> {
  /** The export, once fetched. */
  readonly current: T | undefined;
  /** Whether a fetch has been asked for: under way, done or failed. */
  readonly asked: boolean;
  fetch(): Promise<T>;
}

export function lazyExport<K extends string, T>(load: () => Promise<Record<K, T>>, name: K): LazyExport<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let failures = 0;
  let lastError: unknown;
  return {
    get current() {
      return value;
    },
    get asked() {
      return pending !== undefined || failures > 0;
    },
    fetch() {
      pending ??= (failures === 0 ? load() : loadAgain(lastError, failures, load)).then(
        (module) => (value = module[name]),
        (error: unknown) => {
          pending = undefined;
          failures += 1;
          lastError = error;
          throw error;
        },
      );
      return pending;
    },
  };
}

/**
 * Fetches a module again after a failed fetch. The browser keeps a failed module fetch for the
 * page's lifetime, so importing the same address again fails at once without asking the network;
 * where the failure names the chunk's address (Chromium, Firefox), that address is fetched again
 * under a query of its own. The chunk's own imports keep their addresses, so nothing loads twice.
 */
function loadAgain<M>(error: unknown, attempt: number, load: () => Promise<M>): Promise<M> {
  const address =
    error instanceof Error ? /(https?:\/\/|file:\/\/|capacitor:\/\/)\S+?\.js\b/.exec(error.message)?.[0] : undefined;
  if (address === undefined) return load();
  return import(/* @vite-ignore */ `${address}?retry=${attempt}`) as Promise<M>;
}
