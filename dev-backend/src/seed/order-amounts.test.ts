/*
 * Pins down the rounding of order amounts: discounts keep their fractions through the whole
 * calculation, and each stored figure is floored once at the end. The cases go from the discount
 * of one unit, through lines and their totals, to the birthday offer on a whole order.
 */
import { describe, expect, it } from 'vitest';
import { orderDiscount, unitDiscount, type Discount } from './discounts.js';
import { orderLine, totals } from './orders.js';
import type { Product } from './services.js';

/**
 * The cast hides that the other fields are missing; only the three amount terms are set.
 */
const offer = (terms: Partial<Discount>): Discount =>
  ({ discountAmount: 0, discountPercent: 0, maxValue: 0, ...terms }) as Discount;

/**
 * Priced at branch 1 only, so the lines below must use company 1 to get a price.
 */
const product = (price: number): Product =>
  ({ productId: 1, productName: 'Gói', gender: '3', prices: { 1: price } }) as unknown as Product;

describe('order amounts, computed as the app computes them and floored once', () => {
  it.each([
    ['a percent with a fraction stays unrounded', offer({ discountPercent: 10 }), 1_234_567, 123_456.7],
    ['a capped percent', offer({ discountPercent: 10, maxValue: 10_000 }), 150_000, 10_000],
    ['a fixed amount wins', offer({ discountAmount: 300_000, discountPercent: 50 }), 2_500_000, 300_000],
  ])('per unit: %s', (_, d, price, expected) => {
    expect(unitDiscount(d, price)).toBe(expected);
  });

  it('a line discount with a fraction is floored only in the stored figures', () => {
    // 1 000 000 − 123 456.7 = 876 543.3, floored to 876 543. The stored discount and grand total
    // therefore add up to one less than the subtotal.
    const line = orderLine(product(1_000_000), 1, 1, 123_456.7, [1]);
    expect(line.discountAmount).toBe(123_456);
    expect(totals([line])).toEqual({
      subtotal: 1_000_000,
      discountAmount: 123_456,
      discountAmountOnOrder: 0,
      grandtotal: 876_543,
    });
  });

  it('three lines whose fractions add up past a whole đồng lose it only once', () => {
    const lines = [1, 2, 3].map(() => orderLine(product(1_234_567), 1, 1, 123_456.7, [1]));
    // 3 × 123 456.7 = 370 370.1; flooring each line first would give 370 368.
    expect(totals(lines)).toMatchObject({ discountAmount: 370_370, grandtotal: 3_333_330 });
  });

  // The expected value includes the line discounts. In the first case 10% of the remaining 900 000
  // is 90 000, capped at 50 000, plus the 100 000 already given.
  it.each([
    [
      'a capped percent on what the lines leave',
      offer({ discountPercent: 10, maxValue: 50_000 }),
      [1_000_000, 100_000],
      150_000,
    ],
    ['a fixed amount above the total', offer({ discountAmount: 100_000 }), [80_000, 0], 80_000],
    ['a percent with a fraction', offer({ discountPercent: 10 }), [1_234_567, 0], 123_456.7],
  ])('the birthday offer: %s', (_, d, [total, discount], expected) => {
    expect(orderDiscount(d, total, discount)).toBe(expected);
  });

  it('the birthday offer with a fraction: the stored amounts match the checkout rows', () => {
    const line = orderLine(product(1_234_567), 1, 1, 0, []);
    // The grand total comes from the unrounded discount: 1 234 567 − 123 456.7 = 1 111 110.3.
    // Subtracting the floored 123 456 would give 1 111 111.
    const t = totals([line], (total, discount) => orderDiscount(offer({ discountPercent: 10 }), total, discount));
    expect(t).toEqual({
      subtotal: 1_234_567,
      discountAmount: 123_456,
      discountAmountOnOrder: 123_456,
      grandtotal: 1_111_110,
    });
  });
});
