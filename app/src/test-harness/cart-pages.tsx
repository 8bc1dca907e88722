import { AppData, appData } from '../data/app-data';
import { appLogic, cartRow } from '../data/app-logic';
import type { ServiceDTO } from '../data/models/service-dto';
import { AppNavigator } from '../routes';
import { PaymentScreen } from '../ui/screens/cart/lazy';

/** A package of the catalogue at a branch, as a list of packages offers it. */
async function packageAt(productId: number, companyId: number): Promise<ServiceDTO> {
  const found = (await appData().getServiceList({ companyId })).find((p) => p.productId === productId);
  if (found === undefined) throw new Error(`package ${productId} is not sold at branch ${companyId}`);
  return found;
}

/** Opens the cart as the buy sheet will, with packages taken fresh from the catalogue. */
export const cartPages = {
  async openCart(packages: { productId: number; companyId: number }[]): Promise<void> {
    const list = await Promise.all(packages.map((p) => packageAt(p.productId, p.companyId)));
    void AppNavigator.push(<PaymentScreen packages={list} />);
  },
  /** The signed-in account's saved cart as it is stored. */
  saved: async () => (await appLogic.getConfigByKey(cartRow(AppData.userLogin.id))).value,
};
