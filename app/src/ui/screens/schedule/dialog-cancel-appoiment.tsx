import { useState } from 'react';
import { AppDate } from '../../../core/app-date';
import { appData } from '../../../data/app-data';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { isSuccess } from '../../../data/models/reply';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appButton } from '../../widgets/app-button';
import { Option } from '../../widgets/dialog-option';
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

  const onChangeValue = (value: string) => setReason((chosen) => (chosen === value ? '' : value));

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
      <div role="radiogroup" aria-labelledby="cancel-reason-label" className={styles.reasons}>
        {cancelReasons.map((value) => (
          <ReasonRow key={value} reason={value} chosen={reason === value} onChangeValue={onChangeValue} />
        ))}
      </div>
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

interface ReasonRowProps {
  reason: string;
  chosen: boolean;
  onChangeValue: (reason: string) => void;
}

/** One reason: its text toggles it; its mark only chooses it (a chosen mark stays on). */
function ReasonRow({ reason, chosen, onChangeValue }: ReasonRowProps) {
  return (
    <div className={styles.reasonRow}>
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        aria-label={reason}
        className={`${styles.radio} ${chosen ? styles.radioOn : ''}`}
        onClick={() => !chosen && onChangeValue(reason)}
      />
      <button type="button" className={styles.reasonText} onClick={() => onChangeValue(reason)}>
        {reason}
      </button>
    </div>
  );
}
