/*
 * Loads one order by its id and shows it, with a single action below that depends on its payment
 * status. The body only displays the loaded detail; the bottom action does the work and appears
 * once the order is ready and has at least one line. A cancel goes through the shared cancel
 * sheet, reports the new status to the opener and closes the screen. A reorder asks the backend
 * for the packages, closes the screen and hands them to the payment screen. Both wait for dialogs
 * or replies, so they check that the screen is still there before closing it.
 */
import { useState } from 'react';
import { AppColors } from '../../../configs/colors';
import { Common } from '../../../core/common';
import { appData } from '../../../data/app-data';
import type { OrderDetail } from '../../../data/models/order-detail';
import type { OrderItem } from '../../../data/models/order-item';
import { AppNavigator } from '../../../routes';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Page, PageBody } from '../../../toolkit/page';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { AppAppbar } from '../../widgets/app-appbar';
import { appButton } from '../../widgets/app-button';
import { appDialog, Option } from '../../widgets/app-dialog';
import { NetworkImage } from '../../widgets/network-image';
import { Loaded, useScreenData } from '../../widgets/screen-data';
import { PaymentScreen } from '../cart/lazy';
import { PaymentStrip, TransferLines } from '../../widgets/payment/transfer-lines';
import { askCancelOrder, showCancelOutcome } from './order-cancel';
import { cancelledStatus, isCancelledOrder, orderGenderLabel } from './order-status';
import styles from './order-detail.module.css';

export interface OrderDetailScreenProps {
  orderId: number;
  /** Told the order's new status (3) after it was cancelled here, just before the screen closes. */
  onChanged?: (status: number) => void;
}

/**
 * Shown when a reorder reports withdrawn packages; the packages still sold go on to the cart once
 * it is closed.
 */
export const pausedPackageNotice =
  'Đơn hàng có gói dịch vụ đã tạm dừng!\nBạn vui lòng liên hệ hotline để biết thêm chi tiết!';

/**
 * One order as the backend keeps it: its lines, the birthday offer, the amounts as sent (nothing is
 * summed here), what is paid and how, and one action: cancel a live order, or buy a cancelled one
 * again. An order that does not load (refused, foreign, unreadable) says so with a retry.
 */
export function OrderDetailScreen({ orderId, onChanged }: OrderDetailScreenProps) {
  const order = useScreenData(
    'getOrderDetail',
    async () => {
      const detail = await appData().getOrderDetail(orderId);
      // Throwing turns a detail that came back unusable into a failed load. Without it the screen
      // would count as ready and draw an order with nothing real in it, instead of the apology and
      // the retry.
      if (detail.orderCode === '') throw new Error(`order ${orderId} did not load`);
      return detail;
    },
    [orderId],
  );
  return (
    <Page data-testid="order-detail">
      <AppAppbar title="Thông tin đơn hàng" />
      <PageBody>
        <Loaded state={order}>{(detail) => <OrderBody detail={detail} />}</Loaded>
      </PageBody>
      {order.status === 'ready' && order.data.orderItems.length > 0 && (
        <BottomAction orderId={orderId} detail={order.data} onChanged={onChanged} />
      )}
    </Page>
  );
}

interface BottomActionProps {
  orderId: number;
  detail: OrderDetail;
  onChanged?: (status: number) => void;
}

/** "HỦY ĐƠN HÀNG" for a live order, "ĐẶT LẠI" for a cancelled one; both grey while a reorder runs. */
function BottomAction({ orderId, detail, onChanged }: BottomActionProps) {
  // Set by a reorder only. A cancel leaves it false, so its button does not turn grey while the
  // sheet is open.
  const [busy, setBusy] = useState(false);
  // One action at a time: a second tap before the redraw starts nothing.
  const running = useOneAtATime();
  const life = useLifetime();
  const own = useOwnEntry();

  // The paid notice and a dismissed sheet both give undefined, and "Bỏ qua" gives Cancel; after
  // any of these no outcome is shown and the screen stays open. Error shows its notice and stays
  // too, so the user can try again.
  const cancelOrder = async () => {
    const result = await askCancelOrder({ orderId, paidAmount: detail.paidAmount });
    await showCancelOutcome(result);
    // Checked after the outcome notice was awaited, since the screen may have gone in the
    // meantime.
    if (result !== Option.OK || !life.alive()) return;
    // The opener is told before the screen closes, so it can already show the order as cancelled
    // when it comes back into view.
    onChanged?.(cancelledStatus);
    own.close();
  };

  // Busy is cleared only on a refusal, because in the other case the screen closes. The refusal's
  // message is awaited first, so the button stays grey until the user has closed it.
  const reOrder = async () => {
    setBusy(true);
    const reorder = await appData().reOrder(orderId);
    if (reorder.status === 'refused') {
      await appDialog.showDialogNoti(reorder.message);
      setBusy(false);
      return;
    }
    // Awaited, so the user learns that something is missing before the cart appears without it.
    if (reorder.withdrawn) await appDialog.showDialogNoti(pausedPackageNotice, { isShowHotline: true });
    // If the screen was left during the request or the notice, the cart must not open over
    // whatever the user went to.
    if (!life.alive()) return;
    // Closing first lets the cart take this screen's place: going back from it does not return to
    // the cancelled order.
    own.close();
    void AppNavigator.push(<PaymentScreen packages={reorder.packages} />);
  };

  // Decided from the status that was loaded, not from one tracked here; this holds because a
  // successful cancel closes the screen.
  return isCancelledOrder(detail.paymentStatus)
    ? appButton.buttonBottom('ĐẶT LẠI', () => void running.run(reOrder), busy)
    : appButton.buttonBottom('HỦY ĐƠN HÀNG', () => void running.run(cancelOrder), busy, { color: AppColors.orange });
}

/**
 * Rows for the birthday offer and the paid amount appear only when their amount is not 0, while
 * the three totals are drawn even at 0. The comparison with 0 is written out because React would
 * print a bare 0 as text. Lines are keyed by position, so two equal lines do not clash. The bank
 * details follow for payment type 2 alone; the other types show just the strip.
 */
function OrderBody({ detail }: { detail: OrderDetail }) {
  return (
    <div className={styles.body}>
      <div className={styles.titleRow}>
        <span className={styles.title}>Thông tin đơn hàng</span>
        <span className={styles.code}>{detail.orderCode}</span>
      </div>
      {detail.orderItems.map((item, i) => (
        <OrderLine key={i} item={item} />
      ))}
      {detail.discountAmountOnOrder !== 0 && (
        <div className={styles.card}>
          <div className={styles.offerRow}>
            <span className={styles.offerName}>Ưu đãi sinh nhật</span>
            <DiscountChip amount={detail.discountAmountOnOrder} />
          </div>
        </div>
      )}
      <div className={styles.card} data-testid="order-totals">
        <Figure label="Tạm tính" amount={detail.subtotal} />
        <Figure label="Giảm giá" amount={detail.discountAmount} className={styles.discount} />
        <div className={styles.divider} />
        <Figure label="Thành tiền" amount={detail.grandtotal} className={styles.grandtotal} />
      </div>
      {detail.paidAmount !== 0 && (
        <div className={styles.paid} data-testid="order-paid">
          <span>Đã thanh toán</span>
          <span className={styles.paidAmount}>{Common.formatMoney(detail.paidAmount)}</span>
        </div>
      )}
      <section className={styles.card}>
        <h3 className={styles.heading}>Hình thức thanh toán</h3>
        <PaymentStrip paymentType={detail.paymentType} />
        {detail.paymentType === 2 && <TransferLines bank={detail.bankDto} message={detail.bankMessage} />}
      </section>
    </div>
  );
}

/**
 * The discount here is the line's own, apart from the birthday offer on the whole order. A line
 * without one ends at its quantity. Price and quantity stand side by side and are not multiplied.
 */
function OrderLine({ item }: { item: OrderItem }) {
  return (
    <div className={styles.card} data-testid="order-line">
      <div className={styles.lineTop}>
        <NetworkImage url={item.image} width={120} height={90} />
        <div className={styles.lineText}>
          <div className={styles.lineName}>{item.name}</div>
          <div>{'Đối tượng: ' + orderGenderLabel(item.gender)}</div>
          <div>
            {'Giá gói: '}
            <span className={styles.price}>{Common.formatMoney(item.price)}</span>
          </div>
          <div className={styles.company}>{item.companyName}</div>
        </div>
      </div>
      <div className={styles.row}>
        <span>Số lượng</span>
        <span className={styles.quantity}>{item.quantity}</span>
      </div>
      {item.discountAmount !== 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.offerRow}>
            <span>Ưu đãi</span>
            <DiscountChip amount={item.discountAmount} />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * Shared by the line discounts and the birthday offer, so both read alike. Callers leave it out
 * for an amount of 0.
 */
function DiscountChip({ amount }: { amount: number }) {
  return <span className={styles.chip}>{'Đã giảm giá: ' + Common.formatMoney(amount)}</span>;
}

/**
 * One row of the totals. The class styles the amount only, not the label; without one, as for the
 * subtotal, the amount keeps the row's look.
 */
function Figure({ label, amount, className }: { label: string; amount: number; className?: string }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span className={className}>{Common.formatMoney(amount)}</span>
    </div>
  );
}
