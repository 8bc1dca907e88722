/*
 * Pins down the three rules a card relies on: which chip a state gets, when the bell shows and how
 * the payment reads. The fixture sets just the fields those rules read.
 */
import { describe, expect, it } from 'vitest';
import { AppAppointment } from '../../../data/models/app-appointment';
import { Bill } from '../../../data/models/bill';
import { appointmentState, hasBell, paymentText } from './appointment-states';

function appointment(state: number, { remind, amount }: { remind?: Date; amount?: number | null } = {}) {
  const a = AppAppointment.cDefault;
  a.state = state;
  a.remind = remind;
  // `??` replaces undefined but keeps 0, so an omitted amount means unpaid while 0 still reaches
  // `paymentText` as a recorded payment.
  a.bill = new Bill(null, amount ?? null);
  return a;
}

describe('appointmentState', () => {
  it.each([
    [1, 'Đã đặt lịch', 'rgba(255, 152, 0, 1)', 'rgba(253, 228, 205, 1)'],
    [2, 'Đã xác nhận', 'rgba(76, 175, 80, 1)', 'rgba(168, 245, 181, 0.753)'],
    [3, 'Đã khám', 'rgba(76, 175, 80, 1)', 'rgba(168, 245, 181, 0.753)'],
    [4, 'Hủy khám', 'rgba(244, 67, 54, 1)', 'rgba(245, 206, 197, 0.753)'],
  ])('state %i: "%s" in %s on %s', (state, label, colorButton, background) => {
    expect(appointmentState(state)).toEqual({ state, label, colorButton, background });
  });

  // The lookup compares for strict equality, so 1.5 is not rounded to a neighbouring state.
  it.each([0, 5, -1, 1.5])('state %d has no chip', (state) => expect(appointmentState(state)).toBeUndefined());
});

describe('hasBell', () => {
  const remind = new Date(2026, 2, 5, 9, 0);
  it.each([
    [1, remind, true],
    [2, remind, true],
    [3, remind, true],
    [4, remind, false],
    [5, remind, true],
    [1, undefined, false],
  ])('state %i, reminder %s: %s', (state, at, shown) => {
    // State 4 alone suppresses the bell: the unknown state 5 keeps it, and a missing reminder
    // hides it in state 1.
    expect(hasBell(appointment(state, { remind: at }))).toBe(shown);
  });
});

describe('paymentText', () => {
  it.each([
    [null, 'Chưa thanh toán'],
    [0, 'Đã thanh toán 0 ₫'],
    [350000, 'Đã thanh toán 350.000 ₫'],
    [1234567, 'Đã thanh toán 1.234.567 ₫'],
  ])('amount %s: "%s"', (amount, text) => {
    expect(paymentText(appointment(1, { amount }))).toBe(text);
  });
});
