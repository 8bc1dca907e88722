/*
 * Records the numbers called and the addresses opened, in order, in two arrays that the test
 * reads; nothing is launched, and `openExternal` resolves at once.
 */
import type { LauncherApi } from './launcher.types';

export function createFakeLauncher(): { api: LauncherApi; calls: string[]; opened: string[] } {
  const calls: string[] = [];
  const opened: string[] = [];
  return {
    calls,
    opened,
    api: {
      call: (n) => calls.push(n),
      openExternal: (u) => {
        opened.push(u);
        return Promise.resolve();
      },
    },
  };
}
