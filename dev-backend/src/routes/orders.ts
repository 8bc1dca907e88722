/*
 * Lets a signed-in account place, list, open, cancel and reorder its orders, held in an in-memory
 * store. Creating an order takes just ids, quantities and payment choices from the phone; names,
 * prices and discounts are worked out again from the catalogue and the offers. All checks come
 * before the order number is taken, so a refused order leaves no trace. Later routes find an order
 * by its id together with its account. Cancelling changes the stored order in place, which also
 * frees the offers it used.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, longerThan, queryOf, textOf } from '../request.js';
import { activeBanksOf, banks } from '../seed/banks.js';
import { discountById, isLive, orderDiscount, unitDiscount, visibleTo, type Discount } from '../seed/discounts.js';
import {
  birthdayOfferUsed,
  companyNameOf,
  isCancelled,
  offerUses,
  orderCode,
  orderLine,
  orderStore,
  totals,
  type Order,
  type OrderLine,
} from '../seed/orders.js';
import { accounts } from '../seed/accounts.js';
import { priceAt, productById } from '../seed/services.js';
import { now } from '../state.js';
import { replyDateTime } from '../vn-time.js';
import { bankJson, imageBase, packageJson } from '../replies.js';
import { maxTransferText, transferTextTooLong } from '../transfer-text.js';

/**
 * A reason is accepted when it begins with one of these texts, so free text may follow. Rewording
 * an entry makes clients that still send the former text fail.
 */
const cancelReasons = ['Tôi gặp vấn đề về thanh toán đơn hàng', 'Tôi tham khảo sẽ đặt mua sau', 'Tôi chưa được tư vấn'];

/**
 * Someone else's order and an unknown id both give undefined, so callers answer the same in both
 * cases and do not reveal that the order exists.
 */
function ownOrder(accountId: number, id: unknown): Order | undefined {
  const orderId = intOf(id);
  return orderStore.orders.find((o) => o.orderId === orderId && o.accountId === accountId);
}

/** Reads the order lines against this backend's own catalogue and offers; a text is the refusal. */
function priceLines(accountId: number, items: unknown): OrderLine[] | string {
  // Refusing an empty cart also means that each order created here has at least one line, which
  // the list picture relies on.
  if (!Array.isArray(items) || items.length === 0) return 'Giỏ hàng trống';
  const lines: OrderLine[] = [];
  for (const item of items as Record<string, unknown>[]) {
    const product = productById(intOf(item?.productId) ?? -1);
    const companyId = intOf(item?.companyId);
    const quantity = intOf(item?.quantity);
    if (!product || companyId === undefined || !product.onSale) return 'Gói dịch vụ không còn được bán';
    // The price depends on the branch; undefined means the branch does not sell this package, even
    // though it is on sale elsewhere.
    const price = priceAt(product, companyId);
    if (price === undefined) return `Gói "${product.title}" không có tại cơ sở đã chọn`;
    if (quantity === undefined || quantity < 1 || quantity > 99) return 'Số lượng không hợp lệ';
    const ids = Array.isArray(item.discountIds) ? item.discountIds.map(intOf) : [];
    const chosen: Discount[] = [];
    for (const id of ids) {
      const offer = discountById(id);
      // Birthday offers are refused on a line because they apply to the order as a whole and come
      // in a field of their own. The last condition stops the same offer from being taken twice by
      // one line.
      if (
        !offer ||
        offer.birthday ||
        !isLive(offer, now()) ||
        !visibleTo(offer, accountId) ||
        !offer.productIds.includes(product.productId) ||
        !offer.companyIds.includes(companyId) ||
        chosen.includes(offer)
      ) {
        return 'Mã ưu đãi không hợp lệ hoặc đã hết hạn';
      }
      chosen.push(offer);
    }
    // One offer that may not be combined is enough to refuse the set, whichever the others are.
    if (chosen.length > 1 && chosen.some((d) => !d.duplicatedApply)) return 'Mã ưu đãi không được áp dụng đồng thời';
    // Each line that takes an offer is one use of it; the lines before this one count too.
    const usedUp = chosen.find(
      (d) =>
        d.limitTimes !== null &&
        offerUses(accountId, d.discountId) + lines.filter((l) => l.discountIds.includes(d.discountId)).length >=
          d.limitTimes,
    );
    if (usedUp) return `Mã ưu đãi ${usedUp.code} đã hết lượt sử dụng`;
    // Each offer is worked out from the full unit price, not from what the previous one left. On 2
    // 800 000, offers worth 200 000 and 15% give 200 000 + 420 000 = 620 000.
    const sum = chosen.reduce((total, d) => total + unitDiscount(d, price), 0);
    // Keeps a unit from costing less than nothing: offers worth 1 200 000 on a price of 990 000
    // count as 990 000.
    const perUnit = sum >= price ? price : sum;
    lines.push(
      orderLine(
        product,
        companyId,
        quantity,
        perUnit,
        chosen.map((d) => d.discountId),
      ),
    );
  }
  return lines;
}

function orderListJson(order: Order, base: string) {
  // Relies on every stored order belonging to an existing account; the name and phone are the
  // holder's current ones, not a copy made when ordering.
  const holder = accounts.get(order.accountId)!;
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    partnerName: holder.fullName,
    partnerPhone: holder.msisdn,
    createTime: replyDateTime(order.createdAt),
    paymentType: order.paymentType,
    paymentStatus: order.paymentStatus,
    subtotal: order.subtotal,
    discountAmount: order.discountAmount,
    grandtotal: order.grandtotal,
    paidAmount: order.paidAmount,
    countOrderItem: order.lines.length,
    image: `${base}/images/package/p${order.lines[0].productId}.svg`,
  };
}

function orderDetailJson(order: Order, base: string) {
  // Searches all banks, not just the active ones, so an order keeps showing its account after that
  // account is no longer offered for transfers.
  const bank = order.bankId === null ? undefined : banks.find((b) => b.bankId === order.bankId);
  return {
    orderId: order.orderId,
    orderCode: order.orderCode,
    createTime: replyDateTime(order.createdAt),
    paymentType: order.paymentType,
    paymentStatus: order.paymentStatus,
    subtotal: order.subtotal,
    discountAmount: order.discountAmount,
    discountAmountOnOrder: order.discountAmountOnOrder,
    grandtotal: order.grandtotal,
    bankMessage: order.bankMessage,
    paidAmount: order.paidAmount,
    bankDto: bank ? bankJson(bank) : null,
    orderItems: order.lines.map((l) => ({
      productId: l.productId,
      name: l.name,
      quantity: l.quantity,
      price: l.price,
      discountAmount: l.discountAmount,
      companyName: companyNameOf(l.companyId),
      image: `${base}/images/package/p${l.productId}.svg`,
      gender: l.gender,
    })),
  };
}

export function ordersRoutes(app: FastifyInstance): void {
  app.post(
    '/api/order/create-order',
    signedIn((req, accountId) => {
      const body = bodyOf(req);
      const paymentType = intOf(body.paymentType);
      // Type 2 is a bank transfer and type 3 is payment afterwards; nothing else is accepted.
      if (paymentType !== 2 && paymentType !== 3) return refuse('Vui lòng chọn phương thức thanh toán');
      const lines = priceLines(accountId, body.orderItems);
      // A string from priceLines is the refusal text for the phone, and past this point lines is
      // the priced array.
      if (typeof lines === 'string') return refuse(lines);

      let bankId: number | null = null;
      let bankMessage = '';
      if (paymentType === 2) {
        const branchIds = new Set(lines.map((l) => l.companyId));
        // Transfer accounts belong to a branch, so a cart with lines from branches 1 and 2 gets 0
        // here and is refused by the bank check.
        const branch = branchIds.size === 1 ? [...branchIds][0] : 0;
        // A missing id becomes null, which equals no bank id, so the check below refuses it.
        bankId = intOf(body.bankId) ?? null;
        if (!activeBanksOf(branch).some((b) => b.bankId === bankId))
          return refuse('Tài khoản nhận chuyển khoản không hợp lệ');
        bankMessage = textOf(body.bankMessage) ?? '';
        if (longerThan(bankMessage, maxTransferText)) return refuse(transferTextTooLong);
      } else if (body.bankId !== '' && body.bankId !== null && body.bankId !== undefined) {
        return refuse('Đơn trả sau không nhận tài khoản chuyển khoản');
      }

      // Kept as a function because the birthday discount depends on the subtotal and the line
      // discounts, which totals works out further down. Left undefined, the order gets no such
      // discount.
      let withBirthday: ((total: number, discount: number) => number) | undefined;
      let birthdayDiscountId: number | null = null;
      if (body.birthdayDiscountId !== null && body.birthdayDiscountId !== undefined) {
        const offer = discountById(intOf(body.birthdayDiscountId));
        // The offer must be a birthday offer of this very account, so naming another account's
        // offer is refused like an unknown id.
        if (!offer || !offer.birthday || offer.ownerAccountId !== accountId || !isLive(offer, now())) {
          return refuse('Ưu đãi sinh nhật không hợp lệ');
        }
        if (birthdayOfferUsed(accountId, now())) return refuse('Ưu đãi sinh nhật chỉ được dùng một lần mỗi năm');
        withBirthday = (total, discount) => orderDiscount(offer, total, discount);
        birthdayDiscountId = offer.discountId;
      }

      // There is no await between counting the offer uses and pushing the order, so no other
      // request can take the last use in between. Adding one would break that.
      const orderId = orderStore.nextOrderId++;
      // Read once, so the order code and the creation time are made from the same moment.
      const createdAt = now();
      const order: Order = {
        orderId,
        accountId,
        orderCode: orderCode(orderId, createdAt),
        createdAt,
        paymentType,
        paymentStatus: 1,
        bankId,
        bankMessage,
        birthdayDiscountId,
        paidAmount: 0,
        cancelReason: '',
        lines,
        ...totals(lines, withBirthday),
      };
      orderStore.orders.push(order);
      return ok({ orderId, orderCode: order.orderCode, grandtotal: order.grandtotal, message: 'Đặt hàng thành công' });
    }),
  );

  app.post(
    '/api/order/cancel-order',
    signedIn((req, accountId) => {
      const body = bodyOf(req);
      const order = ownOrder(accountId, body.orderId);
      if (!order) return refuse('Không tìm thấy đơn hàng');
      if (isCancelled(order)) return refuse('Đơn hàng đã được hủy trước đó');
      // Even a partial payment blocks cancelling; such an order is referred to the hotline
      // instead.
      if (order.paidAmount !== 0)
        return refuse('Đơn hàng đã được thanh toán!\nBạn vui lòng liên hệ tổng đài để được hỗ trợ!');
      const reason = textOf(body.cancelReason) ?? '';
      if (!cancelReasons.some((r) => reason.startsWith(r))) return refuse('Vui lòng chọn lý do hủy đơn');
      // Status 3 marks the order as cancelled. It stays in the store, so it can still be listed
      // and reordered.
      order.paymentStatus = 3;
      order.cancelReason = reason;
      return ok({ message: 'Hủy đơn hàng thành công' });
    }),
  );

  app.post(
    '/api/order/get-product-reorder',
    signedIn((req, accountId) => {
      const order = ownOrder(accountId, queryOf(req).orderId);
      if (!order) return refuse('Không tìm thấy đơn hàng');
      if (!isCancelled(order)) return refuse('Chỉ đặt lại được đơn hàng đã hủy');
      const base = imageBase(req);
      // A line can be reordered when its package is on sale and its branch still has a price for
      // it. The first condition also covers a package that is gone from the catalogue, which makes
      // the assertion after it hold.
      const still = order.lines.filter(
        (l) => productById(l.productId)?.onSale && priceAt(productById(l.productId)!, l.companyId) !== undefined,
      );
      // The rest of the lines, named from the order's own copy, so this works without a catalogue
      // entry.
      const withdrawn = order.lines.filter((l) => !still.includes(l));
      return ok({
        productDtos: still.map((l) => packageJson(productById(l.productId)!, l.companyId, base)),
        deletedProduct: withdrawn.map((l) => l.name).join(', '),
      });
    }),
  );

  app.post(
    '/api/order/search-list-order',
    signedIn((req, accountId) => {
      const base = imageBase(req);
      // The filter returns a new array, so sorting it does not disturb the order of the shared
      // store.
      const mine = orderStore.orders
        .filter((o) => o.accountId === accountId)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      return ok({ orderDtos: mine.map((o) => orderListJson(o, base)) });
    }),
  );

  app.post(
    '/api/order/get-order-detail',
    signedIn((req, accountId) => {
      const order = ownOrder(accountId, queryOf(req).orderId);
      return order ? ok(orderDetailJson(order, imageBase(req))) : refuse('Không tìm thấy đơn hàng');
    }),
  );
}
