import { useEffect, useState } from 'react';
import { useScreen } from '../../../core/build-context';
import { appData } from '../../../data/app-data';
import { isSuccess } from '../../../data/models/reply';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { useOneAtATime } from '../../../toolkit/use-one-at-a-time';
import { appButton } from '../../widgets/app-button';
import { Option } from '../../widgets/dialog-option';
import { TextArea } from '../../widgets/form-fields/text-area';
import { removeFocus, useTextHolder } from '../../widgets/form-fields/text-holder';
import { ReasonList } from '../../widgets/reason-list';
import { cancelReasonText, orderCancelReasons } from './order-status';
import styles from './orders.module.css';

export interface DialogCancelOrderProps {
  orderId: number;
}

/**
 * The sheet that cancels an order with a reason. It closes with OK when the backend cancelled the
 * order, Error when it refused, Cancel for "Bỏ qua"; dismissed, it gives nothing. Once "Xác nhận"
 * is pressed the sheet holds itself open until the reply has come, so what its host shows never
 * falls behind what the backend did.
 */
export function DialogCancelOrder({ orderId }: DialogCancelOrderProps) {
  const holder = useTextHolder(TextArea);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  // Claimed in the tap itself: a second tap before the redraw sends nothing.
  const request = useOneAtATime();
  const { bottom } = useScreen();
  const life = useLifetime();
  const own = useOwnEntry();

  useEffect(() => holder.focusNode.requestFocus(), [holder]);

  const cancelOrder = async () => {
    if (reason === '' || sending) return;
    setSending(true);
    own.hold(true);
    const reply = await appData().cancelOrder(orderId, cancelReasonText(reason, description));
    if (life.alive()) own.close(isSuccess(reply) ? Option.OK : Option.Error);
  };

  return (
    <div
      className={styles.cancelSheet}
      style={{ paddingBottom: bottom }}
      data-testid="dialog-cancel-order"
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) removeFocus();
      }}
    >
      <div className={styles.cancelTitle}>Xác nhận</div>
      <div className={styles.divider} />
      <div className={styles.cancelQuestion}>Bạn chắc chắn muốn hủy đơn hàng?</div>
      <div className={styles.cancelLabel} id="cancel-order-reason-label">
        Lý do hủy đơn hàng
      </div>
      <ReasonList
        reasons={orderCancelReasons}
        chosen={reason}
        onChangeValue={setReason}
        labelledBy="cancel-order-reason-label"
      />
      <div className={styles.cancelText}>{holder.buildTextArea(setDescription, 'Nhập lý do của bạn', 4)}</div>
      <div className={styles.divider} />
      {appButton.buttonDialogConfirm({
        isClickButtonOK: reason === '' || sending,
        functionOK: () => void request.run(cancelOrder),
      })}
    </div>
  );
}
