/*
 * Serves an account's appointments from the shared in-memory booking data: it lists, books,
 * changes and cancels them and takes the payment choice. Single appointments are found by id and
 * owner together, so one account cannot reach another's. Booking and changing both have readChoice
 * check the form and store its result, while lists turn the stored ids into full objects at reply
 * time. The state decides what is still allowed: 1 and 2 are open, 3 is examined and 4 is
 * cancelled.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, longerThan, textOf } from '../request.js';
import { activeBanksOf } from '../seed/banks.js';
import { booking, doctors, obstetrics, specialties, type Appointment } from '../seed/booking.js';
import { branchById } from '../seed/branches.js';
import { accounts, displayDate, relatives, type Account } from '../seed/accounts.js';
import { now } from '../state.js';
import { replyDateTime, requestPattern, vnMidnight } from '../vn-time.js';
import { readChoice } from '../appointment-choice.js';
import { branchJson, doctorJson, relativeItem, specialtyJson, tierJson } from '../replies.js';
import { maxTransferText, transferTextTooLong } from '../transfer-text.js';

/**
 * The client must send one of these texts letter for letter; cancelling compares whole strings and
 * refuses anything else.
 */
const cancelReasons = ['Tôi muốn đặt một lịch hẹn khám khác', 'Tôi có công việc bận vào ngày khám', 'Tôi sẽ khám sau'];

/** The account holder as a person inside an appointment (`userAppRelationId` 0: the holder's own). */
function holderJson(account: Account) {
  // Keeps the password out of the appointment replies.
  const { password: _password, ...person } = account;
  return {
    ...person,
    userRelationId: 0,
    bodDisplay: displayDate(account.birthDay),
    relationships: '',
    userAppRelationId: 0,
  };
}

function personOf(a: Appointment) {
  // Looked up again for each reply. If the relative has since been deleted, or does not belong to
  // the appointment's account, the holder is shown instead, so an old booking can still be listed.
  const relative = a.relationId === null ? undefined : relatives.get(a.relationId);
  return relative && relative.ownerId === a.accountId ? relativeItem(relative) : holderJson(accounts.get(a.accountId)!);
}

function appointmentJson(a: Appointment) {
  const branch = branchById(a.companyId)!;
  const specialty = specialties.find((s) => s.specialtyId === a.specialtyId);
  // Tiers belong to a specialty, so without a specialty there is no tier either, and the price
  // falls back to 0.
  const tier = specialty?.tiers.find((t) => t.doctorType === a.doctorType);
  const doctor = doctors.find((d) => d.id === a.doctorId);
  // Parts that were not chosen are sent as objects with zeros and empty texts, not as null, so the
  // reply keeps one shape. In the bill, active turns from null to 1 as soon as a bill has an id.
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
  // Compares with the start of the day, not the present moment: at 08:00 on 3 March an appointment
  // at 07:00 that morning is still current, while one from 2 March is history.
  return (a.state === 1 || a.state === 2) && a.apmDate.getTime() >= vnMidnight(at).getTime();
}

function ownAppointment(accountId: number, id: unknown): Appointment | undefined {
  const appointmentId = intOf(id);
  // An appointment of another account gives undefined just like an unknown id, so the answer does
  // not tell them apart.
  return booking.appointments.find((a) => a.appointmentId === appointmentId && a.accountId === accountId);
}

/** The account's appointments: the lists, booking, changing, cancelling and paying. */
export function appointmentRoutes(app: FastifyInstance): void {
  app.post(
    '/api/appointment/get-list-appointment',
    signedIn((req, accountId) => {
      // Anything but a true boolean, including a missing member, asks for the current list.
      const history = bodyOf(req).isHistory === true;
      const at = now();
      // Comparing with history splits the account's appointments into two lists without overlap or
      // gap. filter makes a new array, so the sort does not reorder the shared data; current ones
      // run soonest first and history latest first.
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
      if (intOf(body.appointmentId) !== 0 || intOf(body.state) !== 0) return refuse('Lịch hẹn mới không hợp lệ');
      // The result is either a refusal text or the checked members of the form, so the type test
      // has to come before it is used.
      const choice = readChoice(accountId, body);
      if (typeof choice === 'string') return refuse(choice);
      // Taken after the checks, so a refused booking uses up no number.
      const appointmentId = booking.nextAppointmentId++;
      // The members after the spread are set by the server and win over the choice. The code pads
      // the id to six digits, so id 42 gives LMR000042, and a longer id is not cut.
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
      if (appointment.state !== 1 && appointment.state !== 2) return refuse('Lịch hẹn này không thể thay đổi');
      const choice = readChoice(accountId, body);
      if (typeof choice === 'string') return refuse(choice);
      // Merges into the stored object, so the list needs no replacing. Since refusals return
      // earlier, an appointment is not left half changed.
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
      // The body has to name the target state 4 itself; the stored state is tested separately
      // below.
      if (intOf(body.state) !== 4) return refuse('Yêu cầu hủy không hợp lệ');
      if (appointment.state === 3) return refuse('Lịch hẹn đã khám, không thể hủy');
      if (appointment.state === 4) return refuse('Lịch hẹn đã được hủy trước đó');
      const reason = textOf(body.cancelReason) ?? '';
      if (!cancelReasons.includes(reason)) return refuse('Vui lòng chọn lý do hủy lịch');
      // From here on isCurrent is false, so the appointment moves to the history list while its
      // record stays.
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
      // Measured against the present moment, unlike the lists: an appointment from earlier today
      // is still listed as current but no longer takes a payment.
      if (appointment.apmDate.getTime() <= now().getTime() || appointment.state === 4) {
        return refuse('Lịch hẹn không còn nhận thanh toán');
      }
      // Either an id or an amount counts as payment data, so the choice between transfer and pay
      // later can be made once per appointment.
      if (appointment.bill.id !== null || appointment.bill.amount !== null)
        return refuse('Lịch hẹn đã có thông tin thanh toán');
      const paymentType = intOf(body.paymentType);
      if (paymentType === 2) {
        const bankId = intOf(body.bankId);
        // The receiving account must be an active one of the branch where the appointment is, not
        // just any known bank account.
        if (!activeBanksOf(appointment.companyId).some((b) => b.bankId === bankId))
          return refuse('Tài khoản nhận không hợp lệ');
        const content = textOf(body.content) ?? '';
        if (longerThan(content, maxTransferText)) return refuse(transferTextTooLong);
        // The bill is replaced as a whole once all checks have passed, so a refusal uses no bill
        // id. bankId is known to be set here because it matched one of the active accounts.
        appointment.bill = {
          id: booking.nextBillId++,
          amount: null,
          bankId: bankId!,
          content,
          paymentType,
        };
      } else if (paymentType === 3) {
        // Pay later also gets a bill id, which means a transfer sent afterwards is refused as
        // already paid for.
        appointment.bill = { id: booking.nextBillId++, amount: null, bankId: null, content: '', paymentType };
      } else {
        return refuse('Vui lòng chọn phương thức thanh toán');
      }
      return ok({ message: 'Gửi thông tin thanh toán thành công' });
    }),
  );

  // Requires a signed-in caller, though the list is the same for every account.
  app.post(
    '/api/appointment/list-obstetrics',
    signedIn(() => ok(obstetrics)),
  );
}
