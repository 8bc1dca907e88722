import { appData } from '../data/app-data';
import { appLogic } from '../data/app-logic';
import type { ServiceDTO } from '../data/models/service-dto';
import { AppNavigator } from '../routes';
import { PaymentScreen } from '../ui/screens/cart/lazy';
import { items, restoreSavedCart } from '../ui/screens/cart/cart-items';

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
  /** Opens the cart as the home cart button will: the saved cart when this run has none yet. */
  async openSavedCart(): Promise<void> {
    await restoreSavedCart();
    void AppNavigator.push(<PaymentScreen packages={[]} />);
  },
  /** The saved cart as it is stored. */
  saved: async () => (await appLogic.getConfigByKey('payment')).value,
  /** The cart's lines: package, branch, quantity. */
  lines: () => items.lines().map((l) => ({ productId: l.productId, companyId: l.companyId, quantity: l.quantity })),
};
