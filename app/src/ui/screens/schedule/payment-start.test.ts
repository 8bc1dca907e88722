/*
 * Checks how paymentStart turns a bill and the appointment's time into a payment type, an account,
 * a transfer text and the editable flag. The clock and the random source are passed in as fixed
 * values, so the results are exact.
 */
import { describe, expect, it } from 'vitest';
import { AppAppointment } from '../../../data/models/app-appointment';
import { AppWorkplace } from '../../../data/models/app-workplace';
import { Bill } from '../../../data/models/bill';
import { bookingTransferText, paymentStart } from './payment-start';

const now = new Date(2026, 2, 3, 8, 0);
const ahead = new Date(2026, 2, 5, 10, 0);
const past = new Date(2026, 2, 1, 10, 0);

/**
 * Fills the fields paymentStart reads; the workplace's 3 is what bank.workplaceId must come out
 * as.
 */
function appointment(apmDate: Date, bill: Bill): AppAppointment {
  const a = AppAppointment.cDefault;
  a.apmDate = apmDate;
  a.bill = bill;
  a.workplace = new AppWorkplace(3, 'Cơ sở 3', '');
  a.user.phone = '0912345678';
  return a;
}

describe('the payment start', () => {
  // A Bill's first argument is its id and its second the amount. An amount gives type 2 on either
  // side of now; without one, an appointment ahead gives 0 or, with an id, 2, and any other gives
  // 3. The comparison with now is strict, so the last row counts as no longer ahead.
  it.each([
    ['upcoming, no bill', ahead, new Bill(), 0, true],
    ['upcoming, a bill sent', ahead, new Bill(900, null, 4, 'x'), 2, false],
    ['upcoming, paid', ahead, new Bill(null, 500000), 2, false],
    ['past, paid with a bill', past, new Bill(5, 500000), 2, false],
    ['past, a bill sent, unpaid', past, new Bill(900), 3, false],
    ['past, no bill', past, new Bill(), 3, false],
    ['at its very time, no bill', now, new Bill(), 3, false],
  ])('%s: type %i, editable %s', (_name, apmDate, bill, paymentType, isHasChange) => {
    const start = paymentStart(appointment(apmDate, bill), now, () => 0.5);
    expect(start.bank.paymentType).toBe(paymentType);
    expect(start.isHasChange).toBe(isHasChange);
    expect(start.bank.workplaceId).toBe(3);
  });

  // Only a null text is replaced by a generated one, so the empty text stays empty. With 0.5 the
  // number is 1000 + 4500 = 5500.
  it.each([
    ['no bill', new Bill(), 0, '0912345678_datlich_5500'],
    ['a bill with its account and text', new Bill(900, null, 4, 'TEXT'), 4, 'TEXT'],
    ['a bill with an empty text', new Bill(900, null, 4, ''), 4, ''],
  ])('%s gives account %i and text %j', (_name, bill, bankId, text) => {
    const { bank } = paymentStart(appointment(ahead, bill), now, () => 0.5);
    expect(bank.bankId).toBe(bankId);
    expect(bank.bankMessage).toBe(text);
  });

  // The ends of the range: 0.99999999 * 9000 is floored to 8999, giving 9999 and never a fifth
  // digit.
  it.each([
    [0, '1000'],
    [0.5, '5500'],
    [0.99999999, '9999'],
  ])('a random %f gives the number %s', (random, digits) => {
    expect(bookingTransferText('0912', () => random)).toBe(`0912_datlich_${digits}`);
  });

  it('draws a four-digit number by default', () => {
    expect(bookingTransferText('0912345678')).toMatch(/^0912345678_datlich_\d{4}$/);
  });
});
