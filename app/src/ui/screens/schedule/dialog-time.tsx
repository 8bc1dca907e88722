import { mdiCalendarMonthOutline } from '@mdi/js';
import { useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { appData } from '../../../data/app-data';
import type { TimeBlock } from '../../../data/models/time-block';
import { Icon } from '../../../toolkit/icon';
import { useOwnEntry } from '../../../toolkit/navigator/own-entry';
import { Curves } from '../../../toolkit/pager/easing';
import { glideScrollLeft } from '../../../toolkit/scroll-glide';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { appDialog, Option } from '../../widgets/app-dialog';
import { DatePickerCustom } from '../../widgets/date-picker/date-picker-custom';
import { PickerSheet } from '../../widgets/picker-sheet';
import { loadOr } from '../../widgets/screen-data';
import { BoxDate } from './box-date';
import { Session } from './session';
import { initialTimeSheet, timeSheetReducer } from './time-sheet-state';
import {
  blockSelectable,
  busyQuestion,
  isBusy,
  leadTimeNotice,
  pickerMaximum,
  tooLateForDone,
} from './time-sheet-rules';
import styles from './time-sheet.module.css';

/** How long the strip takes to scroll back to its start after a calendar pick. */
const scrollBackMs = 400;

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
  const [state, dispatch] = useReducer(timeSheetReducer, null, () =>
    initialTimeSheet(timeExamination, doctorId !== 0, new Date()),
  );
  const strip = useRef<HTMLDivElement>(null);

  // Failed loads count as empty: no working day, or the day's default sessions without blocks.
  const loadWorkingDays = useEffectEvent(async () => {
    const days = await loadOr('Working days', appData().getDoctorsWorkingDays(companyId, specialtyId, doctorId), []);
    if (life.alive()) dispatch({ type: 'workingDaysLoaded', days, now: new Date() });
  });

  const loadSessions = useEffectEvent(async (day: Date) => {
    const loadedAt = new Date();
    const sessions = await loadOr(
      'Doctor calendar',
      appData().getScheduleDoctorCalendar(companyId, specialtyId, doctorId, day),
      [],
    );
    if (life.alive()) dispatch({ type: 'sessionsLoaded', day, sessions, loadedAt, now: new Date() });
  });

  useEffect(() => {
    if (state.waitingForDays) queueMicrotask(() => void loadWorkingDays());
  }, [state.waitingForDays]);

  // Every shown day loads its own sessions; a reply for a day left since then is dropped.
  const shownDay = state.waitingForDays ? null : state.day.getTime();
  useEffect(() => {
    if (shownDay !== null) queueMicrotask(() => void loadSessions(new Date(shownDay)));
  }, [shownDay]);

  useEffect(() => {
    if (state.scrollBacks === 0 || strip.current === null) return;
    return glideScrollLeft(strip.current, 0, scrollBackMs, Curves.fastOutSlowIn);
  }, [state.scrollBacks]);

  const tapBlock = async (block: TimeBlock) => {
    if (state.loaded === null || !blockSelectable(block, state.loaded.shownAt)) return;
    if (isBusy(block) && (await appDialog.showDialogConfirm(busyQuestion)) !== Option.OK) return;
    if (life.alive()) dispatch({ type: 'blockTapped', block });
  };

  const done = () => {
    if (tooLateForDone(state.block, new Date())) {
      void appDialog.showDialogNoti(leadTimeNotice);
      return;
    }
    own.close();
    onChange(state.block);
  };

  const pickDay = () => {
    const now = new Date();
    void appDialog.showBottomDialog(
      <DatePickerCustom
        title="Chọn ngày đặt lịch"
        mode="DMY"
        minimumDate={now}
        maximumDate={pickerMaximum(now)}
        initialDate={state.at}
        onDone={(date) => dispatch({ type: 'calendarPicked', date, now: new Date() })}
      />,
    );
  };

  const { day } = state;
  return (
    <PickerSheet title="Chọn thời gian khám" onDone={done}>
      <div className={styles.sheet} data-testid="dialog-time">
        {state.waitingForDays ? (
          <div className={styles.waiting}>
            <Spinner />
          </div>
        ) : (
          <>
            <div className={styles.heading}>
              <span>Ngày khám</span>
              <button type="button" className={styles.month} onClick={pickDay}>
                Tháng {day.getMonth() + 1}, {day.getFullYear()} <Icon path={mdiCalendarMonthOutline} size={18} />
              </button>
            </div>
            <BoxDate
              start={state.start}
              day={day}
              workingDays={state.workingDays}
              onTap={(date) => dispatch({ type: 'dayTapped', date, now: new Date() })}
              stripRef={strip}
            />
            <div className={styles.heading}>
              <span>Giờ khám</span>
            </div>
            <Session
              loaded={state.loaded}
              day={day}
              chosen={state.block}
              onSession={(name) => dispatch({ type: 'sessionTapped', name, now: new Date() })}
              onBlock={(block) => void tapBlock(block)}
            />
          </>
        )}
      </div>
    </PickerSheet>
  );
}
