/*
 * Handles the life of an appointment: listing, booking, changing, cancelling and recording how it
 * will be paid, plus the catalogue and calendar a booking is chosen from. Create and update both
 * pass the body through readChoice, which yields either checked fields or a refusal text, so the
 * shared booking store is touched only after every check has passed. Routes that change an
 * existing appointment first find it with ownAppointment, which ties it to the signed-in account.
 * Replies are put together by the small Json functions, with appointmentJson joining the stored
 * ids to branch, specialty, doctor and person.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, textOf } from '../request.js';
import { activeBanksOf } from '../seed/banks.js';
import {
  booking,
  bookingsOn,
  doctors,
  doctorWorks,
  obstetrics,
  sessionsOf,
  slotId,
  slotOf,
  slotsOf,
  specialties,
  specialtyAt,
  type Appointment,
  type Doctor,
  type PriceTier,
  type Specialty,
} from '../seed/booking.js';
import { branchById, branchJson } from '../seed/branches.js';
import { accounts, displayDate, relativeItem, relatives, type Account } from '../seed/accounts.js';
import { now } from '../state.js';
import { isoDay, parseRequestPattern, replyDateTime, requestPattern, vnMidnight, addMinutes } from '../vn-time.js';

/**
 * Minutes between now and the earliest time that can be booked. The refusal text in readChoice
 * spells out the same 30, so change both together.
 */
const leadMinutes = 30;
/**
 * Cancelling compares the sent reason with these texts exactly, so a changed letter or accent here
 * makes the route refuse the old wording.
 */
const cancelReasons = ['Tôi muốn đặt một lịch hẹn khám khác', 'Tôi có công việc bận vào ngày khám', 'Tôi sẽ khám sau'];

function tierJson(tier: PriceTier) {
  return { doctorType: tier.doctorType, price: tier.price, doctorDegrees: tier.doctorDegrees };
}

function specialtyJson(s: Specialty) {
  return {
    specialtyId: s.specialtyId,
    specialtyName: s.specialtyName,
    specialtyImage: s.specialtyImage,
    startTime: s.startTime,
    endTime: s.endTime,
    doctorTypePriceDto: s.tiers.map(tierJson),
  };
}

function doctorJson(d: Doctor) {
  return { id: d.id, fullName: d.fullName, image: d.image, doctorDegreeName: d.doctorDegreeName };
}

/** The account holder as a person inside an appointment (`userAppRelationId` 0: the holder's own). */
function holderJson(account: Account) {
  // Pulls the password out so that the spread below cannot carry it into a reply. Any other field
  // added to Account will be sent.
  const { password: _password, ...person } = account;
  return {
    ...person,
    userRelationId: 0,
    bodDisplay: displayDate(account.birthDay),
    relationships: '',
    userAppRelationId: 0,
  };
}

/**
 * Ownership is checked again on reading: a relative that is gone or belongs to another account
 * falls back to the holder. The holder's account itself must exist, as the lookup is asserted.
 */
function personOf(a: Appointment) {
  const relative = a.relationId === null ? undefined : relatives.get(a.relationId);
  return relative && relative.ownerId === a.accountId ? relativeItem(relative) : holderJson(accounts.get(a.accountId)!);
}

/**
 * Resolves the stored ids at reply time, so later changes to a doctor or specialty show in old
 * appointments too. The branch must exist. Specialty, tier and doctor may be missing, for example
 * when readChoice stored 0 for no choice, and are then sent as blank objects with id or type 0
 * instead of null.
 */
function appointmentJson(a: Appointment) {
  const branch = branchById(a.companyId)!;
  const specialty = specialties.find((s) => s.specialtyId === a.specialtyId);
  // Looked up inside the specialty, since a doctorType has a price only there; without a specialty
  // there is no tier either.
  const tier = specialty?.tiers.find((t) => t.doctorType === a.doctorType);
  const doctor = doctors.find((d) => d.id === a.doctorId);
  return {
    appointmentId: a.appointmentId,
    apmDateDisplay: replyDateTime(a.apmDate),
    reason: a.reason,
    notes: a.notes,
    state: a.state,
    remind: a.remind ? requestPattern(a.remind) : null,
    code: a.code,
    doctorCalendarId: a.doctorCalendarId,
    cancelReason: a.cancelReason,
    userInfoAppDto: personOf(a),
    companiesDto: branchJson(branch),
    doctorSpecialtyPriceDto: specialty
      ? specialtyJson(specialty)
      : { specialtyId: 0, specialtyName: '', specialtyImage: null, startTime: '', endTime: '', doctorTypePriceDto: [] },
    doctorTypePriceDto: tier ? tierJson(tier) : { doctorType: 0, price: 0, doctorDegrees: '' },
    doctorsRsDto: doctor ? doctorJson(doctor) : { id: 0, fullName: '', image: null, doctorDegreeName: '' },
    bill: {
      id: a.bill.id,
      amount: a.bill.amount,
      bankId: a.bill.bankId,
      content: a.bill.content,
      active: a.bill.id === null ? null : 1,
    },
  };
}

/** Current appointments: booked or confirmed and not yet past; everything else is history. */
function isCurrent(a: Appointment, at: Date): boolean {
  // Compares with the start of today in Vietnam, not with the present moment: an 08:00 appointment
  // is still current at 17:00 and becomes history at midnight. States other than 1 and 2 are
  // history whatever their date.
  return (a.state === 1 || a.state === 2) && a.apmDate.getTime() >= vnMidnight(at).getTime();
}

/**
 * Another account's appointment looks the same as one that does not exist: both give undefined,
 * and the callers answer with the same refusal.
 */
function ownAppointment(accountId: number, id: unknown): Appointment | undefined {
  const appointmentId = intOf(id);
  return booking.appointments.find((a) => a.appointmentId === appointmentId && a.accountId === accountId);
}

/**
 * The part of an appointment the user decides. Create and update copy all of it into the stored
 * record, so id, account, state, code and bill must stay out of it. A 0 in specialtyId, doctorType
 * or doctorId means none was chosen.
 */
interface BookingChoice {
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
function readChoice(accountId: number, body: Record<string, unknown>): BookingChoice | string {
  // The branch is settled first because the specialty and the doctor below are checked against it.
  const companyId = intOf(body.companyId);
  if (companyId === undefined || !branchById(companyId)) return 'Cơ sở khám không hợp lệ';
  const apmDate = parseRequestPattern(body.apmDate);
  if (!apmDate) return 'Thời gian khám không hợp lệ';
  // to the minute, as the app picks times
  const thisMinute = Math.floor(now().getTime() / 60_000) * 60_000;
  // Rounding now down to the minute keeps a choice exactly 30 minutes ahead valid: at 10:00:45 the
  // limit is 10:30:00, where unrounded time would refuse 10:30.
  if (apmDate.getTime() < thisMinute + leadMinutes * 60_000) {
    return 'Thời gian đặt lịch phải sau thời điểm hiện tại ít nhất 30 phút';
  }
  const reason = textOf(body.reason)?.trim() ?? '';
  if (reason === '') return 'Vui lòng nhập lý do khám';

  // `userAppRelationId` names the account a relative belongs to (null for the holder); the person
  // examined is the account's relative of that name, else the holder.
  const owner = body.userAppRelationId;
  // An owner that is present but not a readable number also counts as a relative here, and is then
  // refused by the next check because it cannot equal the account id.
  const forRelative = owner !== null && owner !== undefined && intOf(owner) !== 0;
  if (forRelative && intOf(owner) !== accountId) return 'Hồ sơ người khám không hợp lệ';
  const name = (textOf(body.fullname) ?? '').trim().toLowerCase();
  // Matches by name without regard to case, within this account's relatives only. If two share a
  // name, the first in the map is taken.
  const relative = [...relatives.values()].find((r) => r.ownerId === accountId && r.fullName.toLowerCase() === name);
  const relationId = forRelative && relative ? relative.id : null;

  let specialtyId = 0;
  let doctorType = 0;
  if (body.specialtyId !== null && body.specialtyId !== undefined) {
    const id = intOf(body.specialtyId);
    const specialty = id === undefined ? undefined : specialtyAt(companyId, id);
    if (!specialty) return 'Chuyên khoa không có tại cơ sở này';
    specialtyId = specialty.specialtyId;
    // A price tier is optional, but when sent it must belong to the chosen specialty and have a
    // price; a tier whose price is null cannot be booked.
    if (body.doctorType !== null && body.doctorType !== undefined) {
      const type = intOf(body.doctorType);
      if (!specialty.tiers.some((t) => t.doctorType === type && t.price !== null)) return 'Mức giá khám không hợp lệ';
      // Cannot be undefined here, as some tier with a numeric doctorType has just matched it.
      doctorType = type!;
    }
  } else if (body.doctorType !== null && body.doctorType !== undefined) {
    // A tier without a specialty has nothing to be checked against.
    return 'Mức giá khám không hợp lệ';
  }

  let doctorId = 0;
  let doctorCalendarId: number | null = null;
  if (body.doctorCalendarId !== null && body.doctorCalendarId !== undefined) {
    const id = intOf(body.doctorCalendarId);
    const slot = id === undefined ? undefined : slotOf(id);
    // The doctor comes from the slot, not from the body, so a slot id alone fixes who examines. An
    // inactive doctor counts as not found.
    const doctor = slot && doctors.find((d) => d.id === slot.doctorId && d.active);
    // The specialty is compared only if one was chosen; a slot may be booked without it, and
    // specialtyId then stays 0.
    if (
      !slot ||
      !doctor ||
      doctor.companyId !== companyId ||
      (specialtyId !== 0 && doctor.specialtyId !== specialtyId)
    ) {
      return 'Khung giờ khám không hợp lệ';
    }
    // The slot must start at exactly the requested instant, so apmDate and doctorCalendarId cannot
    // disagree in the stored appointment. The working day is checked as well, because an id that
    // resolves to a slot does not prove the doctor works then.
    if (slot.start.getTime() !== apmDate.getTime() || !doctorWorks(doctor, slot.start))
      return 'Khung giờ khám không hợp lệ';
    doctorId = doctor.id;
    doctorCalendarId = id!;
  }

  const remindText = body.remind;
  const remind = remindText === null || remindText === undefined ? null : parseRequestPattern(remindText);
  // Null means no reminder was asked for, while undefined can only come from a text that failed to
  // parse. Keep the two apart, or a malformed reminder would be dropped silently.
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
    notes: textOf(body.notes) ?? '',
  };
}

export function bookingRoutes(app: FastifyInstance): void {
  app.post(
    '/api/appointment/get-list-appointment',
    signedIn((req, accountId) => {
      const history = bodyOf(req).isHistory === true;
      const at = now();
      // The filter makes a new array, so sorting leaves the store's order alone. Current
      // appointments run soonest first, history latest first. One reading of the clock serves the
      // whole list, so no entry is judged by a different day.
      const mine = booking.appointments
        .filter((a) => a.accountId === accountId && isCurrent(a, at) !== history)
        .sort((a, b) =>
          history ? b.apmDate.getTime() - a.apmDate.getTime() : a.apmDate.getTime() - b.apmDate.getTime(),
        );
      return ok({ appointmentDtos: mine.map(appointmentJson) });
    }),
  );

  app.post(
    '/api/appointment/create-appointment',
    signedIn((req, accountId) => {
      const body = bodyOf(req);
      // A new appointment must send both values as 0; leaving either out is refused too.
      if (intOf(body.appointmentId) !== 0 || intOf(body.state) !== 0) return refuse('Lịch hẹn mới không hợp lệ');
      const choice = readChoice(accountId, body);
      if (typeof choice === 'string') return refuse(choice);
      // The number is taken only after the checks, so a refused request uses none up. It also
      // makes the code: 42 becomes LMR000042, and numbers beyond six digits are simply longer.
      const appointmentId = booking.nextAppointmentId++;
      booking.appointments.push({
        ...choice,
        appointmentId,
        accountId,
        state: 1,
        code: `LMR${String(appointmentId).padStart(6, '0')}`,
        cancelReason: '',
        bill: { id: null, amount: null, bankId: null, content: null, paymentType: 0 },
      });
      return ok({ id: String(appointmentId), message: 'Đặt lịch hẹn thành công' });
    }),
  );

  app.post(
    '/api/appointment/update-appointment',
    signedIn((req, accountId) => {
      const body = bodyOf(req);
      const appointment = ownAppointment(accountId, body.appointmentId);
      if (!appointment) return refuse('Không tìm thấy lịch hẹn');
      // Tested before the body is read, so a closed appointment is refused for its state whatever
      // else was sent.
      if (appointment.state !== 1 && appointment.state !== 2) return refuse('Lịch hẹn này không thể thay đổi');
      const choice = readChoice(accountId, body);
      if (typeof choice === 'string') return refuse(choice);
      // Changes the stored object in place and replaces every chosen field, so an update must send
      // the full choice: a left-out doctor slot clears the earlier one. State, code and bill are
      // kept.
      Object.assign(appointment, choice);
      return ok({ message: 'Cập nhật lịch hẹn thành công' });
    }),
  );

  app.post(
    '/api/appointment/cancel-appointment',
    signedIn((req, accountId) => {
      const body = bodyOf(req);
      const appointment = ownAppointment(accountId, body.appointmentId);
      if (!appointment) return refuse('Không tìm thấy lịch hẹn');
      // The client has to name the target state, 4, itself. The two checks after it give a visited
      // and an already cancelled appointment their own messages.
      if (intOf(body.state) !== 4) return refuse('Yêu cầu hủy không hợp lệ');
      if (appointment.state === 3) return refuse('Lịch hẹn đã khám, không thể hủy');
      if (appointment.state === 4) return refuse('Lịch hẹn đã được hủy trước đó');
      const reason = textOf(body.cancelReason) ?? '';
      if (!cancelReasons.includes(reason)) return refuse('Vui lòng chọn lý do hủy lịch');
      appointment.state = 4;
      appointment.cancelReason = reason;
      return ok({ message: 'Hủy lịch hẹn thành công' });
    }),
  );

  app.post(
    '/api/appointment/save-bank-info-transfer',
    signedIn((req, accountId) => {
      const body = bodyOf(req);
      const appointment = ownAppointment(accountId, body.appointmentId);
      if (!appointment) return refuse('Không tìm thấy lịch hẹn');
      // Stricter than isCurrent: at 10:00 an appointment from 08:00 today is still listed as
      // current but takes no payment details.
      if (appointment.apmDate.getTime() <= now().getTime() || appointment.state === 4) {
        return refuse('Lịch hẹn không còn nhận thanh toán');
      }
      // Payment details can be given once; a second request is refused, not merged or overwritten.
      if (appointment.bill.id !== null || appointment.bill.amount !== null)
        return refuse('Lịch hẹn đã có thông tin thanh toán');
      const paymentType = intOf(body.paymentType);
      if (paymentType === 2) {
        const bankId = intOf(body.bankId);
        // The account must be active for the appointment's own branch. A match also proves bankId
        // is a number, which the assertion below relies on.
        if (!activeBanksOf(appointment.companyId).some((b) => b.bankId === bankId))
          return refuse('Tài khoản nhận không hợp lệ');
        appointment.bill = {
          id: booking.nextBillId++,
          amount: null,
          bankId: bankId!,
          content: textOf(body.content) ?? '',
          paymentType,
        };
      } else if (paymentType === 3) {
        // This type involves no bank account, so bankId stays null. The bill id is still set,
        // which makes appointmentJson report the bill as active and blocks a second submission.
        appointment.bill = { id: booking.nextBillId++, amount: null, bankId: null, content: '', paymentType };
      } else {
        return refuse('Vui lòng chọn phương thức thanh toán');
      }
      return ok({ message: 'Gửi thông tin thanh toán thành công' });
    }),
  );

  app.post(
    '/api/appointment/list-obstetrics',
    signedIn(() => ok(obstetrics)),
  );

  app.post(
    '/api/specialty/list-specialties-prices',
    signedIn((req) => {
      const companyId = intOf(bodyOf(req).companyId);
      return ok(
        specialties.filter((s) => companyId !== undefined && s.companyIds.includes(companyId)).map(specialtyJson),
      );
    }),
  );

  app.post(
    '/api/doctors/get-available-doctor',
    signedIn((req) => {
      const body = bodyOf(req);
      const companyId = intOf(body.companyId) ?? 0;
      const specialtyId = intOf(body.specialtyId) ?? 0;
      const doctorType = intOf(body.doctorType) ?? 0;
      const activeOnly = intOf(body.active) === 1;
      // Zero, or a missing value, switches the specialty and type filters off. The branch has no
      // such escape and must match.
      const found = doctors.filter(
        (d) =>
          d.companyId === companyId &&
          (specialtyId === 0 || d.specialtyId === specialtyId) &&
          (doctorType === 0 || d.doctorType === doctorType) &&
          (!activeOnly || d.active),
      );
      return ok(found.map(doctorJson));
    }),
  );

  app.post(
    '/api/doctors/doctors-working-days',
    signedIn((req) => {
      const body = bodyOf(req);
      const doctor = doctors.find((d) => d.id === intOf(body.doctorId) && d.active);
      if (!doctor || doctor.companyId !== intOf(body.companyId)) return ok([]);
      const specialtyId = intOf(body.specialtyId) ?? 0;
      if (specialtyId !== 0 && doctor.specialtyId !== specialtyId) return ok([]);
      const days: string[] = [];
      // Covers today and the 29 days after it, by Vietnamese midnights, so the list rolls forward
      // with the backend clock.
      for (let offset = 0; offset < 30; offset++) {
        const day = vnMidnight(now(), offset);
        if (doctorWorks(doctor, day)) days.push(isoDay(day));
      }
      return ok(days);
    }),
  );

  app.post(
    '/api/doctors/time-doctors-working-day',
    signedIn((req) => {
      const body = bodyOf(req);
      const companyId = intOf(body.companyId) ?? 0;
      const day = parseRequestPattern(body.examinationDate);
      // Only an unreadable date is refused. An unknown branch, a doctor who is not available or a
      // past day gives an empty list.
      if (!day) return refuse('Ngày khám không hợp lệ');
      if (!branchById(companyId)) return ok([]);
      const midnight = vnMidnight(day);
      const doctorId = intOf(body.doctorId) ?? 0;
      let doctor: Doctor | undefined;
      // With no doctor id the calendar is the branch's own: doctor stays undefined, and the blocks
      // below carry no slot id.
      if (doctorId !== 0) {
        doctor = doctors.find((d) => d.id === doctorId && d.active && d.companyId === companyId);
        if (!doctor || !doctorWorks(doctor, midnight)) return ok([]);
      }
      if (midnight.getTime() < vnMidnight(now()).getTime()) return ok([]);
      const sessions = sessionsOf(midnight, doctor).map((session) => {
        // Each session must yield at least one start, as the first and last are read directly.
        // With starts from 08:00 to 11:30, the session ends at 11:30 plus 30 minutes, 12:00.
        const starts = slotsOf(midnight, session);
        return {
          nameSession: session.nameSession,
          startTime: replyDateTime(starts[0]),
          endTime: replyDateTime(addMinutes(starts[starts.length - 1], 30)),
          timeBlock: starts.map((start) => {
            // This id is what a client sends back as doctorCalendarId, and readChoice resolves it
            // through slotOf. Both sides must agree on the block's start.
            const id = doctor ? slotId(doctor.id, start) : null;
            return {
              doctorCalendarId: id,
              startTime: replyDateTime(start),
              endTime: replyDateTime(addMinutes(start, 30)),
              count: bookingsOn(id, start, companyId),
            };
          }),
        };
      });
      return ok(sessions);
    }),
  );
}
