import { mdiChevronDown } from '@mdi/js';
import { addMinutes } from 'date-fns';
import { useState } from 'react';
import { AppDate } from '../../../core/app-date';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { appButton } from '../../widgets/app-button';
import { appDialog } from '../../widgets/app-dialog';
import { DatePickerCustom } from '../../widgets/date-picker/date-picker-custom';
import { Option } from '../../widgets/dialog-option';
import { remindBeforeMinutes } from './schedule-state';
import styles from './schedule-dialogs.module.css';

export interface DialogRemindProps {
  /** The reminder so far; absent: the examination time less 30 minutes. */
  remind: Date | undefined;
  timeExamination: Date;
  /** Receives the accepted reminder. */
  onChange: (remind: Date) => void;
}

/** Why a reminder time is refused, or undefined when it is accepted (the examination's start itself is). */
export function remindRefusal(remind: Date, timeExamination: Date, now: Date): string | undefined {
  if (remind < now) return 'Thời gian nhắc lịch phải lớn hơn thời gian hiện tại!';
  if (remind > timeExamination) return 'Thời gian nhắc lịch không được lớn hơn thời gian đặt lịch!';
  return undefined;
}

/** The reminder dialog: a time and a day, accepted only after now and not after the examination. */
export function DialogRemind({ remind, timeExamination, onChange }: DialogRemindProps) {
  const [dayRemind, setDayRemind] = useState(() => remind ?? addMinutes(timeExamination, -remindBeforeMinutes));
  const own = useOwnEntry();

  const pickTime = () =>
    void appDialog.showBottomDialog(
      <DatePickerCustom title="Chọn giờ nhắc hẹn" mode="hm" initialDate={dayRemind} onDone={setDayRemind} />,
    );
  const pickDay = () => {
    const now = new Date();
    void appDialog.showBottomDialog(
      <DatePickerCustom
        title="Chọn ngày nhắc hẹn"
        mode="DMY"
        initialDate={dayRemind}
        minimumDate={now}
        // Day 31 of December's predecessor rolls over to 1 December.
        maximumDate={new Date(now.getFullYear() + 2, 10, 31)}
        onDone={setDayRemind}
      />,
    );
  };
  const confirm = () => {
    const refusal = remindRefusal(dayRemind, timeExamination, new Date());
    if (refusal !== undefined) {
      void appDialog.showDialogNoti(refusal);
      return;
    }
    onChange(dayRemind);
    own.close(Option.OK);
  };

  return (
    <div className={styles.box} data-testid="dialog-remind">
      <div className={styles.title}>Nhắc hẹn</div>
      <div className={styles.divider} />
      <div className={styles.remindFields}>
        <PickField label="Nhắc lịch lúc" value={AppDate.parseDate6(dayRemind)} onTap={pickTime} />
        <PickField label="Ngày nhắc hẹn" value={AppDate.parseDate21(dayRemind)} onTap={pickDay} />
      </div>
      <div className={styles.divider} />
      {appButton.buttonDialogConfirm({ functionOK: confirm })}
    </div>
  );
}

/** A labelled box showing a value with a down arrow; a tap opens its picker. */
function PickField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div className={styles.remindField}>
      <span className={styles.label}>{label}</span>
      <button type="button" className={styles.pickBox} aria-label={label} onClick={onTap}>
        <span>{value}</span>
        <Icon path={mdiChevronDown} size={20} />
      </button>
    </div>
  );
}
