/**
 * The rules of the payment-method chooser, apart from its drawing: what a load of the branch's
 * accounts makes of the host's choice, and the transfer text an order gets by default.
 */
import { Common } from '../../../core/common';
import type { AppBank } from '../../../data/models/app-bank';

/**
 * What the loaded accounts make of the host's choice:
 * - `choose`: nothing chosen yet and nothing to match; the bar keeps asking for a choice;
 * - `match`: the host's account is offered; it is shown with the host's type and text;
 * - `payLater`: no branch, no account, or the host's account is gone; pay later is chosen and reported.
 */
export type LoadOutcome = { kind: 'choose' } | { kind: 'match'; account: AppBank } | { kind: 'payLater' };

export function loadOutcome(host: AppBank, accounts: readonly AppBank[]): LoadOutcome {
  if (host.workplaceId === 0 || accounts.length === 0) return { kind: 'payLater' };
  const account = accounts.find((a) => a.bankId === host.bankId);
  if (account === undefined) return host.paymentType === 0 ? { kind: 'choose' } : { kind: 'payLater' };
  return { kind: 'match', account };
}

/** An order's transfer text: the phone, "_", and the name without accents in upper case (spaces kept). */
export function defaultTransferText(phone: string, name: string): string {
  return `${phone}_${Common.cutMark(name).toUpperCase()}`;
}
