/**
 * The wheels of the date picker as numbers: which values each wheel offers between the bounds, and
 * the date-time that a turned wheel gives. Bounds are inclusive.
 */

export interface Bounds {
  min: Date;
  /** No upper bound when absent. */
  max?: Date;
}

/** The earliest date offered when the caller names none. */
export const defaultMinimum = (): Date => new Date(1900, 0, 1, 0, 0);

/** The wheel lets the user go this far past the given maximum. */
export const maximumAllowanceMs = 5 * 60 * 1000;

export function boundsOf(minimumDate: Date | undefined, maximumDate: Date | undefined): Bounds {
  return {
    min: minimumDate ?? defaultMinimum(),
    max: maximumDate && new Date(maximumDate.getTime() + maximumAllowanceMs),
  };
}

/** Years offered when there is no upper bound. */
const openYears = 100;

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** True when some moment in [start, end) lies within the bounds. */
function overlaps(start: Date, end: Date, { min, max }: Bounds): boolean {
  return end > min && (!max || start <= max);
}

function nearest(values: number[], wanted: number): number {
  return values.reduce((best, v) => (Math.abs(v - wanted) < Math.abs(best - wanted) ? v : best), values[0]);
}

export interface DateWheels {
  days: number[];
  /** 1 to 12. */
  months: number[];
  years: number[];
}

/** The days, months and years offered around a shown date. */
export function dateWheels(shown: Date, bounds: Bounds): DateWheels {
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  const lastYear = bounds.max ? bounds.max.getFullYear() : Math.max(year, new Date().getFullYear()) + openYears;
  return {
    years: range(bounds.min.getFullYear(), lastYear),
    months: range(1, 12).filter((m) => overlaps(new Date(year, m - 1, 1), new Date(year, m, 1), bounds)),
    days: range(1, daysInMonth(year, month)).filter((d) =>
      overlaps(new Date(year, month - 1, d), new Date(year, month - 1, d + 1), bounds),
    ),
  };
}

/**
 * The date that the wheels give after one of them turned: midnight of the chosen day, the month
 * and day moved to the nearest ones that still exist within the bounds (no 31 February).
 */
export function turnDate(shown: Date, bounds: Bounds, turned: { year?: number; month?: number; day?: number }): Date {
  const year = turned.year ?? shown.getFullYear();
  const monthWanted = turned.month ?? shown.getMonth() + 1;
  const dayWanted = turned.day ?? shown.getDate();
  const months = dateWheels(new Date(year, 0, 1), bounds).months;
  const month = months.length > 0 ? nearest(months, monthWanted) : monthWanted;
  const days = dateWheels(new Date(year, month - 1, 1), bounds).days;
  const day = days.length > 0 ? nearest(days, dayWanted) : Math.min(dayWanted, daysInMonth(year, month));
  return new Date(year, month - 1, day);
}

export interface TimeWheels {
  hours: number[];
  minutes: number[];
}

/** The hours and minutes (24-hour) offered on the day of the shown date-time. */
export function timeWheels(shown: Date, bounds: Bounds): TimeWheels {
  const at = (hour: number, minute: number) =>
    new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), hour, minute);
  return {
    hours: range(0, 23).filter((h) => overlaps(at(h, 0), at(h + 1, 0), bounds)),
    minutes: range(0, 59).filter((m) => overlaps(at(shown.getHours(), m), at(shown.getHours(), m + 1), bounds)),
  };
}

/** The date-time the time wheels give: the shown day at the chosen hour and minute, within the bounds. */
export function turnTime(shown: Date, bounds: Bounds, turned: { hour?: number; minute?: number }): Date {
  const hours = timeWheels(shown, bounds).hours;
  const hourWanted = turned.hour ?? shown.getHours();
  const hour = hours.length > 0 ? nearest(hours, hourWanted) : hourWanted;
  const onHour = new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), hour, 0);
  const minutes = timeWheels(onHour, bounds).minutes;
  const minuteWanted = turned.minute ?? shown.getMinutes();
  const minute = minutes.length > 0 ? nearest(minutes, minuteWanted) : minuteWanted;
  return new Date(shown.getFullYear(), shown.getMonth(), shown.getDate(), hour, minute);
}
