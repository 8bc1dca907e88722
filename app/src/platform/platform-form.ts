import { Capacitor } from '@capacitor/core';

/**
 * The form of a facility that this system runs. In a browser it is the web form, there at once; on a
 * phone it is the phone form, fetched on first use, so a browser never loads a phone plugin.
 */
export interface PlatformForm<T> {
  /**
   * Calls the form at once when it is there (always in a browser, so a call made inside a tap stays
   * inside it), else once it has been fetched.
   */
  use<R>(call: (form: T) => R | Promise<R>): Promise<R>;
  /** The form when it is there already: in a browser always, on a phone once a call has fetched it. */
  ready(): T | undefined;
  /** Tests put a fake in place of the platform's form. */
  replace(form: T): void;
}

export function platformForm<T>(web: T, loadPhone: () => Promise<T>): PlatformForm<T> {
  let current: T | undefined = Capacitor.isNativePlatform() ? undefined : web;
  let fetching: Promise<T> | undefined;
  const fetched = () =>
    (fetching ??= loadPhone().then(
      (form) => (current ??= form),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    ));
  return {
    use: async (call) => (current !== undefined ? call(current) : call(await fetched())),
    ready: () => current,
    replace: (form) => {
      current = form;
    },
  };
}
