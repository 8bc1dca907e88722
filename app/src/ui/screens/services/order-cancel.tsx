import { appDialog, Option } from '../../widgets/app-dialog';
import { removeFocus } from '../../widgets/form-fields/text-holder';
import { DialogCancelOrder } from './dialog-cancel-order';

/** What the cancel of an order reads of it, in the list and in the detail alike. */
interface Cancellable {
  orderId: number;
  paidAmount: number;
}

export const paidOrderNotice = 'Đơn hàng đã được thanh toán!\nBạn vui lòng liên hệ tổng đài để được hỗ trợ!';

/**
 * Starts the cancel of an order: a paid one (anything paid at all) is refused here with the paid
 * notice and nothing is sent; otherwise the cancel sheet, whose result this gives.
 */
export async function askCancelOrder(order: Cancellable): Promise<Option | undefined> {
  removeFocus();
  if (order.paidAmount !== 0) {
    await appDialog.showDialogNoti(paidOrderNotice, { title: 'Hủy đơn hàng', textOK: 'Đồng ý', isShowHotline: true });
    return undefined;
  }
  return appDialog.showBottomDialogText<Option>(<DialogCancelOrder orderId={order.orderId} />);
}

/** The notice after the cancel sheet closed: done, refused, or none when the user left it. */
export async function showCancelOutcome(result: Option | undefined): Promise<void> {
  if (result === Option.OK) await appDialog.showDialogNoti('Hủy đơn hàng thành công');
  else if (result === Option.Error) await appDialog.showDialogNoti('Hủy đơn hàng thất bại');
}
