/**
 * The time sheet's rules, apart from its drawing: which sessions and blocks can be chosen, which
 * choose themselves, where the 15-day strip starts, and when "Xong" refuses the chosen block.
 *
 * `now` is always passed in: the session and block rules compare against the time their list was
 * loaded, "Xong" against the time it is pressed.
 */
import { addDays, addMinutes, isSameDay } from 'date-fns';
import { AppDate } from '../../../core/app-date';
import { Common } from '../../../core/common';
import { DoctorCalendar } from '../../../data/models/doctor-calendar';
import type { TimeBlock } from '../../../data/models/time-block';

/** How far ahead a booked time must lie, in minutes. */
export const beforeTimeMinute = 30;
/** A session can be chosen until this long before its end, on top of the lead time. */
const sessionEndMarginMinutes = 20;
/** A block with this many bookings is busy. */
const busyCount = 3;
/** Tiles in the day strip. */
export const stripDays = 15;

export const morning = 'Buổi sáng';
export const afternoon = 'Buổi chiều';

export const leadTimeNotice = `Vui lòng đặt lịch hẹn khám trước tối thiểu ${beforeTimeMinute} phút!`;
export const busyQuestion =
  'Khung giờ đặt lịch có nhiều người khám. Nếu bạn muốn khám vào khung giờ này bộ phận chăm sóc khách hàng sẽ xác nhận để có sự chuẩn bị tốt nhất.';

/** Strictly more than the lead time after `now`. */
const beyondLead = (at: Date, now: Date) => at.getTime() - now.getTime() > beforeTimeMinute * 60_000;

/** The day the sheet opens on: the wizard's time, else 30 minutes from now cut to the minute. */
export function sheetStartDay(timeExamination: Date | null, now: Date): Date {
  if (timeExamination !== null) return timeExamination;
  const at = addMinutes(now, beforeTimeMinute);
  at.setSeconds(0, 0);
  return at;
}

/** The same day as `day`, at the time of day of `time`. */
export function withTimeOf(day: Date, time: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());
}

/** The calendar picker's last day: day 31 of November rolls over to 1 December of the year after next. */
export function pickerMaximum(now: Date): Date {
  return new Date(now.getFullYear() + 2, 10, 31);
}

/** "08h00-12h00". */
export function findTime(start: Date, end: Date): string {
  const at = (d: Date) => `${Common.add0(d.getHours())}h${Common.add0(d.getMinutes())}`;
  return `${at(start)}-${at(end)}`;
}

export function isBusy(block: TimeBlock): boolean {
  return block.count >= busyCount;
}

export function blockSelectable(block: TimeBlock, now: Date): boolean {
  return beyondLead(block.startTime, now);
}

export function sessionSelectable(session: DoctorCalendar, now: Date): boolean {
  return session.timeBlocks.length > 0 && beyondLead(addMinutes(session.endTime, -sessionEndMarginMinutes), now);
}

/** The morning and afternoon of `day`, without blocks. */
export function defaultSessions(day: Date): DoctorCalendar[] {
  const text = AppDate.parseDate11(day);
  const at = (time: string) => AppDate.parseDate5(`${text} ${time}`);
  return [
    new DoctorCalendar(morning, at('08:00'), at('12:00'), []),
    new DoctorCalendar(afternoon, at('13:00'), at('17:00'), []),
  ];
}

/** The two sessions shown: each default replaced by the loaded session of its name; other names are never shown. */
export function shownSessions(day: Date, loaded: DoctorCalendar[]): DoctorCalendar[] {
  return defaultSessions(day).map((d) => loaded.find((s) => s.nameSession === d.nameSession) ?? d);
}

/**
 * The session selected when none has been tapped: the first that can be chosen, for a first choice,
 * or the first that ends after the time chosen before (`day`); otherwise the morning.
 */
export function autoSession(sessions: DoctorCalendar[], now: Date, isDefault: boolean, day: Date): DoctorCalendar {
  return sessions.find((s) => sessionSelectable(s, now) && (isDefault || s.endTime > day)) ?? sessions[0];
}

/**
 * The block that chooses itself: for a first choice the first choosable block that is not busy;
 * otherwise the first choosable block that ends after the time chosen before, busy or not.
 */
export function autoBlock(blocks: TimeBlock[], now: Date, isDefault: boolean, day: Date): TimeBlock | undefined {
  return blocks.find((b) => blockSelectable(b, now) && (isDefault ? !isBusy(b) : b.endTime > day));
}

/** Whether "Xong" refuses the chosen block: it starts less than the lead time from now. */
export function tooLateForDone(block: TimeBlock | null, now: Date): boolean {
  return block !== null && block.startTime < addMinutes(now, beforeTimeMinute);
}

/** Whether a strip tile's date is one the doctor works; without a doctor every day is. */
export function isWorkingDay(date: Date, workingDays: Date[] | null): boolean {
  if (workingDays === null) return true;
  return workingDays.some((d) => isSameDay(d, date));
}

/**
 * Where the strip starts for the shown `day`: a day before the start moves it there, a day past the
 * 15th tile to the day before. A day just picked in the calendar starts it at that day when it is
 * today, else at the day before.
 */
export function stripStart(start: Date, day: Date, today: Date, fromCalendar: boolean): Date {
  if (fromCalendar) return isSameDay(day, today) ? day : addDays(day, -1);
  if (day < start) return day;
  if (day > addDays(start, stripDays)) return addDays(day, -1);
  return start;
}

/** The strip's tiles from its start. */
export function stripDates(start: Date): Date[] {
  return Array.from({ length: stripDays }, (_, i) => addDays(start, i));
}
