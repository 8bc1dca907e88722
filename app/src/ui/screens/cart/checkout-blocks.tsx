/*
 * Draws two blocks of the checkout: the birthday offer with its apply button, and the money
 * summary. Neither keeps state: the offer and the totals come in as props, and a tap goes out
 * through the callback, so the button changes only once the parent passes back an offer with its
 * chosen mark turned.
 */
import { AppIcons } from '../../../configs/app-images';
import { Common } from '../../../core/common';
import type { AppDiscount } from '../../../data/models/app-discount';
import { NetworkImage } from '../../widgets/network-image';
import type { CartTotals } from '../../../data/cart/cart-rules';
import styles from './payment-screen.module.css';

/** The signed-in user's birthday offer with its toggle; nothing when there is none. */
export function BirthdayBlock({ offer, onToggle }: { offer: AppDiscount; onToggle: () => void }) {
  // An id of 0 stands for no offer; the payment screen's order step tests the same value and then
  // sends null as the birthday id.
  if (offer.discountId === 0) return null;
  return (
    <section className={styles.birthday} data-testid="birthday-offer">
      <NetworkImage
        url={offer.image}
        width={50}
        height={50}
        imageDefault={AppIcons.iconGift}
        widthDf={50}
        heightDf={50}
      />
      <div className={styles.birthdayText}>
        <span className={styles.birthdayName}>{offer.name}</span>
        <span>{`HSD: ${offer.endDateDisplay}`}</span>
      </div>
      <button
        type="button"
        className={offer.isChosen ? styles.birthdayOn : styles.birthdayOff}
        aria-pressed={offer.isChosen}
        onClick={onToggle}
      >
        {offer.isChosen ? 'Đã\náp dụng' : 'Áp dụng'}
      </button>
    </section>
  );
}

/**
 * Takes the raw number and formats it here; the class styles the amount alone, not its label.
 */
function Row({ label, value, className }: { label: string; value: number; className?: string }) {
  return (
    <div className={styles.totalRow} data-testid="total-row">
      <span>{label}</span>
      <span className={className}>{Common.formatMoneyDouble(value)}</span>
    </div>
  );
}

/** "Thành tiền", "Giảm giá", "Thanh toán", "Thanh toán cọc", each floored on its own, and the deposit note. */
export function TotalsBlock({ totals }: { totals: CartTotals }) {
  // Nothing is calculated here: the four figures are shown as received, so a change to how they
  // are derived belongs in cartTotals.
  return (
    <section className={styles.totals} data-testid="cart-totals">
      <Row label="Thành tiền" value={totals.total} />
      <Row label="Giảm giá" value={totals.discount} className={styles.discount} />
      <hr className={styles.divider} />
      <Row label="Thanh toán" value={totals.toPay} className={styles.toPay} />
      <Row label="Thanh toán cọc" value={totals.deposit} className={styles.deposit} />
      <p className={styles.depositNote}>
        {'Quý khách có thể thanh toán chuyển khoản trước số tiền đặt cọc cho các gói dịch vụ '}
      </p>
    </section>
  );
}
