import { api, ReqMethod } from '../../core/api';
import { AppBank } from '../models/app-bank';
import { AppDiscount } from '../models/app-discount';
import { isEmptyReply, type ListRead } from '../models/reply';
import { oneModelOrEmpty } from './safe-read';
import { sessionToken } from './statics';

/** Transfer accounts of a branch and the offers. */
export const banksDiscountsData = {
  /** The branch's active accounts (none for branch 0, a cart mixing branches); none on failure. */
  async getBanks(companyId: number): Promise<AppBank[]> {
    return (await banksDiscountsData.searchBanks(companyId)) ?? [];
  },

  /** As `getBanks`, but undefined when the call failed, so a chooser can tell a failure from no account. */
  async searchBanks(companyId: number): Promise<AppBank[] | undefined> {
    const reply = await api.post('banks/search-list-bank', { params: { active: 1, companyId }, token: sessionToken() });
    return isEmptyReply(reply) ? undefined : AppBank.fromListData(reply);
  },

  async getDiscounts(): Promise<AppDiscount[]> {
    return AppDiscount.fromListData(await api.callApi(ReqMethod.get, 'discounts/get-all-discounts'));
  },

  /** The offers given to the signed-in user. */
  async getDiscountsOfMe(): Promise<AppDiscount[]> {
    return AppDiscount.fromListData(
      await api.callApi(ReqMethod.get, 'discounts/get-discounts-of-me', { token: sessionToken() }),
    );
  },

  /** The offers that apply to one package at one branch. */
  async getDiscountsByService(productId: number, companyId: number): Promise<AppDiscount[]> {
    return (await banksDiscountsData.getDiscountsByServiceChecked(productId, companyId)).items;
  },

  async getDiscountsByServiceChecked(productId: number, companyId: number): Promise<ListRead<AppDiscount>> {
    const queryParams = { productId: String(productId), companyId: String(companyId) };
    return AppDiscount.fromListReply(
      await api.post('discounts/search-list-discounts-for-product', { queryParams, token: sessionToken() }),
    );
  },

  /** The user's birthday offer; the empty offer (`discountId` 0) when there is none. */
  async getDiscountBirthday(): Promise<AppDiscount> {
    const reply = await api.callApi(ReqMethod.get, 'discounts/get-discount-birthday', { token: sessionToken() });
    if (reply.statusCode === 200 && reply.data === null) return AppDiscount.cDefault;
    return oneModelOrEmpty('getDiscountBirthday', reply, (map) => AppDiscount.fromMap(map), AppDiscount.cDefault);
  },

  async getDiscountDetail(discountId: number): Promise<AppDiscount> {
    const queryParams = { discountId: String(discountId) };
    const reply = await api.post('discounts/get-discount-detail', { queryParams, token: sessionToken() });
    return oneModelOrEmpty('getDiscountDetail', reply, (map) => AppDiscount.fromMap(map), AppDiscount.cDefault);
  },
};
