import { mdiChevronDownCircleOutline } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { AppLog, errorText } from '../../../core/app-log';
import { appData } from '../../../data/app-data';
import type { TimeBlock } from '../../../data/models/time-block';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog } from '../../widgets/app-dialog';
import { DatePickerCustom } from '../../widgets/date-picker/date-picker-custom';
import { PickerSheet } from '../../widgets/picker-sheet';
import { BoxDate } from './box-date';
import { Session } from './session';
import { leadTimeNotice, pickerMaximum, sheetStartDay, tooLateForDone, withTimeOf } from './time-sheet-rules';
import styles from './time-sheet.module.css';

export interface DialogTimeProps {
  companyId: number;
  /** 0: none. */
  specialtyId: number;
  /** 0: no particular doctor; every day can then be chosen. */
  doctorId: number;
  /** The wizard's time so far; null for a first choice. */
  timeExamination: Date | null;
  /** "Xong": the chosen block, or null when none was chosen. */
  onChange: (block: TimeBlock | null) => void;
}

/**
 * The time sheet: the day strip over the doctor's working days, the day's sessions and their blocks.
 * "Xong" closes it with the chosen block; closing it any other way hands over nothing.
 */
export function DialogTime({ companyId, specialtyId, doctorId, timeExamination, onChange }: DialogTimeProps) {
  const own = useOwnEntry();
  const life = useLifetime();
  const isDefault = timeExamination === null;
  const [day, setDay] = useState(() => sheetStartDay(timeExamination, new Date()));
  // The day with the time of the chosen block; a block moves it without a redraw.
  const dayExamination = useRef(day);
  const timeBlock = useRef<TimeBlock | null>(null);
  const [isChooseCalendar, setChooseCalendar] = useState(false);
  const [workingDays, setWorkingDays] = useState<Date[] | null>(null);

  const changeDayExamination = (next: Date) => {
    dayExamination.current = next;
    setDay(next);
  };

  useEffect(() => {
    if (doctorId === 0) return;
    queueMicrotask(() => {
      void appData()
        .getDoctorsWorkingDays(companyId, specialtyId, doctorId)
        .catch((error: unknown) => {
          void AppLog.writeLog(`Working days: ${errorText(error)}`);
          return [];
        })
        .then((days) => {
          if (!life.alive()) return;
          setWorkingDays(days);
          if (days.length > 0) changeDayExamination(isDefault ? days[0] : dayExamination.current);
        });
    });
    // Once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setBlock = (block: TimeBlock | null) => {
    timeBlock.current = block;
    if (block !== null) dayExamination.current = block.startTime;
  };

  const done = () => {
    if (tooLateForDone(timeBlock.current, new Date())) {
      void appDialog.showDialogNoti(leadTimeNotice);
      return;
    }
    own.close();
    onChange(timeBlock.current);
  };

  const pickDay = () => {
    const now = new Date();
    void appDialog.showBottomDialog(
      <DatePickerCustom
        title="Chọn ngày đặt lịch"
        mode="DMY"
        minimumDate={now}
        maximumDate={pickerMaximum(now)}
        initialDate={dayExamination.current}
        onDone={(picked) => {
          setChooseCalendar(true);
          changeDayExamination(picked);
        }}
      />,
    );
  };

  return (
    <PickerSheet title="Chọn thời gian khám" onDone={done}>
      <div className={styles.sheet} data-testid="dialog-time">
        {doctorId !== 0 && workingDays === null ? (
          <div className={styles.waiting}>
            <Spinner />
          </div>
        ) : (
          <>
            <div className={styles.heading}>
              <span>Ngày khám</span>
              <button type="button" className={styles.month} onClick={pickDay}>
                Tháng {day.getMonth() + 1}, {day.getFullYear()} <Icon path={mdiChevronDownCircleOutline} size={18} />
              </button>
            </div>
            <BoxDate
              day={day}
              onChange={(date) => changeDayExamination(withTimeOf(date, dayExamination.current))}
              isChooseCalendar={isChooseCalendar}
              onChooseCalendar={setChooseCalendar}
              workingDays={workingDays}
              isDefault={isDefault}
            />
            <div className={styles.heading}>
              <span>Giờ khám</span>
            </div>
            <Session
              key={day.getTime()}
              companyId={companyId}
              specialtyId={specialtyId}
              doctorId={doctorId}
              day={day}
              onChange={setBlock}
              isDefault={isDefault}
            />
          </>
        )}
      </div>
    </PickerSheet>
  );
}
