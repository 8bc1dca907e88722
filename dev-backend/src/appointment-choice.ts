/*
 * Turns an untyped request body into a BookingChoice or a refusal text, which the caller tells
 * apart by type. The checks run in sequence and the first failure ends them, so a body with
 * several mistakes reports just one. The branch comes first because the specialty and the doctor
 * are checked against it; the calendar slot comes late because it must agree with branch,
 * specialty and time. Nothing is stored here.
 */
import { intOf, longerThan, textOf } from './request.js';
import { doctors, specialtyAt } from './seed/booking.js';
import { doctorWorks, slotOf } from './seed/calendar.js';
import { branchById } from './seed/branches.js';
import { relatives } from './seed/accounts.js';
import { now } from './state.js';
import { parseRequestPattern } from './vn-time.js';

const leadMinutes = 30;
const maxReasonLength = 1000;
/** The app's notes name the doctor asked for. */
const maxNotesLength = 255;

/**
 * Absent choices take two forms: specialtyId, doctorType and doctorId are 0, while relationId,
 * doctorCalendarId and remind are null.
 */
export interface BookingChoice {
  companyId: number;
  apmDate: Date;
  relationId: number | null;
  specialtyId: number;
  doctorType: number;
  doctorId: number;
  doctorCalendarId: number | null;
  remind: Date | null;
  reason: string;
  notes: string;
}

/** Checks a create/update body against this backend's own data; a text is the refusal. */
export function readChoice(accountId: number, body: Record<string, unknown>): BookingChoice | string {
  const companyId = intOf(body.companyId);
  if (companyId === undefined || !branchById(companyId)) return 'Cơ sở khám không hợp lệ';
  const apmDate = parseRequestPattern(body.apmDate);
  if (!apmDate) return 'Thời gian khám không hợp lệ';
  // to the minute, as the app picks times
  const thisMinute = Math.floor(now().getTime() / 60_000) * 60_000;
  // Since the current time is cut to its minute, at 08:00:45 a visit at 08:30 is still accepted
  // and one at 08:29 is refused.
  if (apmDate.getTime() < thisMinute + leadMinutes * 60_000) {
    return 'Thời gian đặt lịch phải sau thời điểm hiện tại ít nhất 30 phút';
  }
  // A missing reason and one of spaces both end up empty and are refused; the length limit applies
  // to the trimmed text.
  const reason = textOf(body.reason)?.trim() ?? '';
  if (reason === '') return 'Vui lòng nhập lý do khám';
  if (longerThan(reason, maxReasonLength)) return `Lý do khám tối đa ${maxReasonLength} ký tự`;
  const notes = textOf(body.notes) ?? '';
  if (longerThan(notes, maxNotesLength)) return `Ghi chú tối đa ${maxNotesLength} ký tự`;

  // `userAppRelationId` names the relative examined (null for the holder), who must be one of the
  // caller's own relatives.
  const relationOf = body.userAppRelationId;
  let relationId: number | null = null;
  // An id of 0 means the account holder, just as null and a missing field do.
  if (relationOf !== null && relationOf !== undefined && intOf(relationOf) !== 0) {
    // An id that is no integer is looked up as -1, so it takes the same refusal as an unknown
    // relative.
    const relative = relatives.get(intOf(relationOf) ?? -1);
    if (!relative || relative.ownerId !== accountId) return 'Hồ sơ người khám không hợp lệ';
    relationId = relative.id;
  }

  let specialtyId = 0;
  let doctorType = 0;
  if (body.specialtyId !== null && body.specialtyId !== undefined) {
    const id = intOf(body.specialtyId);
    const specialty = id === undefined ? undefined : specialtyAt(companyId, id);
    if (!specialty) return 'Chuyên khoa không có tại cơ sở này';
    specialtyId = specialty.specialtyId;
    if (body.doctorType !== null && body.doctorType !== undefined) {
      const type = intOf(body.doctorType);
      // A tier without a price cannot be booked. An unreadable type matches no tier, which is why
      // the assertion below holds.
      if (!specialty.tiers.some((t) => t.doctorType === type && t.price !== null)) return 'Mức giá khám không hợp lệ';
      doctorType = type!;
    }
  } else if (body.doctorType !== null && body.doctorType !== undefined) {
    // Tiers belong to a specialty, so one sent without a specialty has nothing to be checked
    // against.
    return 'Mức giá khám không hợp lệ';
  }

  let doctorId = 0;
  let doctorCalendarId: number | null = null;
  if (body.doctorCalendarId !== null && body.doctorCalendarId !== undefined) {
    const id = intOf(body.doctorCalendarId);
    const slot = id === undefined ? undefined : slotOf(id);
    // A slot of a doctor who is no longer active counts as invalid, like an unknown slot.
    const doctor = slot && doctors.find((d) => d.id === slot.doctorId && d.active);
    if (
      !slot ||
      !doctor ||
      doctor.companyId !== companyId ||
      (specialtyId !== 0 && doctor.specialtyId !== specialtyId)
    ) {
      return 'Khung giờ khám không hợp lệ';
    }
    // The slot has to start at exactly the requested time, and the doctor must work then;
    // otherwise the booking would hold two conflicting times.
    if (slot.start.getTime() !== apmDate.getTime() || !doctorWorks(doctor, slot.start))
      return 'Khung giờ khám không hợp lệ';
    doctorId = doctor.id;
    doctorCalendarId = id!;
  }

  const remindText = body.remind;
  const remind = remindText === null || remindText === undefined ? null : parseRequestPattern(remindText);
  // Null means no reminder was asked for; undefined is left for a value that could not be parsed.
  if (remind === undefined) return 'Thời gian nhắc lịch không hợp lệ';

  return {
    companyId,
    apmDate,
    relationId,
    specialtyId,
    doctorType,
    doctorId,
    doctorCalendarId,
    remind,
    reason,
    notes,
  };
}
