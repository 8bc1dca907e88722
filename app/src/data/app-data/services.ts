import { Constants } from '../../configs/constants';
import { api } from '../../core/api';
import { AppLog, errorText } from '../../core/app-log';
import type { AppBank } from '../models/app-bank';
import { AppOrder } from '../models/app-order';
import { OrderDetail } from '../models/order-detail';
import { readReorder, type Reorder } from '../models/reorder';
import { ServiceDTO } from '../models/service-dto';
import { ServiceGroupDTO } from '../models/service-group-dto';
import { replyOrError, untypedList, yesNo, type ListRead, type Reply } from '../models/reply';
import { oneModelOrEmpty } from './safe-read';
import { sessionToken } from './statics';

/** The pay-later payment type: such an order names no bank and no transfer text. */
const payLater = 3;

/** The catalogue, the maternity tab, the search suggestions and the orders. */
export const servicesData = {
  async getServiceGroup(): Promise<ServiceGroupDTO[]> {
    return ServiceGroupDTO.fromListData(await api.post('news/get-list-news-group'));
  },

  /** Packages by the caller's filters (`groupId`, `companyId`, `newId`, `newsTitle`, `limit`), sent as given. */
  async getServiceList(params: Record<string, unknown>): Promise<ServiceDTO[]> {
    return ServiceDTO.fromListData(await api.post('products/search-list-product-and-news', { params }));
  },

  /** The highlighted maternity packages. */
  async getServiceMaternityHighlights(): Promise<ServiceDTO[]> {
    return ServiceDTO.fromListData(
      await api.post('news/get-list-news-by-position', { queryParams: { position: '2' } }),
    );
  },

  /** The week tiles of the maternity tab (numbers or texts), as they come. */
  async getMaternitySuggests(): Promise<unknown[]> {
    return untypedList(await api.post('products/list-package'));
  },

  async getAllSearchSuggests(): Promise<unknown[]> {
    return untypedList(await api.post('products/list-suggest'));
  },

  /** Places the order of the cart lines; true only for a 200 reply. */
  async createOrder(bank: AppBank, lines: readonly ServiceDTO[], birthdayDiscountId: number | null): Promise<boolean> {
    const later = bank.paymentType === payLater;
    const params = {
      paymentType: bank.paymentType,
      orderItems: lines.map((line) => line.toMap()),
      bankId: later ? '' : bank.bankId,
      bankMessage: later ? '' : bank.bankMessage,
      birthdayDiscountId,
    };
    return yesNo(await api.post('order/create-order', { params, token: sessionToken() }));
  },

  async cancelOrder(orderId: number, cancelReason: string): Promise<Reply> {
    return replyOrError(
      await api.post('order/cancel-order', { params: { orderId, cancelReason }, token: sessionToken() }),
    );
  },

  /** The order's packages still on sale (`data.productDtos`) and the withdrawn ones (`data.deletedProduct`). */
  /** The packages of an order to buy again; a reply that cannot be read is logged and refused with the apology. */
  async reOrder(orderId: number): Promise<Reorder> {
    const reply = replyOrError(
      await api.post('order/get-product-reorder', { queryParams: { orderId: String(orderId) }, token: sessionToken() }),
    );
    try {
      return readReorder(reply);
    } catch (error) {
      void AppLog.writeLog(`reOrder: ${errorText(error)}`);
      return { status: 'refused', message: Constants.resError.data.message };
    }
  },

  async getOrders(): Promise<AppOrder[]> {
    return (await servicesData.getOrdersChecked()).items;
  },

  async getOrdersChecked(): Promise<ListRead<AppOrder>> {
    return AppOrder.fromListReply(await api.post('order/search-list-order', { token: sessionToken() }));
  },

  async getOrderDetail(orderId: number): Promise<OrderDetail> {
    const reply = await api.post('order/get-order-detail', {
      queryParams: { orderId: String(orderId) },
      token: sessionToken(),
    });
    return oneModelOrEmpty('getOrderDetail', reply, (map) => OrderDetail.fromMap(map), OrderDetail.cDefault);
  },
};
