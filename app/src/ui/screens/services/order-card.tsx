/*
 * Draws one order as a single button, so a tap anywhere on the card reaches onTap. The card keeps
 * no state and asks for nothing: its text comes from the order it is given, with the total passed
 * through the shared money format.
 */
import { Common } from '../../../core/common';
import type { AppOrder } from '../../../data/models/app-order';
import { NetworkImage } from '../../widgets/network-image';
import { orderStatusLook } from './order-status';
import styles from './orders.module.css';

/** One order of the history: code and date, the status chip, picture, count, phone, total and paid text. */
export function OrderCard({ order, onTap }: { order: AppOrder; onTap: () => void }) {
  // One lookup by payment status gives the chip's label and both its colours as well as the paid
  // text below, so the two places cannot disagree about the status.
  const look = orderStatusLook(order.paymentStatus);
  return (
    <button type="button" className={styles.card} data-testid="order-card" onClick={onTap}>
      <div className={styles.cardTop}>
        <span className={styles.cardTitle}>
          {'Đơn hàng '}
          <span className={styles.code}>{order.orderCode}</span>
          {', ' + order.createTime}
        </span>
        <span className={styles.chip} style={{ color: look.color, background: look.ground }} data-testid="order-status">
          {look.label}
        </span>
      </div>
      <div className={styles.cardBody}>
        <NetworkImage url={order.image} width={100} height={100} />
        <div className={styles.cardLines}>
          <span>{`Đơn hàng gồm: ${order.countOrderItem} dịch vụ`}</span>
          <span>{'Số điện thoại: ' + order.partnerPhone}</span>
          <span>
            {'Thanh toán: '}
            <b>{Common.formatMoney(order.grandtotal)}</b>
          </span>
          <span data-testid="order-paid-text">{'Thanh toán: ' + look.paidText}</span>
        </div>
      </div>
    </button>
  );
}
