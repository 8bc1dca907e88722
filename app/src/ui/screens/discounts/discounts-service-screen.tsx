import { mdiMagnify } from '@mdi/js';
import { useReducer } from 'react';
import type { AppDiscount } from '../../../data/models/app-discount';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { checkDuplicatedApplyDiscount } from './combination-rule';
import { DiscountOneBox } from './discount-one-box';
import { DiscountsSearch } from './lazy';
import styles from './discounts.module.css';

export interface DiscountsServiceScreenProps {
  /** The offers of one cart line; their chosen marks are flipped on these very objects. */
  discounts: AppDiscount[];
  /** Called once after each toggle, here or on a screen opened from here. */
  onChanged: (discount: AppDiscount) => void;
}

/** "Chọn ưu đãi": the offers of a cart line, applied and removed under the combination rule. */
export function DiscountsServiceScreen({ discounts, onChanged }: DiscountsServiceScreenProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed = (discount: AppDiscount) => {
    onChanged(discount);
    redraw();
  };
  const rule = checkDuplicatedApplyDiscount(discounts);
  return (
    <Page data-testid="discounts-service-screen">
      <AppAppbar
        title="Chọn ưu đãi"
        actions={
          <AppbarAction
            icon={mdiMagnify}
            label="Tìm kiếm"
            onClick={() => void AppNavigator.push(<DiscountsSearch discounts={discounts} onChanged={changed} />)}
          />
        }
      />
      <PageBody className={styles.list}>
        {discounts.map((discount) => (
          <DiscountOneBox
            key={discount.discountId}
            discount={discount}
            onChanged={changed}
            checkDuplicated={rule}
          />
        ))}
      </PageBody>
    </Page>
  );
}
