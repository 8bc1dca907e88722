import type { AppDiscount } from '../../../data/models/app-discount';
import { PlaceholderPage } from '../../widgets/placeholder-page';

export interface DiscountsDetailScreenProps {
  /** The offer to load, when no offer is given. */
  id?: number;
  discount?: AppDiscount;
  /** The opening card's callback; absent on a read-only card. */
  onChanged?: (discount: AppDiscount) => void;
  /** The opening card's apply state (0 cannot be applied, 1 can, 2 applied); read only with `onChanged`. */
  applyState?: number;
}

export function DiscountsDetailScreen({ id, discount }: DiscountsDetailScreenProps) {
  return <PlaceholderPage title={`Chi tiết ưu đãi ${discount?.discountId ?? id ?? 0}`} />;
}
