import type { ReactNode } from 'react';
import { useWeekdays } from '../../../data/app-data';
import { weekdayLabel } from './weekday-label';
import styles from './date-badge.module.css';

export interface DateBadgeProps {
  date: Date;
  height: number;
  /** Drawn over the badge (the reminder bell). */
  children?: ReactNode;
}

/** The green oval of an appointment's day: the weekday, the day and "Tháng m", without leading zeros. */
export function DateBadge({ date, height, children }: DateBadgeProps) {
  const weekdays = useWeekdays();
  return (
    <div className={styles.badge} style={{ height }} data-testid="date-badge">
      <span className={styles.small}>{weekdayLabel(date, weekdays)}</span>
      <span className={styles.day}>{date.getDate()}</span>
      <span className={styles.small}>{`Tháng ${date.getMonth() + 1}`}</span>
      {children}
    </div>
  );
}
