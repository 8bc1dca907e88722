import { AppIcons } from '../../configs/app-images';
import { typedList, type Reply } from './reply';
import type { AppDiscount } from './app-discount';
import { optInt, optText, reqInt, reqText, type JsonMap } from './json-read';

/** A cart line as stored on the phone (`payment` row) and as sent in the server copy of the cart. */
export type ServiceLineDB = {
  id: number;
  newId: number;
  title: string;
  image: string;
  productName: string;
  downPayment: number;
  gender: string;
  price: number;
  companyId: number;
  companyName: string;
  totalPrice: number;
  quantity: number;
  discountsPrice: number;
  dateAdd: string;
};

/** One service package, as sold and as one line of the cart. */
export class ServiceDTO {
  productId = 0;
  /** The package's article. */
  newId = 0;
  title = '';
  /** Used unchanged (no content-server prefix). */
  image: string = AppIcons.defaultImage;
  productName = '';
  /** Deposit per unit. */
  downPayment = 0;
  /** The package's gender code as a text of digits ("1" men, "2" women, "3" both). */
  gender = '';
  price = 0;
  minPrice = 0;
  maxPrice = 0;
  companyId = 0;
  companyName = '';

  // Cart fields.
  totalPrice = 0;
  quantity = 1;
  discountsPrice = 0;
  /** The offers attached to the line; only the chosen ones count. */
  discounts: AppDiscount[] = [];
  /** Discount per unit, set by the cart's offer chooser. */
  discountAmountOneService = 0;
  /** When the line entered the cart (request date text); "" for a catalogue item. */
  dateAdd = '';

  /** One catalogue item; a present `image` is used unchanged, a missing one gives the default picture. */
  static fromMap(map: JsonMap): ServiceDTO {
    const item = new ServiceDTO();
    item.productId = optInt(map, 'productId');
    item.newId = optInt(map, 'newId');
    item.title = optText(map, 'title');
    item.image = optText(map, 'image', AppIcons.defaultImage);
    item.productName = optText(map, 'productName');
    item.downPayment = optInt(map, 'downPayment');
    item.gender = optText(map, 'gender');
    item.price = optInt(map, 'price');
    item.minPrice = optInt(map, 'minPrice');
    item.maxPrice = optInt(map, 'maxPrice');
    item.companyId = optInt(map, 'companyId');
    item.companyName = optText(map, 'companyName');
    return item;
  }

  /** The list `productDtos` inside the reply's `data`. */
  static fromListData(reply: Reply): ServiceDTO[] {
    return typedList(reply, (item) => ServiceDTO.fromMap(item), 'productDtos');
  }

  /** The order line sent by `createOrder`, with the ids of the chosen offers in line order. */
  toMap() {
    return {
      productId: this.productId,
      image: this.image,
      name: this.productName,
      gender: this.gender,
      quantity: this.quantity,
      discountIds: this.discounts.filter((d) => d.isChosen).map((d) => d.discountId),
      companyId: this.companyId,
    };
  }

  /** The stored form of a cart line. */
  toMapDB(): ServiceLineDB {
    return {
      id: this.productId,
      newId: this.newId,
      title: this.title,
      image: this.image,
      productName: this.productName,
      downPayment: this.downPayment,
      gender: this.gender,
      price: this.price,
      companyId: this.companyId,
      companyName: this.companyName,
      totalPrice: this.totalPrice,
      quantity: this.quantity,
      discountsPrice: this.discountsPrice,
      dateAdd: this.dateAdd,
    };
  }

  /**
   * Reads a stored cart line back. Every member but `downPayment` is required; the stored `quantity`
   * comes back (1 when the line has none); the totals are recomputed by the cart when it shows a line.
   */
  static fromMapDB(map: JsonMap): ServiceDTO {
    const line = new ServiceDTO();
    line.productId = reqInt(map, 'id');
    line.newId = reqInt(map, 'newId');
    line.title = reqText(map, 'title');
    line.image = reqText(map, 'image');
    line.productName = reqText(map, 'productName');
    line.downPayment = optInt(map, 'downPayment');
    line.gender = reqText(map, 'gender');
    line.price = reqInt(map, 'price');
    line.companyId = reqInt(map, 'companyId');
    line.companyName = reqText(map, 'companyName');
    line.dateAdd = reqText(map, 'dateAdd');
    line.quantity = Math.max(1, optInt(map, 'quantity', 1));
    return line;
  }
}
