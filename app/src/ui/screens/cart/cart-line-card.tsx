import { mdiChevronRight } from '@mdi/js';
import { memo, useEffect } from 'react';
import { Common } from '../../../core/common';
import { cart, useCartLine } from '../../../data/cart/cart';
import type { CartLine } from '../../../data/cart/cart-state';
import { Icon } from '../../../toolkit/icon';
import { appDialog, Option } from '../../widgets/app-dialog';
import { NetworkImage } from '../../widgets/network-image';
import { DiscountsServiceScreen } from '../discounts/lazy';
import { AppNavigator } from '../../../routes';
import styles from './payment-screen.module.css';

/** Who a package is for, from its gender code. */
export function genderText(gender: string): string {
  if (gender === '1') return 'Nam';
  if (gender === '2') return 'Nữ';
  return 'Nam & Nữ';
}

export interface CartLineCardProps {
  lineKey: number;
  /** Where the cart's ask counter stood when this opening of the cart screen began. */
  openedAt: number;
  /** The line's new quantity; 0 when its last unit was taken away. */
  onQuantity: (key: number, quantity: number) => void;
  onRemove: (key: number) => void;
}

/**
 * One line of the cart: the package, its quantity stepper, "Xóa" and the line's offers, which it
 * asks for when it is first drawn in an opening of the cart screen; drawn again (scrolled back to),
 * it shows what that ask brought. It follows its own line only, so a change of another line leaves it be.
 */
export const CartLineCard = memo(function CartLineCard({ lineKey, openedAt, onQuantity, onRemove }: CartLineCardProps) {
  const line = useCartLine(lineKey);
  useEffect(() => cart().dispatch({ type: 'offersWanted', key: lineKey, since: openedAt }), [lineKey, openedAt]);
  if (line === undefined) return null;
  const { item } = line;
  return (
    <article className={styles.card} data-testid="cart-line">
      <div className={styles.cardTop}>
        <div className={styles.picture}>
          <NetworkImage url={item.image} width={120} height={90} lazy />
        </div>
        <div className={styles.cardText}>
          <span className={styles.lineName}>{item.productName}</span>
          <span>{`Dành cho: ${genderText(item.gender)}`}</span>
          <span>
            Giá dịch vụ: <b>{Common.formatMoney(item.price)}</b>
          </span>
          <span>{item.companyName}</span>
        </div>
      </div>
      <div className={styles.stepRow}>
        <Amount quantity={item.quantity} onChange={(quantity) => onQuantity(lineKey, quantity)} />
        <button type="button" className={styles.removeLink} onClick={() => onRemove(lineKey)}>
          Xóa
        </button>
      </div>
      <div className={styles.offerRow}>
        <span>Ưu đãi</span>
        <LineOffers line={line} />
      </div>
    </article>
  );
});

/** The "-" / count / "+" stepper; the count is the line's. "-" on the last unit asks first. */
function Amount({ quantity, onChange }: { quantity: number; onChange: (quantity: number) => void }) {
  const minus = async () => {
    if (quantity === 1) {
      const answer = await appDialog.showDialogConfirm('Bạn có chắc chắn muốn xóa sản phẩm này?');
      if (answer !== Option.OK) return;
    }
    onChange(Math.max(quantity - 1, 0));
  };
  return (
    <div className={styles.amount} role="group" aria-label="Số lượng">
      <button type="button" className={styles.minus} aria-label="Bớt một" onClick={() => void minus()}>
        -
      </button>
      <span className={styles.count} data-testid="cart-quantity">
        {quantity}
      </span>
      <button type="button" className={styles.plus} aria-label="Thêm một" onClick={() => onChange(quantity + 1)}>
        +
      </button>
    </div>
  );
}

/** Opens "Chọn ưu đãi" over the line's offers; each change there is sent to the cart. */
function chooseOffers({ key, item }: CartLine): void {
  void AppNavigator.push(
    <DiscountsServiceScreen
      discounts={item.discounts}
      onChanged={(offers) => cart().dispatch({ type: 'offersChosen', key, offers })}
    />,
  );
}

/** The line's offers: loading, the failed read with a retry, none, how many, or what the chosen ones take off one unit. */
function LineOffers({ line }: { line: CartLine }) {
  const { key, item, offers } = line;
  if (offers?.status === 'failed') {
    return (
      <span className={styles.offerFailed} role="alert">
        Không tải được mã ưu đãi
        <button
          type="button"
          className={styles.offerRetry}
          onClick={() => cart().dispatch({ type: 'offersAsked', key })}
        >
          Thử lại
        </button>
      </span>
    );
  }
  if (offers?.status !== 'loaded') return <span className={styles.offerNone}>…</span>;
  if (item.discounts.length === 0) {
    return (
      <span className={styles.offerNone}>
        Không có mã ưu đãi <Icon path={mdiChevronRight} size={18} />
      </span>
    );
  }
  const perUnit = item.discountAmountOneService;
  return (
    <button type="button" className={styles.offerButton} onClick={() => chooseOffers(line)}>
      {perUnit !== 0 ? (
        <span className={styles.offerSaved}>{`Đã giảm: ${Common.formatMoneyDouble(perUnit)}`}</span>
      ) : (
        <span className={styles.offerCount}>{`Có ${item.discounts.length} mã giảm giá`}</span>
      )}
      <Icon path={mdiChevronRight} size={18} />
    </button>
  );
}
