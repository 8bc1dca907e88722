/** How a booking or an order is paid: 0 not chosen yet, 2 bank transfer, 3 pay later. */
export const paymentTypeLabels: Readonly<Record<number, string>> = {
  0: 'Chọn hình thức thanh toán',
  2: 'Chuyển khoản',
  3: 'Trả sau',
};

/** The label of a payment type; a type outside the table reads as "not chosen yet". */
export function paymentTypeLabel(type: number): string {
  return paymentTypeLabels[type] ?? paymentTypeLabels[0];
}
