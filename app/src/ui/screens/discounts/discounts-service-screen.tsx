/*
 * Draws a cart line's offers as cards that can be applied or removed, and opens a search page over
 * the same choice. The choice holds the current list: a toggle on either page replaces it, tells
 * the owner, and redraws both.
 */
import { mdiMagnify } from '@mdi/js';
import { useState } from 'react';
import { AppNavigator } from '../../../routes';
import { Page, PageBody } from '../../../toolkit/page';
import { AppAppbar, AppbarAction } from '../../widgets/app-appbar';
import { checkDuplicatedApplyDiscount } from './combination-rule';
import { DiscountOneBox } from './discount-one-box';
import { DiscountsSearch } from './lazy';
import { createOfferChoice, useChoiceOffers } from './offer-choice';
import type { DiscountsServiceScreenProps } from './screen-props';
import styles from './discounts.module.css';

/** "Chọn ưu đãi": the offers of a cart line, applied and removed under the combination rule. */
export function DiscountsServiceScreen({ discounts, onChanged }: DiscountsServiceScreenProps) {
  // Created once per mount, so marks survive redraws; a later `discounts` or `onChanged` prop is
  // not picked up.
  const [choice] = useState(() => createOfferChoice(discounts, onChanged));
  const offers = useChoiceOffers(choice);
  // Worked out from the whole list, since one chosen offer decides which others are greyed.
  const rule = checkDuplicatedApplyDiscount(offers);
  return (
    <Page data-testid="discounts-service-screen">
      <AppAppbar
        title="Chọn ưu đãi"
        actions={
          <AppbarAction
            icon={mdiMagnify}
            label="Tìm kiếm"
            onClick={() => void AppNavigator.push(<DiscountsSearch choice={choice} />)}
          />
        }
      />
      <PageBody className={styles.list}>
        {offers.map((discount, index) => (
          <DiscountOneBox
            key={discount.discountId}
            discount={discount}
            place={{ choice, index }}
            checkDuplicated={rule}
          />
        ))}
      </PageBody>
    </Page>
  );
}
