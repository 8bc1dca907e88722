/** The booking's record as it is sent, and the checks made before sending it. */
import { addMinutes } from 'date-fns';
import { AppAppointment } from '../../../data/models/app-appointment';
import type { User } from '../../../data/models/user';
import { isJsonMap } from '../../../data/models/json-read';
import type { Reply } from '../../../data/models/reply';
import type { ScheduleState } from './schedule-state';

/** The least time, in minutes, between booking and examination. */
export const beforeTimeMinute = 30;

export const leadTimeNotice = `Vui lòng đặt lịch hẹn khám trước tối thiểu ${beforeTimeMinute} phút!`;

/** True when the examination lies less than the lead time ahead; exactly the lead time passes. */
export function isTooSoon(timeExamination: Date, now: Date): boolean {
  return timeExamination.getTime() < addMinutes(now, beforeTimeMinute).getTime();
}

/** The new appointment's id from a create reply's `data.id` (a decimal text); undefined when it is none. */
export function newAppointmentId(reply: Reply): number | undefined {
  const data = reply.data;
  const id = isJsonMap(data) ? data.id : undefined;
  return typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : undefined;
}

/**
 * The record of the wizard's choices. A relative is sent with their own id as `userAppRelationId`
 * (set on the chosen person itself); the holder's own value goes unchanged. The doctor travels only
 * as the note and the slot.
 */
export function createDataApm(
  state: ScheduleState,
  timeExamination: Date,
  holder: User,
  apmId?: number,
): AppAppointment {
  const record = AppAppointment.cDefault;
  const { user, doctor } = state;
  if (user.id !== holder.id) user.userAppRelationId = user.id;
  record.appointmentId = apmId ?? 0;
  record.reason = state.reason;
  record.notes = doctor.id !== 0 ? ` (Yêu cầu bác sĩ: ${doctor.name})` : '';
  record.user = user;
  record.workplace = state.workplace;
  record.apmDate = timeExamination;
  record.remind = state.isRemind ? state.dayRemind : undefined;
  record.doctorCalendarId = state.doctorCalendarId ?? 0;
  record.doctor = doctor;
  record.specialty = state.specialty;
  record.priceSpecialty = state.priceSpecialty;
  record.state = state.appointment?.state ?? 0;
  return record;
}
