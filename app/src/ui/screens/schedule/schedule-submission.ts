import type { WizardPort } from './schedule-store';

/** Sends the new booking ("Đặt lịch hẹn"). Until booking is built this sends nothing. */
export function createAppointment(_wizard: WizardPort): Promise<void> {
  return Promise.resolve();
}

/** Sends the change of the appointment ("Xác nhận"). Until changing is built this sends nothing. */
export function updateAppointments(_wizard: WizardPort): Promise<void> {
  return Promise.resolve();
}
