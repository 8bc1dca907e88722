/*
 * Draws the row of days from which the sheet's day is picked. It keeps no state: the parent passes
 * in the first tile, the current day and the working days, and a tap hands the tile's date back
 * through `onTap`. The parent's ref is attached to the strip element itself.
 */
import { Fragment, type Ref } from 'react';
import { AppDate } from '../../../core/app-date';
import { Common } from '../../../core/common';
import { useWeekdays } from '../../../data/app-data';
import { weekdayLabel } from './weekday-label';
import { isWorkingDay, stripDates } from './time-sheet-rules';
import styles from './time-sheet.module.css';

export interface BoxDateProps {
  /** The strip's first tile. */
  start: Date;
  /** The sheet's day. */
  day: Date;
  /** Null: every day can be chosen. */
  workingDays: Date[] | null;
  onTap: (date: Date) => void;
  stripRef: Ref<HTMLDivElement>;
}

/** The strip of 15 day tiles, a divider between each two; only working days can be tapped. */
export function BoxDate({ start, day, workingDays, onTap, stripRef }: BoxDateProps) {
  const weekdays = useWeekdays();
  return (
    <div className={styles.strip} ref={stripRef} data-testid="day-strip">
      {stripDates(start).map((date, index) => {
        const working = isWorkingDay(date, workingDays);
        // Comparing the day of the month is enough while `day` lies within the strip: 15
        // consecutive days never repeat a number, as the shortest month has 28.
        const selected = date.getDate() === day.getDate();
        // Selection wins over the working-day look, so a selected day off is drawn as selected
        // although its button stays disabled.
        const look = selected ? styles.daySelected : working ? styles.dayWorking : styles.dayOff;
        return (
          <Fragment key={date.getTime()}>
            {index > 0 && <span className={styles.stripDivider} data-testid="strip-divider" />}
            <button
              type="button"
              className={`${styles.day} ${look}`}
              disabled={!working}
              aria-pressed={selected}
              aria-label={AppDate.parseDate21(date)}
              onClick={() => onTap(date)}
            >
              <span className={date.getDay() === 0 ? styles.weekdaySunday : styles.weekday}>
                {weekdayLabel(date, weekdays)}
              </span>
              <span className={styles.dayNumber}>{Common.add0(date.getDate())}</span>
            </button>
          </Fragment>
        );
      })}
    </div>
  );
}
