/*
 * Sends the booking requests to the backend under the current session token and turns each reply
 * into what the caller needs. Lists come in pairs: the checked read returns the items with a
 * `failed` flag, and its plain twin calls it and keeps only the items. Changes to an appointment
 * return a reply that can be shown to the user, while saving a bill comes down to yes or no. The
 * calendar reads first demand a successful reply and otherwise give an empty list. No state is
 * kept here; the token and user id are read from the shared statics.
 */
import { api } from '../../core/api';
import { AppDate } from '../../core/app-date';
import { AppAppointment } from '../models/app-appointment';
import type { Bill } from '../models/bill';
import { Doctor } from '../models/doctor';
import { DoctorCalendar } from '../models/doctor-calendar';
import { Specialty } from '../models/specialty';
import { isSuccess, replyOrError, untypedList, yesNo, type ListRead, type Reply } from '../models/reply';
import { AppData, sessionToken } from './statics';

/** Booking: appointments, their payment, and the reads behind the booking wizard. */
export const bookingData = {
  // A failed read and a real empty list look the same here; use the checked twin where the
  // difference matters.
  async getAppointments(isHistory: boolean): Promise<AppAppointment[]> {
    return (await bookingData.getAppointmentsChecked(isHistory)).items;
  },

  async getAppointmentsChecked(isHistory: boolean): Promise<ListRead<AppAppointment>> {
    const reply = await api.post('appointment/get-list-appointment', {
      params: { isHistory, isPaid: null },
      token: sessionToken(),
    });
    // The models are built with the signed-in user's id, which the request itself does not carry
    // as a parameter.
    return AppAppointment.fromListReply(reply, AppData.userLogin.id);
  },

  // A refusal comes back as a reply with its message, and an unreachable backend as an error reply
  // with `statusCode` 400, so callers check the status instead of catching.
  async createAppointment(appointment: AppAppointment): Promise<Reply> {
    return replyOrError(
      await api.post('appointment/create-appointment', { params: appointment.toMap(), token: sessionToken() }),
    );
  },

  // Sends the whole appointment, as creating does, so start from one that was read and change its
  // fields.
  async updateAppointments(appointment: AppAppointment): Promise<Reply> {
    return replyOrError(
      await api.post('appointment/update-appointment', { params: appointment.toMap(), token: sessionToken() }),
    );
  },

  async cancelAppointments(appointmentId: number, cancelReason: string): Promise<Reply> {
    // State 4 is what cancelled appointments carry in the history list.
    const params = { appointmentId, cancelReason, state: 4 };
    return replyOrError(await api.post('appointment/cancel-appointment', { params, token: sessionToken() }));
  },

  // The backend's reason for a refusal is lost: an appointment already paid for simply gives
  // false.
  async saveBill(bill: Bill): Promise<boolean> {
    return yesNo(
      await api.post('appointment/save-bank-info-transfer', { params: bill.toMap(), token: sessionToken() }),
    );
  },

  async getScheduleSpecialty(companyId: number): Promise<Specialty[]> {
    return (await bookingData.getScheduleSpecialtyChecked(companyId)).items;
  },

  async getScheduleSpecialtyChecked(companyId: number): Promise<ListRead<Specialty>> {
    return Specialty.fromListReply(
      await api.post('specialty/list-specialties-prices', { params: { companyId }, token: sessionToken() }),
    );
  },

  async getScheduleDoctor(companyId: number, specialtyId: number, doctorType: number): Promise<Doctor[]> {
    return (await bookingData.getScheduleDoctorChecked(companyId, specialtyId, doctorType)).items;
  },

  async getScheduleDoctorChecked(
    companyId: number,
    specialtyId: number,
    doctorType: number,
  ): Promise<ListRead<Doctor>> {
    // `active: 1` is fixed here, so callers cannot ask for inactive doctors.
    const params = { companyId, specialtyId, doctorType, active: 1 };
    return Doctor.fromListReply(await api.post('doctors/get-available-doctor', { params, token: sessionToken() }));
  },

  /** The doctor's working days, each at local midnight; only a 200 reply counts. */
  async getDoctorsWorkingDays(companyId: number, specialtyId: number, doctorId: number): Promise<Date[]> {
    // Unlike the calendar read below, this sends `doctorId` even when it is 0.
    const reply = await api.post('doctors/doctors-working-days', {
      params: { companyId, specialtyId, doctorId },
      token: sessionToken(),
    });
    if (!isSuccess(reply)) return [];
    // The rows are untyped, so each is made a string before it is parsed.
    return untypedList(reply).map((day) => AppDate.parseDate13(String(day)));
  },

  /** The working periods of one day; only a 200 reply counts. `doctorId` travels only when not 0. */
  async getScheduleDoctorCalendar(
    companyId: number,
    specialtyId: number,
    doctorId: number,
    day: Date,
  ): Promise<DoctorCalendar[]> {
    const params: Record<string, unknown> = { companyId, specialtyId, examinationDate: AppDate.parseDate8(day) };
    // Doctor 0 stands for no particular doctor, and the key is then left out, not sent as 0.
    if (doctorId !== 0) params.doctorId = doctorId;
    const reply = await api.post('doctors/time-doctors-working-day', { params, token: sessionToken() });
    return isSuccess(reply) ? DoctorCalendar.fromListData(reply) : [];
  },

  /** The names of the specialties that count as obstetrics. */
  async getListObstetrics(): Promise<unknown[]> {
    // No success check is made here, and the elements are passed on as they came, hence
    // `unknown[]`.
    return untypedList(await api.post('appointment/list-obstetrics', { token: sessionToken() }));
  },
};
