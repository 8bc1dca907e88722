/*
 * Opens the order detail screen through the real navigator with replies chosen by request path,
 * then checks what it shows and where its bottom button leads. The cart is replaced by a stub that
 * records the product ids it was given, so a reorder can be followed up to the handover. Most
 * tests start from the same fixture and replace only the fields they are about.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import fixture from '../../../data/models/__fixtures__/order-detail.json';
import { answerByPath, withAnsweredScreens } from '../../../unit-test-helpers/fetch-replies';
import { navigate } from '../../../unit-test-helpers/navigator';
import { AppNavigator } from '../../../routes';
import { OrderDetailScreen } from './order-detail-screen';

/**
 * Shared by the whole file and not emptied between tests: the last test expects it to be empty
 * until its own notice is closed, so an earlier test that opened the cart would break it. The mock
 * is hoisted above this line, but the stub reads the list only when it is drawn.
 */
const opened: unknown[] = [];
vi.mock('../cart/lazy', () => ({
  PaymentScreen: (props: { packages: { productId: number }[] }) => {
    opened.push(props.packages.map((s) => s.productId));
    return <h1>Giỏ hàng</h1>;
  },
}));

withAnsweredScreens();

/** The seeded detail with some fields replaced. */
function detail(changes: Record<string, unknown>) {
  // The merge is shallow: a replaced orderItems takes the place of the whole list.
  return { statusCode: 200, data: { ...fixture.data, ...changes } };
}

/**
 * Waits for the page itself, not for its order, so tests look for the order's content with a
 * waiting query first. The extra replies serve requests made later, such as the reorder.
 */
async function open(reply: unknown, more: Record<string, unknown> = {}): Promise<HTMLElement> {
  answerByPath({ 'get-order-detail': reply, ...more });
  await navigate(() => AppNavigator.push(<OrderDetailScreen orderId={5002} />));
  return screen.findByTestId('order-detail');
}

/**
 * Gives the labels in screen order, and an empty list instead of an error when there is no button.
 */
const bottomButtons = (page: HTMLElement) =>
  within(page)
    .queryAllByRole('button', { name: /^(HỦY ĐƠN HÀNG|ĐẶT LẠI)$/ })
    .map((b) => b.textContent);

// Statuses 3 and 5 count as cancelled and offer a reorder; 0, 1, 2 and 4 offer the cancel.
describe('OrderDetailScreen', () => {
  it.each([
    [1, ['HỦY ĐƠN HÀNG']],
    [2, ['HỦY ĐƠN HÀNG']],
    [4, ['HỦY ĐƠN HÀNG']],
    [0, ['HỦY ĐƠN HÀNG']],
    [3, ['ĐẶT LẠI']],
    [5, ['ĐẶT LẠI']],
  ])('status %i offers %j', async (paymentStatus, buttons) => {
    const page = await open(detail({ paymentStatus }));
    await within(page).findByText('DH260205002');
    expect(bottomButtons(page)).toEqual(buttons);
  });

  it('an order without lines offers no button', async () => {
    // Waiting for the order code first matters: before the order has loaded there is no button
    // either, and the check would pass for the wrong reason.
    const page = await open(detail({ orderItems: [] }));
    await within(page).findByText('DH260205002');
    expect(bottomButtons(page)).toEqual([]);
  });

  it.each([
    [3, 'Trả sau', 0],
    [2, 'Chuyển khoản', 5],
    [0, 'Chọn hình thức thanh toán', 0],
  ])('payment type %i reads "%s" with %i transfer lines', async (paymentType, label, lines) => {
    // Only type 2 brings the transfer lines, five of them; the strip's label changes with each
    // type.
    const page = await open(detail({ paymentType }));
    expect(await within(page).findByTestId('payment-strip')).toHaveProperty(
      'textContent',
      `------   ${label}   ------`,
    );
    expect(within(page).queryAllByTestId('transfer-line')).toHaveLength(lines);
  });

  it('hides the offer, birthday and paid rows when their amounts are 0', async () => {
    const page = await open(detail({ discountAmountOnOrder: 0, paidAmount: 0 }));
    await within(page).findByText('DH260205002');
    expect(within(page).queryByText('Ưu đãi sinh nhật')).toBeNull();
    // The text must match in full, so this looks for the offer row of an order line, not for the
    // birthday row checked above.
    expect(within(page).queryByText('Ưu đãi')).toBeNull();
    expect(within(page).queryByTestId('order-paid')).toBeNull();
  });

  it('shows the amounts as sent, without summing them', async () => {
    // The figures deliberately do not add up (1 less 2 is not 7), so any total worked out on the
    // screen would show.
    const page = await open(detail({ subtotal: 1, discountAmount: 2, grandtotal: 7, paidAmount: 1234567 }));
    expect((await within(page).findByTestId('order-totals')).textContent).toBe('Tạm tính1 ₫Giảm giá2 ₫Thành tiền7 ₫');
    expect(within(page).getByTestId('order-paid').textContent).toBe('Đã thanh toán1.234.567 ₫');
  });

  // The second case has a line with a name but no price: one unreadable line fails the whole order
  // instead of showing part of it.
  it.each([
    ['a refusal', { statusCode: 400, data: { message: 'Không tìm thấy đơn hàng' } }],
    ['an unreadable order', detail({ orderItems: [{ name: 'thiếu giá' }] })],
    ['no answer', {}],
  ])('%s shows the apology with a retry and no button', async (_name, reply) => {
    const page = await open(reply);
    expect(await within(page).findByRole('alert')).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    expect(bottomButtons(page)).toEqual([]);
  });

  it('a refused reorder shows the message and gives the button back', async () => {
    const page = await open(detail({ paymentStatus: 3 }), {
      'get-product-reorder': { statusCode: 400, data: { message: 'Chỉ đặt lại được đơn hàng đã hủy' } },
    });
    const again = await within(page).findByRole<HTMLButtonElement>('button', { name: 'ĐẶT LẠI' });
    await navigate(() => fireEvent.click(again));
    const notice = await screen.findByRole('dialog');
    expect(notice.textContent).toContain('Chỉ đặt lại được đơn hàng đã hủy');
    // The button stays disabled while the notice is open and comes back only once it is closed.
    expect(again.disabled).toBe(true);
    await navigate(() => fireEvent.click(within(notice).getByRole('button', { name: 'Đóng' })));
    expect(again.disabled).toBe(false);
  });

  it('a reorder naming a withdrawn package tells so, then closes and opens the cart with what is still sold', async () => {
    const page = await open(detail({ paymentStatus: 3 }), {
      'get-product-reorder': {
        statusCode: 200,
        data: { productDtos: [{ productId: 201, companyId: 1, price: 100 }], deletedProduct: 'Gói đã ngừng' },
      },
    });
    await navigate(() => fireEvent.click(within(page).getByRole('button', { name: 'ĐẶT LẠI' })));
    const notice = await screen.findByRole('dialog');
    expect(notice.textContent).toContain(
      'Đơn hàng có gói dịch vụ đã tạm dừng!\nBạn vui lòng liên hệ hotline để biết thêm chi tiết!',
    );
    // The cart must wait for the notice to be closed.
    expect(opened).toEqual([]);
    await navigate(() => fireEvent.click(within(notice).getByRole('button', { name: 'Đóng' })));
    expect(await screen.findByRole('heading', { name: 'Giỏ hàng' })).toBeTruthy();
    expect(screen.queryByTestId('order-detail')).toBeNull();
    // The stub records on every draw, so a single entry with 201 means one cart, holding only the
    // package still sold.
    expect(opened).toEqual([[201]]);
  });
});
