import { useState } from 'react';
import { AppDate } from '../../../core/app-date';
import { appData } from '../../../data/app-data';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { isSuccess } from '../../../data/models/reply';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appButton } from '../../widgets/app-button';
import { Option } from '../../widgets/dialog-option';
import { ReasonList } from '../../widgets/reason-list';
import styles from './schedule-dialogs.module.css';

/** The reasons a patient can give, in the order shown; the backend accepts these texts only. */
export const cancelReasons = [
  'Tôi muốn đặt một lịch hẹn khám khác',
  'Tôi có công việc bận vào ngày khám',
  'Tôi sẽ khám sau',
] as const;

export interface DialogCancelAppoimentProps {
  appointment: AppAppointment;
}

/**
 * Asks for a cancel reason and cancels the appointment at the backend. Closes with OK when the
 * backend accepted it, Error when it did not, Cancel for "Bỏ qua"; a tap outside gives nothing,
 * and a reply that comes after the dialog has gone changes nothing.
 */
export function DialogCancelAppoiment({ appointment }: DialogCancelAppoimentProps) {
  const [reason, setReason] = useState('');
  const [sending, setSending] = useState(false);
  // Claimed in the tap itself: a second tap before the redraw sends nothing.
  const [claimRequest] = useState(() => firstCallOnly());
  const life = useLifetime();
  const own = useOwnEntry();

  const cancelAppointment = async () => {
    if (reason === '' || !claimRequest()) return;
    setSending(true);
    const reply = await appData().cancelAppointments(appointment.appointmentId, reason);
    if (life.alive()) own.close(isSuccess(reply) ? Option.OK : Option.Error);
  };

  return (
    <div className={styles.box} data-testid="dialog-cancel-appointment">
      <div className={styles.title}>Xác nhận</div>
      <div className={styles.divider} />
      <div className={styles.question}>
        {`Bạn chắc chắn muốn hủy lịch hẹn khám ngày ${AppDate.parseDate21(appointment.apmDate)} vào lúc ${AppDate.parseDate6(appointment.apmDate)} không?`}
      </div>
      <div className={styles.label} id="cancel-reason-label">
        Lý do hủy lịch
      </div>
      <ReasonList
        reasons={cancelReasons}
        chosen={reason}
        onChangeValue={setReason}
        labelledBy="cancel-reason-label"
        markToggles
      />
      <div className={styles.divider} />
      {appButton.buttonDialogConfirm({
        isClickButtonOK: reason === '' || sending,
        functionOK: () => void cancelAppointment(),
      })}
    </div>
  );
}

/** A function that answers true the first time it is called, and false ever after. */
function firstCallOnly(): () => boolean {
  let called = false;
  return () => {
    const first = !called;
    called = true;
    return first;
  };
}
