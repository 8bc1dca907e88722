import { api } from '../../core/api';
import { LatestOnly } from '../../core/latest-only';
import type { ServiceLineDB } from '../models/service-dto';
import { AppData } from './statics';

/**
 * The server copies waiting to go: one copy in flight at a time, and of the copies made meanwhile
 * only the newest. A copy goes under the token of the account whose cart it is, and only while that
 * account is signed in: a copy still waiting when it signs out is dropped, never sent under the
 * next person's session (its next change sends the whole cart again).
 */
const copies = new LatestOnly<{ owner: number; lines: readonly ServiceLineDB[] }>(
  async (_key, { owner, lines }) => {
    const session = AppData.userLogin;
    if (session.phone === '' || session.id !== owner) return;
    await api.post('cart/insert', { params: { carts: lines }, token: session.token });
  },
  (error) => console.warn('cart copy not sent', error),
);

/** The server copy of an account's cart, sent after each save of it. */
export function saveCart(owner: number, lines: readonly ServiceLineDB[]): void {
  copies.push(String(owner), { owner, lines });
}

export const cartCopyData = { saveCart };
