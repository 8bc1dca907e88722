import { Settings } from '../../configs/settings';

/**
 * The connectivity probe: one request to the probe host. Any HTTP answer (errors included) counts as
 * online; a network failure, or the browser saying it is offline, counts as unreachable.
 */
export interface ConnectivityApi {
  probe(): Promise<'online' | 'unreachable'>;
}

export const fetchConnectivity: ConnectivityApi = {
  async probe() {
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

export function useConnectivityForTests(api: ConnectivityApi): void {
  current = api;
}

/** Answers the scripted results in turn, then keeps answering the last one. */
export function createFakeConnectivity(...answers: ('online' | 'unreachable')[]): {
  api: ConnectivityApi;
  probes: () => number;
} {
  let count = 0;
  return {
    probes: () => count,
    api: {
      probe: () => {
        const answer = answers[Math.min(count, answers.length - 1)] ?? 'online';
        count += 1;
        return Promise.resolve(answer);
      },
    },
  };
}
