/*
 * Routes the rating calls to the review form held in `current`: the browser form is imported
 * outright, the phone form only through a dynamic import that keeps its plugin out of the static
 * imports.
 */
import { platformForm } from '../platform-form';
import { webReview } from './review.web';
import type { ReviewApi } from './review.types';

export type { ReviewApi } from './review.types';

const current = platformForm<ReviewApi>(webReview, () => import('./review.native').then((m) => m.nativeReview));

export const review: ReviewApi = {
  isAvailable: () => current.use((form) => form.isAvailable()),
  requestReview: () => current.use((form) => form.requestReview()),
  openStorePage: () => current.use((form) => form.openStorePage()),
};

export function setReviewForTests(api: ReviewApi): void {
  current.replace(api);
}
