import { isEmptyReply, replyData, type Reply } from './reply';
import { AppBank } from './app-bank';
import { asMap, optInt, reqInt, reqList, reqText, type JsonMap } from './json-read';
import { OrderItem } from './order-item';

/** One order with its lines; the empty detail (`orderCode` "") keeps the detail screen's spinner. */
export class OrderDetail {
  constructor(
    readonly orderCode = '',
    /** 2 transfer, 3 pay later. */
    readonly paymentType = 0,
    readonly paymentStatus = 0,
    readonly subtotal = 0,
    readonly discountAmount = 0,
    readonly grandtotal = 0,
    /** The transfer text. */
    readonly bankMessage = '',
    readonly paidAmount = 0,
    /** The birthday offer on the whole order. */
    readonly discountAmountOnOrder = 0,
    readonly orderItems: OrderItem[] = [],
    readonly bankDto = AppBank.cDefault,
  ) {}

  static get cDefault(): OrderDetail {
    return new OrderDetail();
  }

  /** `createTime` must be a text; it is not kept. */
  static fromMap(map: JsonMap): OrderDetail {
    reqText(map, 'createTime');
    const bank = map.bankDto;
    return new OrderDetail(
      reqText(map, 'orderCode'),
      reqInt(map, 'paymentType'),
      reqInt(map, 'paymentStatus'),
      reqInt(map, 'subtotal'),
      reqInt(map, 'discountAmount'),
      reqInt(map, 'grandtotal'),
      reqText(map, 'bankMessage'),
      reqInt(map, 'paidAmount'),
      optInt(map, 'discountAmountOnOrder'),
      OrderItem.fromListData(reqList(map, 'orderItems')),
      bank === undefined || bank === null ? AppBank.cDefault : AppBank.fromMap(asMap(bank, 'bankDto')),
    );
  }

  /** The detail in the reply's `data`; the empty detail for an empty reply. */
  static fromListData(reply: Reply): OrderDetail {
    return isEmptyReply(reply) ? OrderDetail.cDefault : OrderDetail.fromMap(replyData(reply));
  }
}
