import { mdiChevronRight } from '@mdi/js';
import { Common } from '../../../core/common';
import type { ServiceDTO } from '../../../data/models/service-dto';
import { Icon } from '../../../toolkit/icon';
import { appDialog, Option } from '../../widgets/app-dialog';
import { NetworkImage } from '../../widgets/network-image';
import { offersChanged, useLineOffers } from './line-offers';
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
  line: ServiceDTO;
  /** The line's new quantity; 0 when its last unit was taken away. */
  onQuantity: (line: ServiceDTO, quantity: number) => void;
  onRemove: (line: ServiceDTO) => void;
}

/** One line of the cart: the package, its quantity stepper, "Xóa" and the line's offers. */
export function CartLineCard({ line, onQuantity, onRemove }: CartLineCardProps) {
  return (
    <article className={styles.card} data-testid="cart-line">
      <div className={styles.cardTop}>
        <div className={styles.picture}>
          <NetworkImage url={line.image} width={120} height={90} />
        </div>
        <div className={styles.cardText}>
          <span className={styles.lineName}>{line.productName}</span>
          <span>{`Dành cho: ${genderText(line.gender)}`}</span>
          <span>
            Giá dịch vụ: <b>{Common.formatMoney(line.price)}</b>
          </span>
          <span>{line.companyName}</span>
        </div>
      </div>
      <div className={styles.stepRow}>
        <Amount quantity={line.quantity} onChange={(quantity) => onQuantity(line, quantity)} />
        <button type="button" className={styles.removeLink} onClick={() => onRemove(line)}>
          Xóa
        </button>
      </div>
      <div className={styles.offerRow}>
        <span>Ưu đãi</span>
        <LineOffers line={line} />
      </div>
    </article>
  );
}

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

/** The line's offers: none, how many there are, or what the chosen ones take off one unit. */
function LineOffers({ line }: { line: ServiceDTO }) {
  const offers = useLineOffers(line);
  if (offers === undefined) return <span className={styles.offerNone}>…</span>;
  if (offers.length === 0) {
    return (
      <span className={styles.offerNone}>
        Không có mã ưu đãi <Icon path={mdiChevronRight} size={18} />
      </span>
    );
  }
  const perUnit = line.discountAmountOneService;
  return (
    <button
      type="button"
      className={styles.offerButton}
      onClick={() =>
        void AppNavigator.push(<DiscountsServiceScreen discounts={offers} onChanged={() => offersChanged(line)} />)
      }
    >
      {perUnit !== 0 ? (
        <span className={styles.offerSaved}>{`Đã giảm: ${Common.formatMoneyDouble(perUnit)}`}</span>
      ) : (
        <span className={styles.offerCount}>{`Có ${offers.length} mã giảm giá`}</span>
      )}
      <Icon path={mdiChevronRight} size={18} />
    </button>
  );
}
