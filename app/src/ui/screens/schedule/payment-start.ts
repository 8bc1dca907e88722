/**
 * Where the appointment payment screen starts: the payment choice it prepares from the bill, and
 * whether the payment may still be chosen.
 */
import { AppBank } from '../../../data/models/app-bank';
import type { AppAppointment } from '../../../data/models/app-appointment';

/** A value in [0, 1), as `Math.random` gives; tests pass a fixed one. */
export type RandomSource = () => number;

/** A booking's transfer text: the phone, "_datlich_" and a random number from 1000 to 9999. */
export function bookingTransferText(phone: string, random: RandomSource = Math.random): string {
  return `${phone}_datlich_${1000 + Math.floor(random() * 9000)}`;
}

export interface PaymentStart {
  /** The choice shown by the chooser and sent with the bill. */
  bank: AppBank;
  /** The payment may still be chosen and sent. */
  isHasChange: boolean;
}

/**
 * Upcoming-unpaid: the appointment is still ahead and nothing is paid. Editable: that, and no bill
 * sent yet. The type follows from those (a bill already sent or paid reads as a transfer).
 */
export function paymentStart(appointment: AppAppointment, now: Date, random: RandomSource = Math.random): PaymentStart {
  const { bill } = appointment;
  const hasAmount = bill.amount !== null;
  const hasId = bill.id !== null;
  const upcomingUnpaid = now.getTime() < appointment.apmDate.getTime() && !hasAmount;
  const bank = new AppBank(bill.bankId ?? 0);
  bank.workplaceId = appointment.workplace.companyId;
  bank.bankMessage = bill.content ?? bookingTransferText(appointment.user.phone, random);
  bank.paymentType = upcomingUnpaid ? (hasId ? 2 : 0) : hasAmount ? 2 : 3;
  return { bank, isHasChange: upcomingUnpaid && !hasId };
}
