import { mdiCreditCardOutline, mdiMinusCircle, mdiPencilOutline, mdiStarHalfFull, mdiChevronRight } from '@mdi/js';
import { AppColors } from '../../../configs/colors';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { AppNavigator } from '../../../routes';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { FeedbackScreen } from '../user/lazy';
import { ApppoimentPaymentScreen, ScheduleCreate } from './lazy';
import styles from './dialog-option-appoiment.module.css';

export interface DialogOptionBoxAppoimentProps {
  appointment: AppAppointment;
  /** After a payment sent from here: the list loads again (the sheet then closes). */
  onPaid: () => void;
  /** "Hủy lịch hẹn", once the sheet has closed. */
  onCancel: (appointment: AppAppointment) => void;
}

/**
 * "Lịch hẹn khám", the options of a booked, confirmed or examined appointment. The change and the
 * payment open above the sheet, which shows again when they close, except after a sent payment.
 */
export function DialogOptionBoxAppoiment({ appointment, onPaid, onCancel }: DialogOptionBoxAppoimentProps) {
  const own = useOwnEntry();
  const paid = () => {
    onPaid();
    // The payment screen has closed itself: the sheet is on top.
    AppNavigator.pop();
  };
  return (
    <div className={styles.sheet} data-testid="appointment-options">
      <div className={styles.box}>
        <h2 className={styles.title}>Lịch hẹn khám</h2>
        <OptionRow
          icon={mdiStarHalfFull}
          text="Đánh giá"
          onTap={() => {
            own.close();
            void AppNavigator.push(<FeedbackScreen />);
          }}
        />
        <OptionRow
          icon={mdiPencilOutline}
          text="Đổi lịch hẹn"
          onTap={() => void AppNavigator.push(<ScheduleCreate appointment={appointment} />)}
        />
        <OptionRow
          icon={mdiCreditCardOutline}
          iconSize={20}
          text="Thanh toán"
          onTap={() => void AppNavigator.push(<ApppoimentPaymentScreen appointment={appointment} onDone={paid} />)}
        />
        <OptionRow
          icon={mdiMinusCircle}
          text="Hủy lịch hẹn"
          danger
          onTap={() => {
            own.close();
            onCancel(appointment);
          }}
        />
      </div>
      <button type="button" className={`${styles.box} ${styles.close}`} onClick={() => own.close()}>
        Huỷ
      </button>
    </div>
  );
}

interface OptionRowProps {
  icon: string;
  iconSize?: number;
  text: string;
  danger?: boolean;
  onTap: () => void;
}

function OptionRow({ icon, iconSize = 24, text, danger = false, onTap }: OptionRowProps) {
  const colour = danger ? AppColors.red : AppColors.green;
  return (
    <button type="button" className={`${styles.row} ${danger ? styles.danger : ''}`} onClick={onTap}>
      <span className={styles.icon}>
        <Icon path={icon} size={iconSize} color={colour} />
      </span>
      <span className={styles.text}>{text}</span>
      <Icon path={mdiChevronRight} size={20} color={AppColors.grey} />
    </button>
  );
}
