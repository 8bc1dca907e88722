// The props of the screens lazy.ts types by hand, kept apart from the screens: the cards those
// screens draw open the detail page through lazy.ts.
import type { AppDiscount } from '../../../data/models/app-discount';
import type { OfferChoice } from './offer-choice';

export interface DiscountsServiceScreenProps {
  /** The offers of one cart line; they are left as they are. */
  discounts: readonly AppDiscount[];
  /** Called once after each toggle, here or on a page opened from here, with the offers as they now are. */
  onChanged: (offers: readonly AppDiscount[]) => void;
}

export type DiscountsSearchProps =
  /** Read-only cards over this list; offers added to it later take part in the next search. */
  | { discounts: readonly AppDiscount[]; choice?: undefined }
  /** Cards that apply the offers of the choice. */
  | { choice: OfferChoice; discounts?: undefined };
