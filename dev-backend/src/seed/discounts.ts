/*
 * Keeps the offers in memory, rebuilt with dates relative to the seeding day, and holds the rules
 * for when an offer runs, who may see it and what it takes off. `unitDiscount` works on one unit
 * of a package, and `orderDiscount` adds a birthday offer on top of what the lines already take
 * off. Neither of them looks at dates, owner, packages or branches, so a caller has to test those
 * separately.
 */
import { registerSeed } from '../state.js';
import { vnMidnight } from '../vn-time.js';
import { demoAccountId, otherAccountId } from './demo-accounts.js';
import { products } from './services.js';

/** Offers and discount codes. */
export interface Discount {
  discountId: number;
  code: string;
  name: string;
  image: string;
  discountPercent: number;
  /**
   * A value other than 0 takes precedence over `discountPercent` in both calculations.
   */
  discountAmount: number;
  /**
   * The most that a percent offer takes off; 0 means no limit, as for THAISAN5. Fixed amounts
   * ignore it.
   */
  maxValue: number;
  start: Date;
  end: Date;
  description: string;
  duplicatedApply: boolean;
  active: boolean;
  limitTimes: number | null;
  typeDiscount: number;
  /** The packages and branches it applies to. */
  productIds: number[];
  companyIds: number[];
  /** Given to one account only (its own offers), or public. */
  ownerAccountId: number | null;
  /** A birthday offer, applied to a whole order. */
  birthday: boolean;
}

/**
 * The list sits inside an object because seeding replaces the whole array; importers that read it
 * through `discountStore` see the new one.
 */
export const discountStore = { discounts: [] as Discount[] };

function body(lines: string[]): string {
  // Each line becomes its own paragraph, followed by the fixed conditions. The lines are inserted
  // as HTML, without escaping.
  return `<p>${lines.join('</p><p>')}</p><p><b>Điều kiện áp dụng:</b> áp dụng khi đặt mua gói dịch vụ trên ứng dụng LMR.</p>`;
}

/**
 * Worked out once, when the module loads, so a package added to `products` later would not be
 * covered by these offers.
 */
const all = products.map((p) => p.productId);
const maternity = products.filter((p) => p.groupId === 4).map((p) => p.productId);

function seedDiscounts(today: Date): Discount[] {
  const day = (offset: number) => vnMidnight(today, offset);
  // Spread first in each row, so a row can replace a default: XETNGHIEM50 narrows the branches to
  // 1 and 2, and TET2025 turns `active` off.
  const base = {
    limitTimes: null,
    typeDiscount: 1,
    companyIds: [1, 2, 3],
    ownerAccountId: null,
    birthday: false,
    active: true,
  };
  // the demo account's birthday offer, this year's and last year's
  const birthdayGift = {
    ...base,
    name: 'Quà tặng sinh nhật - giảm 10%',
    image: '/images/discount/sinhnhat.jpg',
    discountPercent: 10,
    discountAmount: 0,
    maxValue: 300000,
    description: body(['Chúc mừng sinh nhật! Giảm 10% (tối đa 300.000 ₫) trên tổng đơn hàng.']),
    duplicatedApply: true,
    productIds: all,
    ownerAccountId: demoAccountId,
    birthday: true,
    typeDiscount: 3,
  };
  return [
    {
      ...base,
      discountId: 1,
      code: 'LMR10',
      name: 'Giảm 10% gói khám sức khỏe',
      image: '/images/discount/lmr10.jpg',
      discountPercent: 10,
      discountAmount: 0,
      maxValue: 200000,
      start: day(-10),
      end: day(50),
      description: body(['Giảm 10% (tối đa 200.000 ₫) cho các gói khám sức khỏe tổng quát và tầm soát ung thư.']),
      duplicatedApply: true,
      productIds: [101, 102, 103, 201, 202],
    },
    {
      ...base,
      discountId: 2,
      code: 'GIAM300K',
      name: 'Giảm ngay 300.000 ₫',
      image: '/images/discount/giam300k.jpg',
      discountPercent: 0,
      discountAmount: 300000,
      maxValue: 0,
      start: day(-5),
      end: day(25),
      description: body(['Giảm trực tiếp 300.000 ₫ mỗi gói.', 'Không áp dụng đồng thời với ưu đãi khác.']),
      duplicatedApply: false,
      limitTimes: 1,
      productIds: [101, 102, 103, 401, 402],
    },
    {
      ...base,
      discountId: 3,
      code: 'THAISAN5',
      name: 'Ưu đãi 5% cho mẹ bầu',
      image: '/images/discount/thaisan5.jpg',
      discountPercent: 5,
      discountAmount: 0,
      maxValue: 0,
      start: day(-30),
      end: day(60),
      description: body(['Giảm 5% không giới hạn cho mọi gói thai sản.']),
      duplicatedApply: true,
      productIds: maternity,
    },
    {
      ...base,
      discountId: 4,
      code: 'XETNGHIEM50',
      name: 'Giảm 50.000 ₫ xét nghiệm',
      image: '/images/discount/xetnghiem50.jpg',
      discountPercent: 0,
      discountAmount: 50000,
      maxValue: 0,
      start: day(-3),
      end: day(20),
      description: body(['Giảm 50.000 ₫ cho mỗi gói xét nghiệm.']),
      duplicatedApply: true,
      typeDiscount: 2,
      productIds: [501, 502],
      companyIds: [1, 2],
    },
    {
      ...base,
      discountId: 5,
      code: 'TET2025',
      name: 'Lì xì Tết - giảm 20%',
      image: '/images/discount/tet.jpg',
      discountPercent: 20,
      discountAmount: 0,
      maxValue: 500000,
      start: day(-120),
      end: day(-60),
      description: body(['Chương trình đã kết thúc.']),
      duplicatedApply: true,
      active: false,
      productIds: all,
    },
    {
      ...base,
      discountId: 6,
      code: 'KHACHQUEN15',
      name: 'Khách hàng thân thiết - giảm 15%',
      image: '/images/discount/khachquen.jpg',
      discountPercent: 15,
      discountAmount: 0,
      maxValue: 500000,
      start: day(-15),
      end: day(45),
      description: body(['Ưu đãi riêng dành cho khách hàng thân thiết của LMR.']),
      duplicatedApply: true,
      productIds: all,
      ownerAccountId: demoAccountId,
    },
    { ...birthdayGift, discountId: 7, code: 'SINHNHAT', start: day(-7), end: day(23) },
    // last year's, used by the order 5002
    { ...birthdayGift, discountId: 9, code: 'SINHNHAT-2025', start: day(-400), end: day(-370) },
    {
      ...base,
      discountId: 8,
      code: 'SINHNHAT-B',
      name: 'Quà tặng sinh nhật - giảm 200.000 ₫',
      image: '/images/discount/sinhnhat.jpg',
      discountPercent: 0,
      discountAmount: 200000,
      maxValue: 0,
      start: day(-7),
      end: day(23),
      description: body(['Quà sinh nhật.']),
      duplicatedApply: true,
      productIds: all,
      ownerAccountId: otherAccountId,
      birthday: true,
      typeDiscount: 3,
    },
  ];
}

registerSeed((_scenario, at) => {
  discountStore.discounts = seedDiscounts(at);
});

export function discountById(discountId: number | undefined): Discount | undefined {
  // An undefined id matches no offer, so callers can pass an optional id without checking it
  // first.
  return discountStore.discounts.find((d) => d.discountId === discountId);
}

/** Live: active and within its dates. */
export function isLive(discount: Discount, at: Date): boolean {
  // The start counts and the end does not: LMR10, seeded to end at day 50, stops at the midnight
  // that begins that day.
  return discount.active && discount.start.getTime() <= at.getTime() && at.getTime() < discount.end.getTime();
}

export function visibleTo(discount: Discount, accountId: number | null): boolean {
  // Without an account (null), only the public offers are visible, as an owned offer has a number
  // here.
  return discount.ownerAccountId === null || discount.ownerAccountId === accountId;
}

/**
 * What one offer takes off one unit of a package at `unitPrice`, unrounded: the app computes the
 * same figures in doubles in the same order, and both floor only the figures shown.
 */
export function unitDiscount(d: Discount, unitPrice: number): number {
  if (d.discountAmount !== 0) return d.discountAmount;
  if (d.discountPercent === 0) return 0;
  const amount = (d.discountPercent * unitPrice) / 100;
  // With 10% and a limit of 200,000, a price of 1,500,000 gives 150,000, while 2,500,000 gives
  // 250,000, cut to 200,000.
  return d.maxValue !== 0 && amount > d.maxValue ? d.maxValue : amount;
}

/**
 * The order's whole discount once the birthday offer is added to the lines' `discount`, unrounded:
 * a fixed amount, with the whole at most the `total`; a percent of what the lines leave, capped.
 */
export function orderDiscount(d: Discount, total: number, discount: number): number {
  if (d.discountAmount !== 0) {
    const whole = discount + d.discountAmount;
    // The limit applies to the sum, not just to the birthday part: a total of 1,000,000 with
    // 900,000 off already and 200,000 more gives 1,000,000, not 1,100,000.
    return whole >= total ? total : whole;
  }
  if (d.discountPercent === 0) return discount;
  // The percent is taken after the lines' discount: with a total of 4,000,000, 500,000 off already
  // and 10%, `x` is 350,000. A limit of 300,000 cuts it, so the result is 800,000.
  const x = ((total - discount) * d.discountPercent) / 100;
  return discount + (d.maxValue !== 0 && x > d.maxValue ? d.maxValue : x);
}
