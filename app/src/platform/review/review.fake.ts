import type { ReviewApi } from './review.types';

/** A review facility with the given availability that records what it was asked to do. */
export function createFakeReview(available = true): { api: ReviewApi; calls: ('prompt' | 'store')[] } {
  const calls: ('prompt' | 'store')[] = [];
  return {
    calls,
    api: {
      isAvailable: () => Promise.resolve(available),
      requestReview: () => {
        calls.push('prompt');
        return Promise.resolve();
      },
      openStorePage: () => {
        calls.push('store');
        return Promise.resolve();
      },
    },
  };
}
