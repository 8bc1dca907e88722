import { Capacitor } from '@capacitor/core';

/**
 * In a browser the device plugin loads its web form on its first call, a round trip in the middle
 * of the start-up; this fetches it ahead.
 */
export function preloadDevice(): void {
  if (!Capacitor.isNativePlatform()) void import('@capacitor/device/dist/esm/web').catch(() => undefined);
}
