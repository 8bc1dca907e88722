import { launcher } from '../launcher/launcher';
import { storePage } from '../ui-platform';
import type { ReviewApi } from './review.types';

/** A browser has no store to rate in: rating is not available, and the store page opens in a tab. */
export const webReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.resolve(),
  openStorePage: () => launcher.openExternal(storePage()),
} satisfies ReviewApi;
