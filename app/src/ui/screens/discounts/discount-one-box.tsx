import { AppIcons } from '../../../configs/app-images';
import type { AppDiscount } from '../../../data/models/app-discount';
import { AppNavigator } from '../../../routes';
import { flyPicture } from '../../../toolkit/picture-flight';
import { NetworkImage } from '../../widgets/network-image';
import { applyStateOf, type ApplyState } from './combination-rule';
import { offerFlightKey } from './offer-flight-key';
import { DiscountsDetailScreen } from './lazy';
import type { OfferPlace } from './offer-choice';
import styles from './discounts.module.css';

export interface DiscountOneBoxProps {
  discount: AppDiscount;
  /** Where the card applies its offer; absent makes the card read-only. */
  place?: OfferPlace;
  /** The combination rule's value over the card's list; absent on read-only cards. */
  checkDuplicated?: boolean | null;
}

const buttonClass: Record<ApplyState, string> = { 0: styles.applyGrey, 1: styles.applyOrange, 2: styles.applyGreen };

/**
 * One offer: its picture, name and end date, and either "Chi tiết" (read-only) or the apply
 * button of its state. The button never opens the offer; a tap elsewhere opens its detail page.
 */
export function DiscountOneBox({ discount, place, checkDuplicated }: DiscountOneBoxProps) {
  const applyState = applyStateOf(discount, checkDuplicated);
  const toggle = () => {
    if (place !== undefined && applyState !== 0) place.choice.toggle(place.index);
  };
  return (
    <article
      className={applyState === 2 && place !== undefined ? `${styles.card} ${styles.cardChosen}` : styles.card}
      data-testid="discount-card"
      onClick={(e) =>
        flyPicture(e.currentTarget, () => {
          void AppNavigator.push(<DiscountsDetailScreen discount={discount} place={place} applyState={applyState} />);
        })
      }
    >
      <div className={styles.picture}>
        <NetworkImage
          url={discount.image}
          width={80}
          height={80}
          imageDefault={AppIcons.iconGift}
          widthDf={80}
          heightDf={80}
          flightKey={offerFlightKey(discount)}
        />
      </div>
      <div className={styles.cardText}>
        <h3 className={styles.name}>{discount.name}</h3>
        <span className={styles.until}>{`HSD: ${discount.endDateDisplay}`}</span>
      </div>
      {place === undefined ? (
        <span className={styles.hint}>Chi tiết</span>
      ) : (
        <button
          type="button"
          className={`${styles.apply} ${buttonClass[applyState]}`}
          aria-disabled={applyState === 0}
          onClick={(event) => {
            event.stopPropagation();
            toggle();
          }}
        >
          {applyState === 2 ? 'Đã áp dụng' : 'Áp dụng'}
        </button>
      )}
    </article>
  );
}
