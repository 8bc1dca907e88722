/*
 * Records each count set, in order, in `counts`, and reports support as the test chooses.
 */
import type { BadgeApi } from './badge.types';

export function createFakeBadge(supported = true): { api: BadgeApi; counts: number[] } {
  const counts: number[] = [];
  return {
    counts,
    api: {
      isSupported: () => Promise.resolve(supported),
      set: (count) => {
        counts.push(count);
        return Promise.resolve();
      },
    },
  };
}
