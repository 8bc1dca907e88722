/*
 * Each default resolves without effect; overrides are spread last, so they replace the defaults.
 */
import type { SystemBarsApi } from './system-bars.types';

export function createFakeSystemBars(overrides: Partial<SystemBarsApi> = {}): SystemBarsApi {
  return {
    setStatusBarTransparent: () => Promise.resolve(),
    lockPortrait: () => Promise.resolve(),
    ...overrides,
  };
}
