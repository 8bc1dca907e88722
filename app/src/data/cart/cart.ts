/**
 * The one cart of the app, for the whole run: the signed-in account's lines, empty at start. It
 * follows the session: a sign-out empties it, and an account that signs in finds its own saved
 * cart. Screens read it through the hooks below and change it with `cart().dispatch`.
 */
import { useSyncExternalStore } from 'react';
import { AppLog, errorText } from '../../core/app-log';
import { AppData, appData } from '../app-data';
import { onSessionChange } from '../app-data/statics';
import { appLogic } from '../app-logic';
import { itemsOrFail } from '../models/reply';
import type { ServiceDTO } from '../models/service-dto';
import { cartBranch } from './cart-rules';
import type { CartLine } from './cart-state';
import { createCartStore, type CartStore } from './cart-store';

let theCart: CartStore | undefined;

export function cart(): CartStore {
  theCart ??= createCartStore({
    owner: () => (AppData.userLogin.phone === '' ? null : AppData.userLogin.id),
    watchOwner: onSessionChange,
    readSaved: (owner) => appLogic.getPayment({ id: owner, phone: AppData.userLogin.phone }),
    save: (owner, items) => appLogic.insertPayment(owner, items),
    loadOffers: async (item) =>
      itemsOrFail(await appData().getDiscountsByServiceChecked(item.productId, item.companyId)),
    failed: (what, error) => void AppLog.writeLog(`${what}: ${errorText(error)}`),
  });
  return theCart;
}

const subscribe = (listener: () => void) => cart().subscribe(listener);

/** The keys of the cart's lines, redrawing the caller only when a line comes or goes. */
export function useCartKeys(): readonly number[] {
  return useSyncExternalStore(subscribe, () => cart().keys());
}

/** One line, redrawing the caller only when that line changes. */
export function useCartLine(key: number): CartLine | undefined {
  return useSyncExternalStore(subscribe, () => cart().line(key));
}

/** The lines as the order takes them, redrawing the caller when any of them changes. */
export function useCartItems(): readonly ServiceDTO[] {
  return useSyncExternalStore(subscribe, () => cart().items());
}

/** How many lines the cart holds. */
export function useCartSize(): number {
  return useSyncExternalStore(subscribe, () => cart().state().lines.length);
}

/** The branch the cart's lines share (0 for several, undefined for none), redrawing the caller when it changes. */
export function useCartBranch(): number | undefined {
  return useSyncExternalStore(subscribe, () => cartBranch(cart().items()));
}
