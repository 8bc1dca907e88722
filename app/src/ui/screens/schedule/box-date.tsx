import { useEffect, useRef, useState } from 'react';
import { AppDate } from '../../../core/app-date';
import { Common } from '../../../core/common';
import { weekdayLabel } from './schedule-confirm';
import { isWorkingDay, stripDates, stripStart } from './time-sheet-rules';
import styles from './time-sheet.module.css';

export interface BoxDateProps {
  /** The sheet's day. */
  day: Date;
  onChange: (date: Date) => void;
  /** The day has just been picked in the calendar: the strip moves to it and scrolls back. */
  isChooseCalendar: boolean;
  /** Told once the calendar pick has been taken over. */
  onChooseCalendar: (value: boolean) => void;
  /** Null: every day can be chosen. */
  workingDays: Date[] | null;
  /** Choose the first working day by itself, once. */
  isDefault: boolean;
}

/** The strip of 15 day tiles; only working days can be tapped. */
export function BoxDate({ day, onChange, isChooseCalendar, onChooseCalendar, workingDays, isDefault }: BoxDateProps) {
  const [start, setStart] = useState(() => new Date());
  const next = stripStart(start, day, new Date(), isChooseCalendar);
  if (next.getTime() !== start.getTime()) setStart(next);
  const dates = stripDates(next);
  const list = useRef<HTMLDivElement>(null);

  // The first working tile chooses itself, once per strip; the sheet hears of it after the build.
  const [defaultDay, setDefaultDay] = useState<Date | null>(null);
  if (isDefault && defaultDay === null) {
    const first = dates.find((d) => isWorkingDay(d, workingDays));
    if (first !== undefined) setDefaultDay(first);
  }
  useEffect(() => {
    if (defaultDay !== null) onChange(defaultDay);
    // Reported once, when it is found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [defaultDay]);

  useEffect(() => {
    if (!isChooseCalendar) return;
    list.current?.scrollTo({ left: 0, behavior: 'smooth' });
    onChooseCalendar(false);
    // Once per pick: the sheet clears the flag without redrawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isChooseCalendar, day.getTime()]);

  return (
    <div className={styles.strip} ref={list} data-testid="day-strip">
      {dates.map((date) => {
        const working = isWorkingDay(date, workingDays);
        const selected = date.getDate() === day.getDate();
        const look = selected ? styles.daySelected : working ? styles.dayWorking : styles.dayOff;
        return (
          <button
            key={date.getTime()}
            type="button"
            className={`${styles.day} ${look}`}
            disabled={!working}
            aria-pressed={selected}
            aria-label={AppDate.parseDate21(date)}
            onClick={() => onChange(date)}
          >
            <span className={date.getDay() === 0 ? styles.weekdaySunday : styles.weekday}>{weekdayLabel(date)}</span>
            <span className={styles.dayNumber}>{Common.add0(date.getDate())}</span>
          </button>
        );
      })}
    </div>
  );
}
