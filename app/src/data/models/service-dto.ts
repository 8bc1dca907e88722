import { AppIcons } from '../../configs/app-images';
import { optInt, reqInt, reqText, type JsonMap } from './json-read';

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
  /** When the line entered the cart (request date text); "" for a catalogue item. */
  dateAdd = '';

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
