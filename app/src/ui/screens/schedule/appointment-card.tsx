/*
 * Turns an appointment into one tappable card. `oneDay` is a plain function that calls no hooks
 * itself and returns a keyed button, so a caller can place its results straight into a list. The
 * chip and the bell are decided by the helpers in `appointment-states`, and the bell is a
 * component of its own because it needs a hook.
 */
import type { ReactNode } from 'react';
import { PackagedImages } from '../../../configs/packaged-images';
import { AppDate } from '../../../core/app-date';
import type { AppAppointment } from '../../../data/models/app-appointment';
import { appointmentState, hasBell, paymentText } from './appointment-states';
import { useBellPhase } from './bell-cycle';
import { DateBadge } from './date-badge';
import styles from './appointment-card.module.css';

/**
 * One appointment's card in the appointments tab: its day, the state chip, who is examined, when and
 * where, what is paid and the booking code. The bell swings on its list's cycle (`BellCycle`).
 */
export function oneDay(appointment: AppAppointment, onTap: (appointment: AppAppointment) => void): ReactNode {
  const { apmDate, user, specialty, workplace, code } = appointment;
  // Undefined for a state outside 1 to 4; the chip is then left out and the rest of the card is
  // still drawn.
  const chip = appointmentState(appointment.state);
  return (
    <button
      key={appointment.appointmentId}
      type="button"
      className={styles.card}
      data-testid="appointment-card"
      onClick={() => onTap(appointment)}
    >
      <DateBadge date={apmDate} height={110}>
        {hasBell(appointment) && <ReminderBell />}
      </DateBadge>
      <span className={styles.lines}>
        {chip && (
          <span className={styles.chip} style={{ color: chip.colorButton, background: chip.background }}>
            {chip.label}
          </span>
        )}
        <span className={styles.name}>{user.name}</span>
        <span>{`Ngày sinh: ${user.birthdayDisplay}`}</span>
        <span>
          Giờ khám: <b>{AppDate.parseDate6(apmDate)}</b>
        </span>
        {specialty.specialtyName !== '' && <span className={styles.twoLines}>{specialty.specialtyName}</span>}
        <span className={styles.twoLines}>{workplace.name}</span>
        <span className={styles.twoLines}>{`Thanh toán: ${paymentText(appointment)}`}</span>
        {code !== '' && (
          <span>
            Mã đặt hẹn: <span className={styles.code}>{code}</span>
          </span>
        )}
      </span>
    </button>
  );
}

/**
 * The image is used as a mask, so the element's own background shows through in the bell's shape.
 */
function ReminderBell() {
  // A negative delay starts the animation part-way: with a cycle begun at 1000 ms and a bell drawn
  // at 13000 ms, 12000 % 5000 gives -2000 ms. Without a surrounding `BellCycle` this is undefined,
  // and spreading it adds nothing.
  const phase = useBellPhase();
  return (
    <span
      className={styles.bell}
      style={{ maskImage: `url(${PackagedImages.bell})`, WebkitMaskImage: `url(${PackagedImages.bell})`, ...phase }}
      data-testid="appointment-bell"
      role="img"
      aria-label="Có nhắc hẹn"
    />
  );
}
