/*
 * Stands in for the phone shell in tests: code under test subscribes through `api`, and the test
 * fires those handlers itself through `pressBack` and `setActive`.
 */
import type { AppShellApi } from './app-shell.types';

/** A phone shell whose back button and activity the test drives; `exits` counts the app's exits. */
export function createFakeAppShell(version = '1.0.0') {
  // Being a set, it keeps a handler registered twice once, and a single stop removes it.
  const backHandlers = new Set<() => void>();
  const activeHandlers = new Set<(active: boolean) => void>();
  const fake = {
    exits: 0,
    pressBack: () => backHandlers.forEach((handler) => handler()),
    setActive: (active: boolean) => activeHandlers.forEach((handler) => handler(active)),
    api: {
      onBackButton(handler) {
        backHandlers.add(handler);
        return () => void backHandlers.delete(handler);
      },
      exitApp: () => {
        // Counted on the returned object itself, so a test reads the current number.
        fake.exits += 1;
        return Promise.resolve();
      },
      onActiveChange(handler) {
        activeHandlers.add(handler);
        return () => void activeHandlers.delete(handler);
      },
      installedVersion: () => Promise.resolve(version),
    } satisfies AppShellApi,
  };
  return fake;
}
