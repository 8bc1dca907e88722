/*
 * Checks the models behind the shop: packages, reorders, service groups, orders, banks and
 * discounts. The tests read captured replies first, then remove or spoil single members to
 * separate the required ones from those with defaults. Packages go further than reading: with a
 * quantity and chosen offers set they become order lines through toMap, or stored rows through
 * toMapDB. Picture handling differs between models, since some prefix the content base and others
 * keep the text they were sent.
 */
import { describe, expect, it } from 'vitest';
import { AppIcons } from '../../configs/app-images';
import { Settings } from '../../configs/settings';
import { capturedReply, withMember } from '../../unit-test-helpers/fixtures';
import { AppBank } from './app-bank';
import { AppDiscount } from './app-discount';
import { AppOrder } from './app-order';
import type { JsonMap } from './json-read';
import { OrderDetail } from './order-detail';
import { readReorder } from './reorder';
import { ServiceDTO } from './service-dto';
import { ServiceGroupDTO } from './service-group-dto';

/**
 * Returns the first element of a reply's list. With a list name it looks inside the data object;
 * without one the data is itself the list, as for banks and discounts.
 */
const item = (name: string, list?: string): JsonMap => {
  const data = capturedReply(name).data as JsonMap;
  return (list ? (data[list] as JsonMap[]) : (data as unknown as JsonMap[]))[0];
};

describe('ServiceDTO', () => {
  it('reads captured packages, pictures unchanged, cart fields at their start values', () => {
    const [single, twins] = ServiceDTO.fromListData(capturedReply('packages'));
    // The quantity starts at 1 and the totals at 0, because the cart fills these in after reading.
    expect(single).toMatchObject({
      productId: 401,
      newId: 10,
      title: 'Gói thai sản trọn gói - Thai đơn',
      gender: '2',
      price: 25000000,
      minPrice: 22000000,
      downPayment: 5000000,
      companyId: 1,
      quantity: 1,
      totalPrice: 0,
      discountsPrice: 0,
      discountAmountOneService: 0,
      dateAdd: '',
      discounts: [],
    });
    expect(twins.title).toContain('Thai đôi');
  });

  // A relative package picture stays relative, unlike those of groups, banks and offers, which get
  // the content base in front. Only a missing picture is replaced, by the default icon.
  it.each([
    ['no image', undefined, AppIcons.defaultImage],
    ['a relative image', '/images/package/p1.svg', '/images/package/p1.svg'],
  ])('keeps the picture for %s', (_name, image, expected) => {
    expect(ServiceDTO.fromMap(withMember(item('packages', 'productDtos'), 'image', image)).image).toBe(expected);
  });

  it('reads an empty item with every default', () => {
    expect(ServiceDTO.fromMap({})).toMatchObject({
      productId: 0,
      title: '',
      price: 0,
      gender: '',
      companyName: '',
      image: AppIcons.defaultImage,
    });
  });

  // Defaults cover absent members, not wrong types: a number for gender or a text for price throws
  // instead of being converted.
  it.each([
    ['gender', 2],
    ['price', '25000000'],
  ])('fails on %s of the wrong type', (key, value) => {
    expect(() => ServiceDTO.fromMap(withMember(item('packages', 'productDtos'), key, value))).toThrow(key);
  });

  it('sends an order line with only the chosen offers, in line order', () => {
    const line = ServiceDTO.fromMap(item('packages', 'productDtos'));
    line.quantity = 2;
    // Makes offers from one captured discount, differing in id. fromMap leaves isChosen false, so
    // the choice is set on the finished object.
    const offer = (id: number, chosen: boolean) =>
      Object.assign(AppDiscount.fromMap({ ...item('discounts'), discountId: id }), { isChosen: chosen });
    // The ids run 3, 2, 1 with the middle one not chosen, so the expected [3, 1] shows that the
    // line's order is kept and not sorted by id.
    line.discounts = [offer(3, true), offer(2, false), offer(1, true)];
    // The comparison is exact, so an order line carries no price or total. Its name is also a
    // different text from the package's title read above.
    expect(line.toMap()).toEqual({
      productId: 401,
      image: 'http://localhost:8787/images/package/p401.svg',
      name: 'Thai sản trọn gói thai đơn',
      gender: '2',
      quantity: 2,
      discountIds: [3, 1],
      companyId: 1,
    });
    // With no offer chosen the member is still sent, as an empty list.
    line.discounts.forEach((d) => (d.isChosen = false));
    expect(line.toMap().discountIds).toEqual([]);
  });

  // The stored row holds cart values that the order line leaves out, such as totalPrice and
  // dateAdd, so even an item never put in the cart needs values for them.
  it('stores a catalogue item untouched by the cart with its start values', () => {
    expect(ServiceDTO.fromMap(item('packages', 'productDtos')).toMapDB()).toMatchObject({
      totalPrice: 0,
      quantity: 1,
      discountsPrice: 0,
      dateAdd: '',
    });
  });
});

describe('readReorder', () => {
  // Writes into the reply it has just obtained. The table below builds its rows before a test
  // runs, so this works because capturedReply gives a separate object per call; with a shared one,
  // the empty name would overwrite the first row's.
  const withDeleted = (deletedProduct: unknown) => {
    const reply = capturedReply('packages');
    (reply.data as JsonMap).deletedProduct = deletedProduct;
    return reply;
  };

  // A withdrawn package is recognised by a non-empty name in deletedProduct; "" and an absent
  // member both mean that nothing was withdrawn.
  it.each([
    ['a withdrawn package named', withDeleted('Tầm soát ung thư tuyến tiền liệt'), true],
    ['an empty name', withDeleted(''), false],
    ['no name at all', capturedReply('packages'), false],
  ])('reads the packages and whether one was withdrawn: %s', (_case, reply, withdrawn) => {
    const reorder = readReorder(reply);
    expect(reorder).toMatchObject({ status: 'ready', withdrawn });
    // The status test narrows the type so that packages can be reached. For any other status the
    // expression is false and the comparison fails.
    expect(reorder.status === 'ready' && reorder.packages.map((p) => p.productId)).toEqual([401, 402]);
  });

  it("gives a refusal's text, and throws for a package it cannot read", () => {
    expect(readReorder({ statusCode: 400, data: { message: 'Đơn hàng không tồn tại' } })).toEqual({
      status: 'refused',
      message: 'Đơn hàng không tồn tại',
    });
    const broken = capturedReply('packages');
    // A text where a number is required makes the reply unreadable. That is thrown to the caller,
    // not reported as a refusal, so callers have two kinds of failure to handle.
    ((broken.data as JsonMap).productDtos as JsonMap[])[0].productId = 'bốn';
    expect(() => readReorder(broken)).toThrow();
  });
});

describe('ServiceGroupDTO', () => {
  it('prefixes both pictures; a group without a home picture reads ""', () => {
    const [maternity, tests] = ServiceGroupDTO.fromListData(capturedReply('service-groups'));
    expect(maternity).toEqual(
      new ServiceGroupDTO(
        4,
        `${Settings.contentBase}/images/group/thai-san.svg`,
        'Thai sản',
        'Đồng hành cùng mẹ bầu trong suốt thai kỳ',
        `${Settings.contentBase}/images/group/thai-san-home.svg`,
      ),
    );
    // An empty home picture stays "" and does not turn into the bare content base, so it can still
    // be tested for absence.
    expect(tests.imageHome).toBe('');
  });

  it.each(['groupId', 'name', 'description'])('fails without %s', (key) => {
    expect(() => ServiceGroupDTO.fromMap(withMember(item('service-groups'), key, undefined))).toThrow(key);
  });
});

describe('AppOrder', () => {
  it('reads the captured history, the picture unchanged', () => {
    const [order] = AppOrder.fromListData(capturedReply('orders'));
    expect(order).toMatchObject({
      orderId: 5001,
      paymentStatus: 1,
      grandtotal: 3100000,
      paidAmount: 0,
      countOrderItem: 2,
    });
    expect(order.image).toBe('http://localhost:8787/images/package/p101.svg');
  });

  // An order has no defaults for these members. Even paidAmount must be present when nothing was
  // paid: the captured order sends it as 0.
  it.each([
    'orderId',
    'orderCode',
    'partnerPhone',
    'createTime',
    'grandtotal',
    'paymentStatus',
    'image',
    'countOrderItem',
    'paidAmount',
  ])('fails without %s', (key) => {
    expect(() => AppOrder.fromMap(withMember(item('orders', 'orderDtos'), key, undefined))).toThrow(key);
  });
});

describe('OrderDetail', () => {
  const detail = () => capturedReply('order-detail').data as JsonMap;

  it('reads the amounts to the đồng, the lines and the receiving account', () => {
    const d = OrderDetail.fromListData(capturedReply('order-detail'));
    // The captured amounts agree with each other: 990000 - 0 - 99000 = 891000, and paidAmount
    // equals that grandtotal.
    expect(d).toMatchObject({
      paymentType: 2,
      subtotal: 990000,
      discountAmount: 0,
      discountAmountOnOrder: 99000,
      grandtotal: 891000,
      paidAmount: 891000,
    });
    expect(d.orderItems[0]).toMatchObject({
      name: 'Khám sức khỏe cơ bản',
      price: 990000,
      gender: 0,
      image: 'http://localhost:8787/images/package/p103.svg',
    });
    // The bank's picture gets the content base in front, while the order line's picture above is
    // kept as sent.
    expect(d.bankDto).toMatchObject({
      bankId: 1,
      name: 'Vietcombank',
      image: `${Settings.contentBase}/images/bank/vietcombank.svg`,
    });
  });

  it.each([
    ['without a bank', { bankDto: undefined }, { bankDto: AppBank.cDefault }],
    ['with a null bank', { bankDto: null }, { bankDto: AppBank.cDefault }],
    ['without the birthday discount', { discountAmountOnOrder: undefined }, { discountAmountOnOrder: 0 }],
  ])('reads a detail %s', (_name, changes, expected) => {
    // Applies the row's changes one after another to a captured detail, so a row could hold
    // several.
    const map = Object.entries(changes).reduce((m, [k, v]) => withMember(m, k, v), detail());
    expect(OrderDetail.fromMap(map)).toMatchObject(expected);
  });

  // The bank may be absent or null, as shown above, but a text in its place throws. bankMessage
  // has no such leniency: null fails.
  it.each([
    ['createTime', undefined],
    ['bankMessage', null],
    ['orderItems', {}],
    ['bankDto', 'Vietcombank'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => OrderDetail.fromMap(withMember(detail(), key, value))).toThrow(key);
  });

  it('gives the empty detail, with no lines and no bank, for an empty reply', () => {
    expect(OrderDetail.fromListData({})).toEqual(OrderDetail.cDefault);
    expect(OrderDetail.cDefault).toMatchObject({ orderCode: '', orderItems: [], bankDto: { bankId: 0 } });
  });
});

describe('AppBank and AppDiscount', () => {
  it('reads an account with its payment choice at its start values', () => {
    const [bank] = AppBank.fromListData(capturedReply('banks'));
    // The last three members belong to the payment choice and begin at 0 and "", to be filled in
    // after the account is read.
    expect(bank).toMatchObject({
      bankId: 1,
      bankNumber: '0011004567890',
      paymentType: 0,
      workplaceId: 0,
      bankMessage: '',
    });
  });

  it.each(['bankId', 'bankBranch', 'bankHolder', 'bankNumber', 'name'])('fails an account without %s', (key) => {
    expect(() => AppBank.fromMap(withMember(item('banks'), key, undefined))).toThrow(key);
  });

  it('reads an offer, not chosen, with its picture prefixed', () => {
    const [percent, fixed] = AppDiscount.fromListData(capturedReply('discounts'));
    expect(percent).toMatchObject({
      discountId: 1,
      discountPercent: 10,
      maxValue: 200000,
      duplicatedApply: true,
      active: true,
      isChosen: false,
    });
    expect(percent.image).toBe(`${Settings.contentBase}/images/discount/lmr10.svg`);
    expect(fixed).toMatchObject({ discountAmount: 300000, duplicatedApply: false });
  });

  // An offer that does not say whether it is active counts as active, and missing amounts read as
  // 0.
  it.each([
    ['active', (d: AppDiscount) => d.active, true],
    ['discountPercent', (d: AppDiscount) => d.discountPercent, 0],
    ['discountAmount', (d: AppDiscount) => d.discountAmount, 0],
    ['maxValue', (d: AppDiscount) => d.maxValue, 0],
  ])('reads an offer without %s with its default', (key, pick, expected) => {
    expect(pick(AppDiscount.fromMap(withMember(item('discounts'), key, undefined)))).toBe(expected);
  });

  // duplicatedApply has no default when read from a reply, although the empty offer below sets it
  // to true.
  it.each(['discountId', 'code', 'name', 'startDateDisplay', 'endDateDisplay', 'description', 'duplicatedApply'])(
    'fails an offer without %s',
    (key) => {
      expect(() => AppDiscount.fromMap(withMember(item('discounts'), key, undefined))).toThrow(key);
    },
  );

  it('has an empty offer that combines and is active', () => {
    expect(AppDiscount.cDefault).toMatchObject({
      discountId: 0,
      code: '',
      duplicatedApply: true,
      active: true,
      isChosen: false,
    });
  });
});
