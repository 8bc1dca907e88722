import { AppColors, argb } from '../../../configs/colors';

/** How an order's `paymentStatus` is shown: its chip and whether it reads as paid. */
export interface OrderStatusLook {
  label: string;
  color: string;
  ground: string;
  paidText: string;
}

const bought: OrderStatusLook = {
  label: 'Đã mua hàng',
  color: AppColors.orangeOnTint,
  ground: argb(0xfffde4cd),
  paidText: 'Chưa thanh toán',
};
const confirmed: OrderStatusLook = {
  label: 'Đã xác nhận',
  color: AppColors.greenOnTint,
  ground: argb(0xc0a8f5b5),
  paidText: 'Đã thanh toán',
};
const cancelled: OrderStatusLook = {
  label: 'Hủy đơn hàng',
  color: AppColors.redOnTint,
  ground: argb(0xc0f5cec5),
  paidText: 'Chưa thanh toán',
};

/** 1 bought, 2 and 4 confirmed; every other value is drawn as cancelled (whether it is or not). */
export function orderStatusLook(paymentStatus: number): OrderStatusLook {
  if (paymentStatus === 1) return bought;
  if (paymentStatus === 2 || paymentStatus === 4) return confirmed;
  return cancelled;
}

/** Only 3 and 5 are cancelled orders: they open their detail and can be bought again. */
export function isCancelledOrder(paymentStatus: number): boolean {
  return paymentStatus === 3 || paymentStatus === 5;
}

/** The status a cancel sets on an order shown in a list. */
export const cancelledStatus = 3;

/** The reasons a patient can give for cancelling an order, in the order shown. */
export const orderCancelReasons = [
  'Tôi gặp vấn đề về thanh toán đơn hàng',
  'Tôi tham khảo sẽ đặt mua sau',
  'Tôi chưa được tư vấn',
] as const;

/** The text sent with a cancel: the chosen reason closed by ".\n" (nothing when none), then the typed text. */
export function cancelReasonText(reason: string, description: string): string {
  return (reason === '' ? '' : `${reason}.\n`) + description;
}

/** The gender of an order line: 1 men, 2 women, anything else everyone. */
export function orderGenderLabel(gender: number): string {
  if (gender === 1) return 'Nam';
  if (gender === 2) return 'Nữ';
  return 'Tất cả';
}
