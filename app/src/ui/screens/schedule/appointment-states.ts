/** What an appointment card shows of the appointment's state and payment. */
import { Common } from '../../../core/common';
import type { AppAppointment } from '../../../data/models/app-appointment';

export interface AppointmentState {
  state: number;
  label: string;
  /** The chip's text colour. */
  colorButton: string;
  /** The chip's fill. */
  background: string;
}

const green = 'rgba(76, 175, 80, 1)';
const greenFill = 'rgba(168, 245, 181, 0.753)';

/** The chip of each state, at index state − 1: booked, confirmed, examined, cancelled. */
export const appointmentStates: readonly AppointmentState[] = [
  { state: 1, label: 'Đã đặt lịch', colorButton: 'rgba(255, 152, 0, 1)', background: 'rgba(253, 228, 205, 1)' },
  { state: 2, label: 'Đã xác nhận', colorButton: green, background: greenFill },
  { state: 3, label: 'Đã khám', colorButton: green, background: greenFill },
  { state: 4, label: 'Hủy khám', colorButton: 'rgba(244, 67, 54, 1)', background: 'rgba(245, 206, 197, 0.753)' },
];

/** The chip of a state; none for a state outside the table, so such a card still shows. */
export function appointmentState(state: number): AppointmentState | undefined {
  return appointmentStates.find((entry) => entry.state === state);
}

/** The bell shows for a reminder that still matters: not on a cancelled appointment. */
export function hasBell(appointment: AppAppointment): boolean {
  return appointment.remind !== undefined && appointment.state !== 4;
}

/** What follows "Thanh toán: ": a recorded amount, even 0, counts as paid. */
export function paymentText(appointment: AppAppointment): string {
  const { amount } = appointment.bill;
  return amount === null ? 'Chưa thanh toán' : `Đã thanh toán ${Common.formatMoney(amount)}`;
}
