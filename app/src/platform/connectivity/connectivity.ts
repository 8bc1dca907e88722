/*
 * Probes the network with one request and exposes it through `connectivity`, which looks up
 * `current` on each call, so a test's replacement also reaches callers that imported the object
 * earlier.
 */
import { Settings } from '../../configs/settings';
import type { ConnectivityApi } from './connectivity.types';

export type { ConnectivityApi } from './connectivity.types';

export const fetchConnectivity: ConnectivityApi = {
  async probe() {
    // Being offline is conclusive, but being online is not, so only that case still needs the
    // request.
    if (!navigator.onLine) return 'unreachable';
    try {
      // An opaque answer is enough: the probe host need not allow the app's origin.
      await fetch(Settings.probeHost, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
      return 'online';
    } catch {
      return 'unreachable';
    }
  },
};

let current: ConnectivityApi = fetchConnectivity;

export const connectivity: ConnectivityApi = { probe: () => current.probe() };

export function setConnectivityForTests(api: ConnectivityApi): void {
  current = api;
}
