import { isoWeekday } from '../../../base/iso-weekday';

/**
 * The weekday's label from the language asset ("1" Monday to "7" Sunday); its number when missing.
 * A screen passes the labels of `useWeekdays()`, so that it redraws once they arrive.
 */
export function weekdayLabel(date: Date, labels: Record<string, unknown>): string {
  const key = String(isoWeekday(date));
  const label = labels[key];
  return typeof label === 'string' && label !== '' ? label : key;
}
