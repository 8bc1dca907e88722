import { api } from '../../core/api';
import type { ServiceLineDB } from '../models/service-dto';
import { AppData } from './statics';
import { startInBackground } from '../models/reply';

/** The server copy of the cart, sent on every save of the cart (even signed out, with the empty token). */
export function saveCart(lines: readonly ServiceLineDB[]): void {
  startInBackground(api.post('cart/insert', { params: { carts: lines }, token: AppData.userLogin.token }));
}

export const cartCopyData = { saveCart };
