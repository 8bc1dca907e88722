/**
 * Dates as the backend speaks them: Vietnam's clock (UTC+7, no daylight saving), whatever the time
 * zone of the machine the backend runs on. "Today" is always taken from `now()` of the state, so
 * seeded calendars follow a test's clock.
 */
const offsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** The fields of a moment as read on a clock in Vietnam. */
function fields(moment: Date) {
  const shifted = new Date(moment.getTime() + offsetMs);
  return {
    yyyy: String(shifted.getUTCFullYear()),
    MM: two(shifted.getUTCMonth() + 1),
    dd: two(shifted.getUTCDate()),
    HH: two(shifted.getUTCHours()),
    mm: two(shifted.getUTCMinutes()),
    ss: two(shifted.getUTCSeconds()),
  };
}

/** "dd/MM/yyyy HH:mm": reply date-times. */
export function replyDateTime(moment: Date): string {
  const f = fields(moment);
  return `${f.dd}/${f.MM}/${f.yyyy} ${f.HH}:${f.mm}`;
}

/** "dd/MM/yyyy": days shown as they come. */
export function replyDay(moment: Date): string {
  const f = fields(moment);
  return `${f.dd}/${f.MM}/${f.yyyy}`;
}

/** "HH:mm dd/MM/yyyy": question dates. */
export function timeThenDay(moment: Date): string {
  const f = fields(moment);
  return `${f.HH}:${f.mm} ${f.dd}/${f.MM}/${f.yyyy}`;
}

/** "yyyy-MM-dd": working days. */
export function isoDay(moment: Date): string {
  const f = fields(moment);
  return `${f.yyyy}-${f.MM}-${f.dd}`;
}

/** "yyyy-MM-dd HH:mm:ss": notification times. */
export function stampWithSeconds(moment: Date): string {
  const f = fields(moment);
  return `${f.yyyy}-${f.MM}-${f.dd} ${f.HH}:${f.mm}:${f.ss}`;
}

/** "yyyy-MM-ddTHH:mm:00.000+07:00": the request pattern, also used by some replies. */
export function requestPattern(moment: Date): string {
  const f = fields(moment);
  return `${f.yyyy}-${f.MM}-${f.dd}T${f.HH}:${f.mm}:00.000+07:00`;
}

const requestShape = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):00\.000\+07:00$/;

/** Reads a request-pattern text; undefined when it does not match exactly. */
export function parseRequestPattern(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = requestShape.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi] = m.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi) - offsetMs);
}

/** Midnight in Vietnam of the day `days` after the day of `moment`. */
export function vnMidnight(moment: Date, days = 0): Date {
  const shifted = moment.getTime() + offsetMs;
  return new Date(Math.floor(shifted / dayMs) * dayMs - offsetMs + days * dayMs);
}

/** The moment `hours`:`minutes` on the Vietnamese day that starts at `midnight`. */
export function atTime(midnight: Date, hours: number, minutes = 0): Date {
  return new Date(midnight.getTime() + (hours * 60 + minutes) * 60 * 1000);
}

/** Day of the week in Vietnam: 0 Sunday … 6 Saturday. */
export function vnWeekday(moment: Date): number {
  return new Date(moment.getTime() + offsetMs).getUTCDay();
}

/** Whole days since 1970-01-01 in Vietnam (a stable day number for ids). */
export function vnDayNumber(moment: Date): number {
  return Math.floor((moment.getTime() + offsetMs) / dayMs);
}

export function addMinutes(moment: Date, minutes: number): Date {
  return new Date(moment.getTime() + minutes * 60 * 1000);
}
