/*
 * Reads the lines of an order from a list its caller has already checked; one bad line throws and
 * fails the whole order.
 */
import { readEach, reqInt, reqText, type JsonMap } from './json-read';

/** One line of an order detail. */
export class OrderItem {
  constructor(
    readonly name: string,
    readonly quantity: number,
    readonly price: number,
    readonly discountAmount: number,
    readonly companyName: string,
    /** Used unchanged. */
    readonly image: string,
    /** 1 male, 2 female, any other value: everyone. */
    readonly gender: number,
  ) {}

  /**
   * All seven members are required and the numbers must be integers. Even a gender outside 1 and 2
   * has to arrive as an integer, since null throws instead of meaning everyone.
   */
  static fromMap(map: JsonMap): OrderItem {
    return new OrderItem(
      reqText(map, 'name'),
      reqInt(map, 'quantity'),
      reqInt(map, 'price'),
      reqInt(map, 'discountAmount'),
      reqText(map, 'companyName'),
      reqText(map, 'image'),
      reqInt(map, 'gender'),
    );
  }

  static fromListData(list: unknown[]): OrderItem[] {
    return readEach(list, (item) => OrderItem.fromMap(item));
  }
}
