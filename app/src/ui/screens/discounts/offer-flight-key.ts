import type { AppDiscount } from '../../../data/models/app-discount';

/** The key of an offer's picture flight from its card into its page's banner: the image address, then the id. */
export function offerFlightKey(discount: AppDiscount): string {
  return `${discount.image}${discount.discountId}`;
}
