/*
 * Draws the bottom sheet of actions for one order and passes the chosen action back to whoever
 * opened it. A row's tap first closes the sheet's own navigator entry and then runs the matching
 * callback; the skip button only closes. The sheet changes neither the order nor any stored data,
 * so every effect lies in the callbacks.
 */
import { mdiChevronRight, mdiInformationOutline, mdiMinusCircleOutline, mdiStarHalfFull } from '@mdi/js';
import { AppColors } from '../../../configs/colors';
import type { AppOrder } from '../../../data/models/app-order';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import styles from './orders.module.css';

interface OrderOptionSheetProps {
  order: AppOrder;
  /**
   * The callbacks carry no argument, so the opener must bind them to the same order it passes in.
   */
  onDetail: () => void;
  onFeedback: () => void;
  onCancel: () => void;
}

/** The sheet "Đơn hàng <code>" of a live order: each row closes it first, then does its part. */
export function OrderOptionSheet({ order, onDetail, onFeedback, onCancel }: OrderOptionSheetProps) {
  const own = useOwnEntry();
  // Builds a tap handler instead of running anything at render. The close has to come before the
  // action, since an action may itself push a page or open a dialog.
  const then = (action: () => void) => () => {
    own.close();
    action();
  };
  return (
    <div className={styles.sheet} data-testid="order-options">
      <div className={styles.sheetCard}>
        <div className={styles.sheetTitle}>{'Đơn hàng ' + order.orderCode}</div>
        <OptionRow icon={mdiInformationOutline} text="Chi tiết đơn hàng" onTap={then(onDetail)} />
        <OptionRow icon={mdiStarHalfFull} text="Đánh giá đơn hàng" onTap={then(onFeedback)} />
        <OptionRow icon={mdiMinusCircleOutline} text="Hủy đặt mua" onTap={then(onCancel)} danger />
      </div>
      <button type="button" className={styles.sheetSkip} onClick={() => own.close()}>
        Bỏ qua
      </button>
    </div>
  );
}

interface OptionRowProps {
  icon: string;
  text: string;
  onTap: () => void;
  /**
   * Turns the icon red instead of green and adds the danger style; left out, it counts as false.
   */
  danger?: boolean;
}

function OptionRow({ icon, text, onTap, danger = false }: OptionRowProps) {
  return (
    <button type="button" className={`${styles.option} ${danger ? styles.optionDanger : ''}`} onClick={onTap}>
      <Icon path={icon} size={24} color={danger ? AppColors.red : AppColors.green} />
      <span className={styles.optionText}>{text}</span>
      <Icon path={mdiChevronRight} size={24} color={AppColors.grey} />
    </button>
  );
}
