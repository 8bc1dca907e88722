/*
 * Pins the pure functions that turn an order's numeric codes into texts and colours, and the one
 * that joins a cancel's reason with its typed text. Tables of inputs are fed straight to the
 * functions, so nothing is rendered or mocked. The look of a status and whether it counts as
 * cancelled are checked on the same rows because the two follow different rules.
 */
import { describe, expect, it } from 'vitest';
import { cancelReasonText, isCancelledOrder, orderGenderLabel, orderStatusLook } from './order-status';

describe('the order status table', () => {
  it.each([
    [1, 'Đã mua hàng', 'rgba(154, 52, 18, 1)', 'Chưa thanh toán', false],
    [2, 'Đã xác nhận', 'rgba(27, 94, 32, 1)', 'Đã thanh toán', false],
    [4, 'Đã xác nhận', 'rgba(27, 94, 32, 1)', 'Đã thanh toán', false],
    [3, 'Hủy đơn hàng', 'rgba(183, 28, 28, 1)', 'Chưa thanh toán', true],
    [5, 'Hủy đơn hàng', 'rgba(183, 28, 28, 1)', 'Chưa thanh toán', true],
    // drawn as cancelled, yet a live order
    [0, 'Hủy đơn hàng', 'rgba(183, 28, 28, 1)', 'Chưa thanh toán', false],
    [6, 'Hủy đơn hàng', 'rgba(183, 28, 28, 1)', 'Chưa thanh toán', false],
    [-1, 'Hủy đơn hàng', 'rgba(183, 28, 28, 1)', 'Chưa thanh toán', false],
  ])('status %i: chip "%s" in %s, paid text "%s", cancelled %s', (status, label, color, paidText, cancelled) => {
    // A partial match: the ground colour is left out here and has its own test below.
    expect(orderStatusLook(status)).toMatchObject({ label, color, paidText });
    expect(isCancelledOrder(status)).toBe(cancelled);
  });

  it('grounds the chips with the table colours', () => {
    // One status per look is enough, as 2 and 4 share a look. The alpha byte 0xc0 is 192, and 192
    // / 255 gives the 0.753 expected here.
    expect([1, 2, 3].map((s) => orderStatusLook(s).ground)).toEqual([
      'rgba(253, 228, 205, 1)',
      'rgba(168, 245, 181, 0.753)',
      'rgba(245, 206, 197, 0.753)',
    ]);
  });
});

describe('the cancel reason sent', () => {
  // A chosen reason keeps its ".\n" even with nothing typed, and typed text goes out untrimmed,
  // inner line breaks included.
  it.each([
    ['Tôi chưa được tư vấn', 'abc', 'Tôi chưa được tư vấn.\nabc'],
    ['Tôi chưa được tư vấn', '', 'Tôi chưa được tư vấn.\n'],
    ['', 'abc', 'abc'],
    ['', '', ''],
    ['Tôi tham khảo sẽ đặt mua sau', ' hai dòng\nnữa ', 'Tôi tham khảo sẽ đặt mua sau.\n hai dòng\nnữa '],
  ])('reason "%s" with "%s"', (reason, typed, sent) => {
    expect(cancelReasonText(reason, typed)).toBe(sent);
  });
});

it.each([
  [1, 'Nam'],
  [2, 'Nữ'],
  [0, 'Tất cả'],
  [3, 'Tất cả'],
])('an order line of gender %i is for "%s"', (gender, label) => {
  expect(orderGenderLabel(gender)).toBe(label);
});
