/*
 * Tests placing, listing, cancelling and reordering orders as the seeded account 1. Order bodies
 * are built by small helpers that imitate what the phone sends, including names and pictures the
 * backend must not adopt. Amount tests create an order and read it back through the list and
 * detail routes, so the stored values are compared, not just the reply. The later groups check
 * that offers are used up and given back, and work on seeded orders with fixed ids.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestBackend } from '../testing.js';

/**
 * Renewed before each test; the helpers read it when they are called, so a test that assigns a new
 * token changes theirs too.
 */
let token: string;

const backend = withTestBackend();
beforeEach(() => {
  token = backend.tokenOf(1);
});

/**
 * What a test chooses about one order line; order() adds the remaining fields.
 */
type Line = { productId: number; companyId: number; quantity: number; discountIds: number[] };
const line = (productId: number, companyId: number, quantity: number, discountIds: number[] = []): Line => ({
  productId,
  companyId,
  quantity,
  discountIds,
});

/**
 * Builds a valid order to be paid later, with payment type 3 and no bank. The image, name and
 * gender are deliberately unlike the catalogue's, so a reply that shows them would prove that the
 * phone's values were kept. Fields in extra come last and override the defaults.
 */
function order(orderItems: Line[], extra: Record<string, unknown> = {}) {
  return {
    paymentType: 3,
    orderItems: orderItems.map((l) => ({ ...l, image: 'phone-image.png', name: 'tên từ điện thoại', gender: '3' })),
    bankId: '',
    bankMessage: '',
    birthdayDiscountId: null,
    ...extra,
  };
}

/**
 * Takes the first row of the list, which is sorted newest first, so it must be called right after
 * the order it is meant to find.
 */
async function detailOfNewest() {
  const list = await backend.post('order/search-list-order', {}, { token });
  const orderId = list.data.orderDtos[0].orderId as number;
  return (await backend.post('order/get-order-detail', {}, { token, query: { orderId } })).data;
}

describe('order/create-order', () => {
  // Columns are the test name, the order lines, the birthday offer or null, and the expected
  // amounts. In the first row 10% of 2 500 000 is 250 000, cut to 200 000, and two units make 400
  // 000, so 5 000 000 becomes 4 600 000. discountAmount is the whole discount and already contains
  // discountAmountOnOrder.
  it.each([
    // 10% of 2 500 000 capped at 200 000, per unit
    [
      'percent offer with a cap',
      [line(101, 1, 2, [1])],
      null,
      { subtotal: 5000000, discountAmount: 400000, discountAmountOnOrder: 0, grandtotal: 4600000 },
    ],
    // 5% of 25 000 000 without a cap
    [
      'percent offer without a cap',
      [line(401, 1, 1, [3])],
      null,
      { subtotal: 25000000, discountAmount: 1250000, discountAmountOnOrder: 0, grandtotal: 23750000 },
    ],
    // fixed 50 000 per unit on 2 units, plus a line without offers
    [
      'fixed offer and a plain line',
      [line(501, 1, 2, [4]), line(103, 1, 1)],
      null,
      { subtotal: 1890000, discountAmount: 100000, discountAmountOnOrder: 0, grandtotal: 1790000 },
    ],
    // two combinable offers add up: 200 000 + 15% (cap 500 000) of 2 800 000 = 420 000
    [
      'two combinable offers',
      [line(102, 1, 1, [1, 6])],
      null,
      { subtotal: 2800000, discountAmount: 620000, discountAmountOnOrder: 0, grandtotal: 2180000 },
    ],
    // birthday 10% of what is left after line discounts, capped at 300 000
    [
      'birthday offer on the rest',
      [line(103, 1, 1)],
      7,
      { subtotal: 990000, discountAmount: 99000, discountAmountOnOrder: 99000, grandtotal: 891000 },
    ],
    [
      'birthday offer capped',
      [line(402, 1, 1)],
      7,
      { subtotal: 35000000, discountAmount: 300000, discountAmountOnOrder: 300000, grandtotal: 34700000 },
    ],
    // as the cart shows it: 200 000 on the line, then 10% of 3 290 000 capped at 300 000
    [
      'line offers and the birthday offer',
      [line(101, 1, 1, [1]), line(103, 1, 1)],
      7,
      { subtotal: 3490000, discountAmount: 500000, discountAmountOnOrder: 300000, grandtotal: 2990000 },
    ],
  ])('recomputes the amounts from its own prices: %s', async (_name, lines, birthdayDiscountId, amounts) => {
    const reply = await backend.post('order/create-order', order(lines, { birthdayDiscountId }), { token });
    expect(reply.statusCode).toBe(200);
    const detail = await detailOfNewest();
    expect(detail).toMatchObject({ ...amounts, paymentStatus: 1, paidAmount: 0 });
    // The rows add up: "Tạm tính" − "Giảm giá" = "Thành tiền", and the lines' own rows plus the birthday row.
    expect(detail.subtotal - detail.discountAmount).toBe(detail.grandtotal);
    // A line's discountAmount covers all its units. In the last row above the lines give 200 000
    // and the birthday offer 300 000, which together make the 500 000 of the order.
    const lineRows = (detail.orderItems as { discountAmount: number }[]).reduce((sum, l) => sum + l.discountAmount, 0);
    expect(lineRows + (detail.discountAmountOnOrder as number)).toBe(detail.discountAmount);
    // The list and the detail are built by different functions, so the amounts they share are
    // compared as well.
    const listed = (await backend.post('order/search-list-order', {}, { token })).data.orderDtos[0];
    expect(listed).toMatchObject({ discountAmount: amounts.discountAmount, grandtotal: amounts.grandtotal });
  });

  // The 99 000 is present in both discount fields but taken off once: 990 000 less 99 000 is 891
  // 000.
  it('stores the seeded orders with their birthday part in the whole discount', async () => {
    const detail = (await backend.post('order/get-order-detail', {}, { token, query: { orderId: 5002 } })).data;
    expect(detail).toMatchObject({
      subtotal: 990000,
      discountAmount: 99000,
      discountAmountOnOrder: 99000,
      grandtotal: 891000,
    });
  });

  it('keeps its own names and pictures, not those the phone sent', async () => {
    // Package 101 costs 2 200 000 at branch 2 but 2 500 000 at branch 1, so this also shows that
    // the price follows the branch of the line.
    await backend.post('order/create-order', order([line(101, 2, 1)]), { token });
    const detail = await detailOfNewest();
    expect(detail.orderItems[0]).toMatchObject({ name: 'Khám sức khỏe tổng quát nam', price: 2200000, gender: 1 });
    expect(detail.orderItems[0].image).toMatch(/^http:\/\/.+\/images\/package\/p101\.svg$/);
  });

  // Each body breaks a rule of create-order. In the first one offer 2 is the one that may not be
  // combined, since offer 1 is accepted together with offer 6 in the amounts above.
  it.each([
    ['an offer that may not be combined, with another', order([line(101, 1, 1, [2, 1])])],
    ['an expired offer', order([line(101, 1, 1, [5])])],
    ['an offer for another package', order([line(301, 1, 1, [4])])],
    ['an offer at a branch it does not cover', order([line(501, 3, 1, [4])])],
    ["another account's birthday offer", order([line(103, 1, 1)], { birthdayDiscountId: 8 })],
    ['a package withdrawn from sale', order([line(203, 1, 1)])],
    ['a package the branch does not sell', order([line(202, 2, 1)])],
    ['a quantity of 0', order([line(103, 1, 0)])],
    [
      'a transfer to a bank of another branch',
      order([line(103, 1, 1)], { paymentType: 2, bankId: 4, bankMessage: 'x' }),
    ],
    [
      'a transfer for a cart mixing branches',
      order([line(103, 1, 1), line(103, 2, 1)], { paymentType: 2, bankId: 1, bankMessage: 'x' }),
    ],
    ['no payment type', order([line(103, 1, 1)], { paymentType: 0 })],
    [
      'a transfer text longer than a bank takes',
      order([line(103, 1, 1)], { paymentType: 2, bankId: 1, bankMessage: 'x'.repeat(201) }),
    ],
  ])('refuses %s', async (_name, body) => {
    const reply = await backend.post('order/create-order', body, { token });
    // A refusal travels in a normal HTTP 200 reply; the 400 is the statusCode inside it. The
    // message wording is left open here.
    expect(reply.status).toBe(200);
    expect(reply.statusCode).toBe(400);
    expect(typeof reply.data.message).toBe('string');
  });

  it('takes a transfer to an active account of the branch', async () => {
    const reply = await backend.post(
      'order/create-order',
      order([line(103, 1, 1)], { paymentType: 2, bankId: 1, bankMessage: '0912345678_NGUYEN VAN AN' }),
      { token },
    );
    expect(reply.statusCode).toBe(200);
    // The stored order keeps just the bank id, so bankDto shows that the detail route looked the
    // account up again.
    expect(await detailOfNewest()).toMatchObject({
      paymentType: 2,
      bankMessage: '0912345678_NGUYEN VAN AN',
      bankDto: { bankId: 1 },
    });
  });
});

describe('offer use limits', () => {
  const buy = (lines: Line[], extra: Record<string, unknown> = {}) =>
    backend.post('order/create-order', order(lines, extra), { token });
  // Returns the ids of the offers the phone would be shown for package 103 at branch 1, asked
  // afresh on each call.
  const offersFor103 = async () =>
    (
      await backend.post(
        'discounts/search-list-discounts-for-product',
        {},
        { token, query: { productId: 103, companyId: 1 } },
      )
    ).data.map((d: { discountId: number }) => d.discountId) as number[];
  // The reason has to begin with one of the backend's fixed texts, or the cancellation is refused.
  const cancel = (orderId: number) =>
    backend.post('order/cancel-order', { orderId, cancelReason: 'Tôi chưa được tư vấn' }, { token });

  it('an offer of one use takes one line of one order, until that order is cancelled', async () => {
    expect(await offersFor103()).toContain(2);
    const first = await buy([line(103, 1, 1, [2])]);
    expect(first.statusCode).toBe(200);
    expect(await offersFor103()).not.toContain(2);
    // Another package this time: the limit counts uses of the offer, not purchases of one package.
    expect((await buy([line(102, 1, 1, [2])])).data.message).toBe('Mã ưu đãi GIAM300K đã hết lượt sử dụng');
    expect((await cancel(first.data.orderId)).statusCode).toBe(200);
    // The cancelled order no longer counts, so the first line may take the offer, but the second
    // line then finds it used within the same cart. The whole order is refused and nothing is
    // stored, which is why the single line below still succeeds.
    expect((await buy([line(103, 1, 1, [2]), line(102, 1, 1, [2])])).data.message).toBe(
      'Mã ưu đãi GIAM300K đã hết lượt sử dụng',
    );
    expect((await buy([line(102, 1, 1, [2])])).statusCode).toBe(200);
  });

  it('the birthday offer serves one order a year, and a cancelled order gives it back', async () => {
    const birthday = async () => (await backend.get('discounts/get-discount-birthday', { token })).data;
    expect(await birthday()).toMatchObject({ discountId: 7 });
    const first = await buy([line(103, 1, 1)], { birthdayDiscountId: 7 });
    expect(first.statusCode).toBe(200);
    // A used birthday offer is no longer presented to the account, and create-order refuses it
    // even if its id is sent anyway.
    expect(await birthday()).toBeNull();
    expect((await buy([line(102, 1, 1)], { birthdayDiscountId: 7 })).data.message).toBe(
      'Ưu đãi sinh nhật chỉ được dùng một lần mỗi năm',
    );
    await cancel(first.data.orderId);
    expect(await birthday()).toMatchObject({ discountId: 7 });
    expect((await buy([line(102, 1, 1)], { birthdayDiscountId: 7 })).statusCode).toBe(200);
  });
});

describe('cancel and reorder', () => {
  // Columns are the test name, the expected statusCode and the seeded order. Order 5007 exists but
  // belongs to someone else, and is answered just like an order that cannot be found.
  it.each([
    ['an unpaid order', 200, 5001],
    ['a part-paid order', 400, 5006],
    ['an order already cancelled', 400, 5003],
    ["another account's order", 400, 5007],
  ])('cancel-order of %s answers %i', async (_name, statusCode, orderId) => {
    const reply = await backend.post(
      'order/cancel-order',
      { orderId, cancelReason: 'Tôi chưa được tư vấn.\nĐổi ý' },
      { token },
    );
    expect(reply.statusCode).toBe(statusCode);
  });

  it('reorder of a cancelled order gives the packages still on sale and names the withdrawn one', async () => {
    const reply = await backend.post('order/get-product-reorder', {}, { token, query: { orderId: 5003 } });
    expect(reply.statusCode).toBe(200);
    // Package 201 can still be bought; the other line of the order comes back as a name in
    // deletedProduct.
    expect(reply.data.productDtos.map((p: { productId: number }) => p.productId)).toEqual([201]);
    expect(reply.data.deletedProduct).toBe('Tầm soát ung thư tuyến tiền liệt');
  });
});

describe('the scenario "order-status-zero"', () => {
  it('adds the live order 5008 at status 0 to the demo account, which can be cancelled', async () => {
    backend.reset({ scenario: 'order-status-zero' });
    // Replaces the token from beforeEach, which was issued before the reset.
    token = backend.tokenOf(1);
    const list = await backend.post('order/search-list-order', {}, { token });
    const orders = list.data.orderDtos as { orderId: number; paymentStatus: number }[];
    expect(orders.find((o) => o.orderId === 5008)).toMatchObject({ paymentStatus: 0 });
    // Seven orders including 5008, so the scenario adds to the account's usual orders and does not
    // replace them.
    expect(orders).toHaveLength(7);
    const reply = await backend.post(
      'order/cancel-order',
      { orderId: 5008, cancelReason: 'Tôi chưa được tư vấn.\n' },
      { token },
    );
    // Status 0 does not stand in the way of cancelling: the route asks whether the order is
    // cancelled already and whether anything was paid.
    expect(reply.statusCode).toBe(200);
  });
});
