// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppBank } from '../models/app-bank';
import { OrderDetail } from '../models/order-detail';
import type { ServiceDTO } from '../models/service-dto';
import { withDevBackend } from '../../unit-test-helpers/dev-backend';
import { signInAs, signOut, withRecordedRequests } from '../../unit-test-helpers/session';
import { banksDiscountsData as offers } from './banks-discounts';
import { servicesData as services } from './services';

withDevBackend();

const requests = withRecordedRequests();

const lastBody = () => requests.lastBody();

/**
 * Builds a cart line as a screen would: the package as listed at one branch, with its offers there
 * and the chosen ones marked. An offer id in `chosen` that the branch does not offer is ignored
 * without an error.
 */
async function cartLine(productId: number, companyId: number, quantity: number, chosen: number[]): Promise<ServiceDTO> {
  // The first match is taken. A product the branch does not list leaves `line` undefined, and the
  // next assignment throws.
  const [line] = (await services.getServiceList({ companyId })).filter((p) => p.productId === productId);
  line.quantity = quantity;
  line.discounts = await offers.getDiscountsByService(productId, companyId);
  // Sets the flag on every offer, so those not named in `chosen` are explicitly false.
  for (const offer of line.discounts) offer.isChosen = chosen.includes(offer.discountId);
  return line;
}

/**
 * Bank 0 with no transfer text is the default, which suits a payment type that needs neither.
 */
function choice(paymentType: number, bankId = 0, bankMessage = ''): AppBank {
  const bank = new AppBank(bankId);
  bank.paymentType = paymentType;
  bank.bankMessage = bankMessage;
  return bank;
}

describe('catalogue (typed and untyped lists)', () => {
  it('reads the groups with the maternity group 4', async () => {
    expect((await services.getServiceGroup()).map((g) => g.groupId)).toEqual([1, 2, 3, 4, 5]);
  });

  // The search names no branch, and product 201 comes back twice: the limit of 3 counts rows, not
  // distinct products. `cartLine` therefore passes a `companyId` when it looks up a package.
  it.each([
    ['a maternity week', { groupId: 4, companyId: 1, newsTitle: 'tuần 12' }, [401, 402, 404, 405]],
    ['a search with a limit', { newsTitle: 'tam soat', limit: 3 }, [201, 201, 202]],
    ['the packages an article sells at a branch', { newId: 201, companyId: 2 }, [101, 102, 103]],
  ])('filters packages by %s, sending the map unchanged', async (_name, params, ids) => {
    const packages = await services.getServiceList(params);
    expect(lastBody()).toEqual(params);
    expect(packages.map((p) => p.productId)).toEqual(ids);
    expect(packages.every((p) => p.image.startsWith('http'))).toBe(true);
  });

  it('reads the highlights by position "2" in the query', async () => {
    const highlights = await services.getServiceMaternityHighlights();
    expect(requests.sent[0].url.searchParams.get('position')).toBe('2');
    // Only this one title has to be among the highlights; others may stand beside it in any order.
    expect(highlights.map((p) => p.title)).toEqual(expect.arrayContaining(['Gói thai sản trọn gói - Thai đơn']));
  });

  it('gives week tiles and suggestions as they come', async () => {
    // The list mixes week numbers with a text, so it is compared as it arrived, without
    // conversion.
    expect(await services.getMaternitySuggests()).toEqual([4, 12, 20, 32, 'Chuyển dạ']);
    expect(await services.getAllSearchSuggests()).toContain('Thai sản');
  });
});

describe('orders', () => {
  it('places a transfer order whose amounts the backend computes to the đồng', async () => {
    // Building the lines sends requests of its own, so they are finished before the order is
    // placed and `lastBody` can then give the order.
    const lines = [await cartLine(101, 1, 2, [1]), await cartLine(501, 1, 3, [4])];
    const ok = await services.createOrder(choice(2, 1, '0912345678_NGUYEN VAN AN'), lines, 7);
    // The body carries products, quantities and offer ids but no price or total; `discountIds`
    // holds just the offers marked as chosen.
    expect(lastBody()).toEqual({
      paymentType: 2,
      orderItems: [
        {
          productId: 101,
          image: lines[0].image,
          name: 'Khám sức khỏe tổng quát nam',
          gender: '1',
          quantity: 2,
          discountIds: [1],
          companyId: 1,
        },
        {
          productId: 501,
          image: lines[1].image,
          name: 'Xét nghiệm máu tổng quát',
          gender: '3',
          quantity: 3,
          discountIds: [4],
          companyId: 1,
        },
      ],
      bankId: 1,
      bankMessage: '0912345678_NGUYEN VAN AN',
      birthdayDiscountId: 7,
    });
    expect(ok).toBe(true);
    // Relies on the order list starting with the latest order, which is the one just placed.
    const [newest] = await services.getOrders();
    // The line offers come to 400 000 + 150 000 = 550 000. With the 300 000 for the birthday that
    // makes 850 000, and 6 350 000 − 850 000 = 5 500 000. Subtracting `discountAmountOnOrder` as
    // well would count the birthday part twice.
    const detail = await services.getOrderDetail(newest.orderId);
    // 2 × 2 500 000 + 3 × 450 000 = 6 350 000; offers 2 × 200 000 + 3 × 50 000; birthday 10% capped at
    // 300 000; the whole discount takes in the birthday part, so the rows add up
    expect(detail).toMatchObject({
      subtotal: 6350000,
      discountAmount: 850000,
      discountAmountOnOrder: 300000,
      grandtotal: 5500000,
      paymentType: 2,
    });
  });

  it('sends a pay-later order without bank or transfer text, whatever the choice still holds, and no birthday offer as null', async () => {
    // The choice still holds bank 1 and a transfer text, as after a switch from transfer to
    // pay-later; `createOrder` has to blank both because of payment type 3.
    expect(await services.createOrder(choice(3, 1, 'left over'), [await cartLine(103, 1, 1, [])], null)).toBe(true);
    // The missing bank is sent as an empty text, not as 0. The birthday id has to be null, since
    // an undefined value would drop the key from the JSON.
    expect(lastBody()).toMatchObject({ paymentType: 3, bankId: '', bankMessage: '', birthdayDiscountId: null });
    expect((lastBody().orderItems as { discountIds: number[] }[])[0].discountIds).toEqual([]);
  });

  // Each case has one reason to be refused: the first uses birthday offer 7, which the transfer
  // order above was accepted with, and the second has no line offers at all.
  it.each([
    ['offers that may not be combined', [101, 1, 1, [1, 2]], 7],
    ["another account's birthday offer", [103, 1, 1, []], 8],
  ])('gives false for %s', async (_name, [productId, companyId, quantity, chosen], birthday) => {
    // The table mixes numbers with a list, so the parts are cast back in the order `cartLine`
    // takes them: product, branch, quantity, chosen offers.
    const line = await cartLine(productId as number, companyId as number, quantity as number, chosen as number[]);
    expect(await services.createOrder(choice(3), [line], birthday)).toBe(false);
  });

  it('cancels an unpaid order and refuses a paid one with its message', async () => {
    expect((await services.cancelOrder(5001, 'Tôi chưa được tư vấn.\n')).statusCode).toBe(200);
    // Unlike `createOrder`, which gives a boolean, `cancelOrder` gives the reply itself, so a
    // screen can show why the paid order was refused.
    const refused = await services.cancelOrder(5006, 'Tôi chưa được tư vấn.\n');
    expect(refused).toMatchObject({
      statusCode: 400,
      data: { message: expect.stringContaining('đã được thanh toán') },
    });
  });

  it('reorders a cancelled order, naming the withdrawn package', async () => {
    const reorder = await services.reOrder(5003);
    expect(requests.sent[0].url.searchParams.get('orderId')).toBe('5003');
    // A withdrawn package does not block the reorder: the status is still `ready`, and the flag
    // reports the missing item.
    expect(reorder).toMatchObject({ status: 'ready', withdrawn: true });
  });

  it("gives the empty detail for another account's order and, signed out, for any order", async () => {
    expect(await services.getOrderDetail(5007)).toEqual(OrderDetail.cDefault);
    // Order 5007 is refused while signed in; signing out afterwards makes the second read fail for
    // want of a session, and both end in the same empty detail.
    signOut();
    expect(await services.getOrderDetail(5001)).toEqual(OrderDetail.cDefault);
  });
});

describe('banks and offers', () => {
  it('reads the active accounts of a branch, none for a mixed cart', async () => {
    expect((await offers.getBanks(1)).map((b) => b.bankId)).toEqual([1, 2]);
    // Checked before the call for branch 0, because `lastBody` gives the most recent request.
    expect(lastBody()).toEqual({ active: 1, companyId: 1 });
    expect(await offers.getBanks(0)).toEqual([]);
  });

  it('reads public offers without a token and the user’s own with it', async () => {
    expect((await offers.getDiscounts()).map((d) => d.code)).toEqual(['LMR10', 'GIAM300K', 'THAISAN5', 'XETNGHIEM50']);
    // The test runs signed in, yet the public list goes out with the bare scheme; the user's own
    // list is read after it, so index 0 is the public one.
    expect(requests.sent[0].headers.authorization).toBe('Bearer');
    expect((await offers.getDiscountsOfMe()).map((d) => d.code)).toEqual(['KHACHQUEN15']);
  });

  it('asks the offers of one package at one branch in the query', async () => {
    const list = await offers.getDiscountsByService(12, 3);
    // Spreading the parameters into pairs checks their order and that no others are sent; the
    // numbers 12 and 3 arrive as texts.
    expect([...requests.sent[0].url.searchParams]).toEqual([
      ['productId', '12'],
      ['companyId', '3'],
    ]);
    expect(requests.sent[0].body).toEqual({});
    expect(list).toEqual([]);
  });

  it('gives the birthday offer, and the empty offer for an account without one', async () => {
    expect((await offers.getDiscountBirthday()).code).toBe('SINHNHAT');
    // The switch of account comes between the two reads, so the same call first gives an offer and
    // then the empty one, recognised by id 0.
    signInAs(3, '0900000000');
    expect((await offers.getDiscountBirthday()).discountId).toBe(0);
  });

  // An ended offer can still be read and is marked by `active` being false, while one of another
  // account gives the empty offer with id 0.
  it.each([
    ['a live offer', 1, { discountId: 1, active: true }],
    ['an ended offer', 5, { discountId: 5, active: false }],
    ["another account's offer", 8, { discountId: 0 }],
  ])('reads the detail of %s', async (_name, id, expected) => {
    expect(await offers.getDiscountDetail(id)).toMatchObject(expected);
  });
});
