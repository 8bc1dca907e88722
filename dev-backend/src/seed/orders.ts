import { registerSeed } from '../state.js';
import { atTime, vnMidnight } from '../vn-time.js';
import { branchById } from './branches.js';
import { accounts } from './accounts.js';
import { demoAccountId, otherAccountId } from './demo-accounts.js';
import { productById, type Product } from './services.js';

/** Orders of service packages, with their lines as bought. */
export interface OrderLine {
  productId: number;
  companyId: number;
  name: string;
  quantity: number;
  price: number;
  /** Discount of the whole line (per unit × quantity), floored. */
  discountAmount: number;
  /** The same unrounded: the order's amounts are made from it. */
  exactDiscount: number;
  gender: number;
  discountIds: number[];
}

export interface Order {
  orderId: number;
  accountId: number;
  orderCode: string;
  createdAt: Date;
  paymentType: number;
  paymentStatus: number;
  bankId: number | null;
  bankMessage: string;
  subtotal: number;
  discountAmount: number;
  discountAmountOnOrder: number;
  birthdayDiscountId: number | null;
  grandtotal: number;
  paidAmount: number;
  cancelReason: string;
  lines: OrderLine[];
}

export const orderStore = { orders: [] as Order[], nextOrderId: 1 };

/** One bought line of a package at a branch (that sells it), with the discount per unit of its offers. */
export function orderLine(
  product: Product,
  companyId: number,
  quantity: number,
  discountPerUnit: number,
  discountIds: number[],
): OrderLine {
  const gender = Number(product.gender);
  return {
    productId: product.productId,
    companyId,
    name: product.productName,
    quantity,
    price: product.prices[companyId],
    discountAmount: Math.floor(discountPerUnit * quantity),
    exactDiscount: discountPerUnit * quantity,
    // order lines say 1 men, 2 women, anything else everyone
    gender: gender === 3 ? 0 : gender,
    discountIds,
  };
}

function line(
  productId: number,
  companyId: number,
  quantity: number,
  discountPerUnit = 0,
  discountIds: number[] = [],
): OrderLine {
  return orderLine(productById(productId)!, companyId, quantity, discountPerUnit, discountIds);
}

/**
 * The order's amounts as the checkout computed and showed them: unrounded, in the app's order (the
 * lines' discounts, then the order's own, which `withOrderDiscount` adds to them), each floored
 * once as it is stored. `discountAmount` is the whole discount ("Giảm giá"), the birthday part
 * included; `discountAmountOnOrder` is that part alone.
 */
export function totals(
  lines: OrderLine[],
  withOrderDiscount: (total: number, discount: number) => number = (_, discount) => discount,
) {
  const subtotal = lines.reduce((sum, l) => sum + l.price * l.quantity, 0);
  const lineDiscount = lines.reduce((sum, l) => sum + l.exactDiscount, 0);
  const discount = withOrderDiscount(subtotal, lineDiscount);
  return {
    subtotal,
    discountAmount: Math.floor(discount),
    discountAmountOnOrder: Math.floor(discount - lineDiscount),
    grandtotal: Math.floor(subtotal - discount),
  };
}

export function isCancelled(order: Order): boolean {
  return order.paymentStatus === 3 || order.paymentStatus === 5;
}

/** The account's orders that still stand (not cancelled). */
function standingOrdersOf(accountId: number): Order[] {
  return orderStore.orders.filter((o) => o.accountId === accountId && !isCancelled(o));
}

/** How many order lines of the account's standing orders used the offer. */
export function offerUses(accountId: number, discountId: number): number {
  return standingOrdersOf(accountId)
    .flatMap((o) => o.lines)
    .filter((l) => l.discountIds.includes(discountId)).length;
}

const year = 365 * 24 * 3_600_000;

/** Whether a standing order of the account took a birthday offer within the year before `at`. */
export function birthdayOfferUsed(accountId: number, at: Date): boolean {
  return standingOrdersOf(accountId).some(
    (o) => o.birthdayDiscountId !== null && at.getTime() - o.createdAt.getTime() < year,
  );
}

export function orderCode(orderId: number, at: Date): string {
  const d = new Date(at.getTime() + 7 * 3_600_000);
  return `DH${d.getUTCFullYear() % 100}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(orderId).padStart(5, '0')}`;
}

type SeedOrder = Omit<
  Order,
  'orderId' | 'orderCode' | 'subtotal' | 'discountAmount' | 'discountAmountOnOrder' | 'grandtotal'
> & {
  onOrder?: number;
};

function seedOrders(today: Date): Order[] {
  const at = (daysAgo: number, h: number) => atTime(vnMidnight(today, -daysAgo), h);
  const phone = accounts.get(demoAccountId)!.msisdn;
  const seeds: SeedOrder[] = [
    // bought, unpaid: may be cancelled
    {
      accountId: demoAccountId,
      createdAt: at(1, 9),
      paymentType: 3,
      paymentStatus: 1,
      bankId: null,
      bankMessage: '',
      birthdayDiscountId: null,
      paidAmount: 0,
      cancelReason: '',
      lines: [line(101, 1, 1, 200000, [1]), line(501, 1, 2, 50000, [4])],
    },
    // transfer sent, confirmed and paid, with last year's birthday offer
    {
      accountId: demoAccountId,
      createdAt: at(395, 15),
      paymentType: 2,
      paymentStatus: 2,
      bankId: 1,
      bankMessage: `${phone}_NGUYEN VAN AN`,
      birthdayDiscountId: 9,
      onOrder: 99000,
      paidAmount: 0,
      cancelReason: '',
      lines: [line(103, 1, 1)],
    },
    // cancelled, holds a package withdrawn since: reorder reports it
    {
      accountId: demoAccountId,
      createdAt: at(40, 10),
      paymentType: 3,
      paymentStatus: 3,
      bankId: null,
      bankMessage: '',
      birthdayDiscountId: null,
      paidAmount: 0,
      cancelReason: 'Tôi tham khảo sẽ đặt mua sau.\n',
      lines: [line(203, 1, 1), line(201, 1, 1, 200000, [1])],
    },
    // confirmed (status 4), paid by transfer
    {
      accountId: demoAccountId,
      createdAt: at(75, 8),
      paymentType: 2,
      paymentStatus: 4,
      bankId: 4,
      bankMessage: `${phone}_NGUYEN VAN AN`,
      birthdayDiscountId: null,
      paidAmount: 0,
      cancelReason: '',
      lines: [line(401, 2, 1, 1100000, [3])],
    },
    // cancelled by the hospital (status 5)
    {
      accountId: demoAccountId,
      createdAt: at(130, 14),
      paymentType: 3,
      paymentStatus: 5,
      bankId: null,
      bankMessage: '',
      birthdayDiscountId: null,
      paidAmount: 0,
      cancelReason: 'Khách hàng không liên hệ được',
      lines: [line(302, 1, 2)],
    },
    // bought, part paid at the desk: no longer cancellable
    {
      accountId: demoAccountId,
      createdAt: at(3, 11),
      paymentType: 3,
      paymentStatus: 1,
      bankId: null,
      bankMessage: '',
      birthdayDiscountId: null,
      paidAmount: 500000,
      cancelReason: '',
      lines: [line(102, 2, 1)],
    },
    // another account's order
    {
      accountId: otherAccountId,
      createdAt: at(2, 9),
      paymentType: 3,
      paymentStatus: 1,
      bankId: null,
      bankMessage: '',
      birthdayDiscountId: null,
      paidAmount: 0,
      cancelReason: '',
      lines: [line(202, 1, 1)],
    },
  ];
  return seeds.map(({ onOrder, ...rest }, i) => {
    const t = totals(rest.lines, (_, discount) => discount + (onOrder ?? 0));
    const paid = rest.paymentStatus === 2 || rest.paymentStatus === 4 ? t.grandtotal : rest.paidAmount;
    const orderId = 5000 + i + 1;
    return { ...rest, ...t, paidAmount: paid, orderId, orderCode: orderCode(orderId, rest.createdAt) };
  });
}

/** The reset scenario with one more order of the demo account, 5008, at the status 0 that no table names. */
export const statusZeroScenarioName = 'order-status-zero';

function statusZeroOrder(today: Date): Order {
  const lines = [line(101, 1, 1)];
  const createdAt = atTime(vnMidnight(today, 0), 8);
  return {
    orderId: 5008,
    accountId: demoAccountId,
    orderCode: orderCode(5008, createdAt),
    createdAt,
    paymentType: 3,
    paymentStatus: 0,
    bankId: null,
    bankMessage: '',
    birthdayDiscountId: null,
    paidAmount: 0,
    cancelReason: '',
    lines,
    ...totals(lines),
  };
}

registerSeed((scenario, at) => {
  orderStore.orders = seedOrders(at);
  if (scenario === statusZeroScenarioName) orderStore.orders.push(statusZeroOrder(at));
  orderStore.nextOrderId = 6000;
});

export function companyNameOf(companyId: number): string {
  return branchById(companyId)?.name ?? '';
}
