import { typedListRead, type ListRead, type Reply } from './reply';
import { reqInt, reqText, type JsonMap } from './json-read';

/** One order of the history list; 3 and 5 in `paymentStatus` mean cancelled. */
export class AppOrder {
  constructor(
    readonly orderId: number,
    readonly orderCode: string,
    readonly partnerPhone: string,
    /** Shown as it comes. */
    readonly createTime: string,
    readonly grandtotal: number,
    /** Set to 3 by the list once a cancel went through. */
    public paymentStatus: number,
    /** Used unchanged. */
    readonly image: string,
    readonly countOrderItem: number,
    readonly paidAmount: number,
  ) {}

  static fromMap(map: JsonMap): AppOrder {
    return new AppOrder(
      reqInt(map, 'orderId'),
      reqText(map, 'orderCode'),
      reqText(map, 'partnerPhone'),
      reqText(map, 'createTime'),
      reqInt(map, 'grandtotal'),
      reqInt(map, 'paymentStatus'),
      reqText(map, 'image'),
      reqInt(map, 'countOrderItem'),
      reqInt(map, 'paidAmount'),
    );
  }

  /** The list `orderDtos` inside the reply's `data`. */
  static fromListData(reply: Reply): AppOrder[] {
    return AppOrder.fromListReply(reply).items;
  }

  /** As `fromListData`, and whether the reply held the list at all. */
  static fromListReply(reply: Reply): ListRead<AppOrder> {
    return typedListRead(reply, (item) => AppOrder.fromMap(item), 'orderDtos');
  }
}
