import type { ShareApi } from './share.types';
import { failedShareOutcome } from './share-outcome';

/** Calls `navigator.share` synchronously, before any await, so the tap's activation still counts. */
export const webShare: ShareApi = {
  share({ title, url }) {
    if (typeof navigator.share !== 'function') return Promise.resolve('unavailable');
    return navigator.share({ title, url }).then(() => 'shared' as const, failedShareOutcome);
  },
};
