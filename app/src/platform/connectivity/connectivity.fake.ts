import type { ConnectivityApi } from './connectivity.types';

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
