/*
 * Draws the wizard's summary step from wizard.state and sends every tap back to the wizard,
 * keeping no state of its own. A changed choice therefore shows up when the wizard renders again.
 * The person, branch, specialty and doctor cards can be tapped in either mode, while the time and
 * reason cards take taps only while isEdit is set. The reminder area appears once an examination
 * time exists.
 */
import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import { AppIcons } from '../../../configs/app-images';
import { AppColors } from '../../../configs/colors';
import { AppDate } from '../../../core/app-date';
import { useWeekdays } from '../../../data/app-data';
import { Icon } from '../../../toolkit/icon';
import { Switch } from '../../../toolkit/switch';
import { NetworkImage } from '../../widgets/network-image';
import { UserBox } from '../../widgets/user-box';
import { Arrow, doctorTitle } from './schedule-steps';
import type { ScheduleWizard } from './use-schedule-wizard';
import { weekdayLabel } from './weekday-label';
import styles from './schedule.module.css';

/**
 * Stands in for a specialty or doctor whose name is empty, which is how the state marks one that
 * was not chosen.
 */
const notChosen = 'Chưa xác định';

/** "HH:mm - <weekday>, dd/MM/yyyy", or the prompt to choose one. */
export function timeText(time: Date | null, labels: Record<string, unknown>): string {
  if (time === null) return 'Chọn thời gian khám';
  // For 5 January 2027 at 08:10 this gives "08:10 - ", the weekday's label, then ", 05/01/2027".
  // The labels come in as an argument because a plain function cannot call the useWeekdays hook
  // itself.
  return `${AppDate.parseDate6(time)} - ${weekdayLabel(time, labels)}, ${AppDate.parseDate21(time)}`;
}

/**
 * The arrow and the tap are set independently: chevron only decides whether the arrow is drawn,
 * onTap whether the card is a button.
 */
interface RowProps {
  label: string;
  value: string;
  image?: ReactNode;
  chevron?: boolean;
  /** Absent: the card has no tap action. */
  onTap?: () => void;
}

function ConfirmCard({ label, value, image, chevron = true, onTap }: RowProps) {
  // Built once and placed in either wrapper below, so the tappable and the plain card cannot drift
  // apart in content.
  const body = (
    <>
      {image}
      <span className={styles.cardLines}>
        <span className={styles.cardSub}>{label}</span>
        <span className={styles.cardName}>{value}</span>
      </span>
      {chevron && <Arrow maginRight={10} />}
    </>
  );
  // A card without an action becomes a div, which keeps it out of the tab order and from being
  // announced as a button. Both forms share the test id and the label, so they are found the same
  // way.
  if (onTap === undefined) {
    return (
      <div className={styles.card} data-testid="confirm-card" aria-label={label}>
        {body}
      </div>
    );
  }
  // The explicit type matters because a button inside a form submits it by default.
  return (
    <button type="button" className={styles.card} data-testid="confirm-card" aria-label={label} onClick={onTap}>
      {body}
    </button>
  );
}

/** Step 5: what will be sent, each card leading back to the step or sheet that sets it. */
export function ConfirmStep({ wizard }: { wizard: ScheduleWizard }) {
  // These values are read afresh on each render; copying them into local state would leave the
  // summary stale after a sheet changes one.
  const { state } = wizard;
  const { isEdit } = state;
  const { specialty, doctor } = state;
  const weekdays = useWeekdays();
  return (
    <>
      <h2 className={styles.confirmTitle}>Xác nhận lịch hẹn</h2>
      <div className={styles.cards}>
        <UserBox user={state.user} onTap={() => wizard.tapRow('person')} />
        <ConfirmCard label="Địa điểm khám" value={state.workplace.name} onTap={() => wizard.tapRow('branch')} />
        <ConfirmCard
          label="Chuyên khoa khám"
          value={specialty.specialtyName === '' ? notChosen : specialty.specialtyName}
          image={
            <NetworkImage url={specialty.image} width={40} height={40} imageDefault={AppIcons.defaultSpecialist} />
          }
          onTap={() => wizard.tapRow('specialty')}
        />
        <ConfirmCard
          label="Bác sĩ khám"
          value={doctor.name === '' ? notChosen : doctorTitle(doctor)}
          image={<NetworkImage url={doctor.image} width={40} height={40} imageDefault={AppIcons.defaultDoctor} />}
          onTap={() => wizard.tapRow('doctor')}
        />
        <ConfirmCard
          label="Thời gian khám"
          value={timeText(state.timeExamination, weekdays)}
          onTap={isEdit ? () => wizard.tapTime() : undefined}
        />
        <ConfirmCard
          label="Lý do khám"
          value={state.reason}
          chevron={false}
          onTap={isEdit ? () => wizard.tapReason() : undefined}
        />
        {state.timeExamination !== null && <RemindArea wizard={wizard} />}
      </div>
    </>
  );
}

/** The reminder: its day and hour, "Thay đổi" while editable, and the on/off switch. */
function RemindArea({ wizard }: { wizard: ScheduleWizard }) {
  // One Date feeds both the day and the hour row, so a new reminder updates them together. Only
  // the change button depends on isEdit; the switch is drawn in both modes. Its position comes
  // from isRemind, and a flip is passed to onOffRemind, so the wizard decides what the reminder's
  // state becomes. The switch is named through a fixed element id, which requires that no more
  // than one such area is on the page.
  const { dayRemind, isRemind, isEdit } = wizard.state;
  return (
    <div className={styles.remind} data-testid="remind-area">
      <div className={styles.remindHead}>
        <span className={styles.remindTitle}>Nhắc hẹn khám</span>
        {isEdit && (
          <button type="button" className={styles.remindChange} onClick={() => void wizard.handleChangeRemind()}>
            Thay đổi
            <Icon path={mdiChevronRight} size={16} color={AppColors.green} />
          </button>
        )}
      </div>
      <div className={styles.divider} />
      <div className={styles.remindRow}>
        <span>Ngày nhắc</span>
        <span>{AppDate.parseDate21(dayRemind)}</span>
      </div>
      <div className={styles.remindRow}>
        <span>Giờ nhắc</span>
        <span>{AppDate.parseDate6(dayRemind)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.remindRow}>
        <span id="remind-switch-label">Bật/Tắt nhắc hẹn</span>
        <Switch
          value={isRemind}
          scale={0.7}
          labelledBy="remind-switch-label"
          onChange={(on) => void wizard.onOffRemind(on)}
        />
      </div>
    </div>
  );
}
