/*
 * Checks the cart's money rules against worked figures, from one offer on one unit up to the four
 * shown totals, and then the branch rule and the payment record. Small builders make the offers
 * and lines. Lines built here go through `settledLine`, because `cartTotals` adds up the totals
 * and discounts stored on them and does not work them out again. The per-unit cases compare raw
 * doubles, while the totals are compared as formatted text and so cover the flooring for display
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { Common } from '../../core/common';
import { AppBank } from '../models/app-bank';
import { AppDiscount } from '../models/app-discount';
import { ServiceDTO } from '../models/service-dto';
import { atBranch, cartBranch, cartTotals, offerValue, settledLine, unitDiscount } from './cart-rules';

type Terms = { amount?: number; percent?: number; max?: number; chosen?: boolean; id?: number };

/**
 * The constructor takes the percent before the amount, and naming the terms keeps the cases from
 * swapping them. A term left out is 0, which the rules read as no amount, no percent or no cap.
 * The id must not be 0 for a birthday offer, since `cartTotals` passes over one with that id.
 */
function offer({ amount = 0, percent = 0, max = 0, chosen = true, id = 1 }: Terms): AppDiscount {
  const o = new AppDiscount(id, `C${id}`, `Offer ${id}`, '', percent, amount, max);
  o.isChosen = chosen;
  return o;
}

function line(
  price: number,
  { quantity = 1, downPayment = 0, offers = [] as AppDiscount[], productId = 1, companyId = 1 } = {},
) {
  return settledLine(
    Object.assign(new ServiceDTO(), { price, quantity, downPayment, productId, companyId, discounts: offers }),
  );
}

/**
 * Takes a single parameter, so `map(shown)` hands the formatter the number without the index that
 * `map` also supplies.
 */
const shown = (n: number) => Common.formatMoneyDouble(n);

describe('what the cart comes to', () => {
  // For two offers on 2,500,000, 10 percent is 250,000, capped at 200,000, and 15 percent is
  // 375,000 with no cap, which makes 575,000. For the sum above the price, 60,000 + 50,000 =
  // 110,000 passes 100,000, so the price itself comes back.
  it.each([
    ['a percent capped by its max value', 150_000, [offer({ percent: 10, max: 10_000 })], 10_000],
    ['a percent under its cap', 2_500_000, [offer({ percent: 10, max: 200_000 })], 200_000],
    ['a percent with no cap', 2_500_000, [offer({ percent: 15 })], 375_000],
    ['a fixed amount wins over a percent', 2_500_000, [offer({ amount: 300_000, percent: 50 })], 300_000],
    ['offers not chosen count nothing', 2_500_000, [offer({ percent: 10, chosen: false })], 0],
    [
      'every chosen offer counts',
      2_500_000,
      [offer({ percent: 10, max: 200_000 }), offer({ percent: 15, id: 2 })],
      575_000,
    ],
    [
      'a sum above the price gives the price',
      100_000,
      [offer({ amount: 60_000 }), offer({ amount: 50_000, id: 2 })],
      100_000,
    ],
    ['a fraction is kept', 1_234_567, [offer({ percent: 10 })], 123_456.7],
  ])('per unit: %s', (_, price, offers, expected) => {
    // Exact equality works even for the fraction: the percent is multiplied in before the
    // division, so 12,345,670 / 100 is rounded once, to the double nearest 123,456.7.
    expect(unitDiscount(offers, price)).toBe(expected);
  });

  it('an offer with neither amount nor percent is worth nothing', () => {
    expect(offerValue(offer({}), 500_000)).toBe(0);
  });

  it('the line discount is the per-unit discount times the quantity, and only with offers loaded', () => {
    const l = line(150_000, { quantity: 3, offers: [offer({ percent: 10, max: 10_000 })] });
    expect([l.totalPrice, l.discountAmountOneService, l.discountsPrice]).toEqual([450_000, 10_000, 30_000]);
    // This line carries a per-unit discount with no offers behind it. Settling works that figure
    // out again from the offers, so the 10,000 does not survive and the line discount is 0.
    const restored = Object.assign(new ServiceDTO(), { price: 150_000, quantity: 3, discountAmountOneService: 10_000 });
    expect(settledLine(restored).discountsPrice).toBe(0);
  });

  it('a settled line is a new object; the line it came from keeps its figures', () => {
    const before = line(150_000, { offers: [offer({ percent: 10 })] });
    const after = settledLine(before, { quantity: 2 });
    expect(after).toBeInstanceOf(ServiceDTO);
    expect([before.quantity, before.totalPrice, after.quantity, after.totalPrice]).toEqual([1, 150_000, 2, 300_000]);
  });

  const birthday = (terms: Terms) => offer({ id: 7, ...terms });

  // The expected rows are total, discount, to pay and deposit. In the last case the lines give
  // 3,490,000 less 200,000; 10 percent of the remaining 3,290,000 is 329,000, capped at 300,000,
  // so the discount is 500,000 and 2,990,000 is left to pay.
  it.each([
    ['no birthday offer', [line(1_000_000)], undefined, ['1.000.000 ₫', '0 ₫', '1.000.000 ₫', '0 ₫']],
    [
      'a fixed birthday offer above the total',
      [line(80_000, { downPayment: 20_000 })],
      birthday({ amount: 100_000 }),
      ['80.000 ₫', '80.000 ₫', '0 ₫', '0 ₫'],
    ],
    [
      'a capped percent birthday offer after the lines’ discounts',
      [line(1_000_000, { offers: [offer({ amount: 100_000 })] })],
      birthday({ percent: 10, max: 50_000 }),
      ['1.000.000 ₫', '150.000 ₫', '850.000 ₫', '0 ₫'],
    ],
    [
      'the birthday offer left not applied',
      [line(1_000_000, { offers: [offer({ amount: 100_000 })] })],
      birthday({ percent: 10, max: 50_000, chosen: false }),
      ['1.000.000 ₫', '100.000 ₫', '900.000 ₫', '0 ₫'],
    ],
    [
      'the empty birthday offer',
      [line(1_000_000)],
      Object.assign(AppDiscount.cDefault, { isChosen: true }),
      ['1.000.000 ₫', '0 ₫', '1.000.000 ₫', '0 ₫'],
    ],
    [
      'a deposit larger than what is to pay',
      [line(1_000_000, { downPayment: 600_000, quantity: 1, offers: [offer({ amount: 500_000 })] })],
      undefined,
      ['1.000.000 ₫', '500.000 ₫', '500.000 ₫', '500.000 ₫'],
    ],
    [
      'deposits per unit, whatever the discounts',
      [line(2_500_000, { downPayment: 500_000, quantity: 2, offers: [offer({ percent: 10, max: 200_000 })] })],
      undefined,
      ['5.000.000 ₫', '400.000 ₫', '4.600.000 ₫', '1.000.000 ₫'],
    ],
    [
      'two packages and a birthday percent capped at 300.000',
      [
        line(2_500_000, { downPayment: 500_000, offers: [offer({ percent: 10, max: 200_000 })] }),
        line(990_000, { productId: 103 }),
      ],
      birthday({ percent: 10, max: 300_000 }),
      ['3.490.000 ₫', '500.000 ₫', '2.990.000 ₫', '500.000 ₫'],
    ],
  ])('totals: %s', (_, lines, offerOfBirthday, rows) => {
    const t = cartTotals(lines, offerOfBirthday);
    expect([t.total, t.discount, t.toPay, t.deposit].map(shown)).toEqual(rows);
  });

  it('floors each shown row on its own, so the rows may differ by 1 đ', () => {
    // What is left to pay is 876,543.3. Floored separately, 123,456 and 876,543 add up to 999,999,
    // one less than the total shown.
    const t = cartTotals([line(1_000_000, { offers: [offer({ amount: 123_456.7 })] })], undefined);
    expect([shown(t.total), shown(t.discount), shown(t.toPay)]).toEqual(['1.000.000 ₫', '123.456 ₫', '876.543 ₫']);
  });
});

describe('the cart branch', () => {
  // The two special results must stay apart: undefined means there is no line to take a branch
  // from, 0 means the lines disagree.
  it.each([
    ['no line', [], undefined],
    ['one branch', [1, 1], 1],
    ['two branches', [1, 2, 1], 0],
  ])('%s', (_, branches, expected) => {
    expect(cartBranch(branches.map((companyId) => line(1, { companyId })))).toBe(expected);
  });
});

describe('the payment record of the cart', () => {
  it('names the branch in a new record and keeps the choice', () => {
    const chosen = Object.assign(AppBank.cDefault, { paymentType: 3, bankMessage: 'x' });
    const moved = atBranch(chosen, 2);
    expect([moved.workplaceId, moved.paymentType, moved.bankMessage, chosen.workplaceId]).toEqual([2, 3, 'x', 0]);
    // The copy has to keep its class, as a plain object with the same fields would lose the
    // methods of `AppBank`.
    expect(moved).toBeInstanceOf(AppBank);
  });
});
