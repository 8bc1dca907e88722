import { copyWith } from '../../../core/copy-with';

/**
 * Which offers of one list may be applied next to those already chosen. The rule is the app's
 * only check on the phone; the backend checks the combination again when the order is placed.
 */
type Offer = { isChosen: boolean; duplicatedApply: boolean };

/**
 * Over a list of offers: null when none is chosen; true when no chosen offer may be combined with
 * others; false when at least one chosen offer may be.
 */
export function checkDuplicatedApplyDiscount(offers: readonly Offer[]): boolean | null {
  const chosen = offers.filter((offer) => offer.isChosen);
  if (chosen.length === 0) return null;
  return !chosen.some((offer) => offer.duplicatedApply);
}

/** 0: cannot be applied next to the chosen offers; 1: can be applied; 2: applied. */
export type ApplyState = 0 | 1 | 2;

/** The apply state of one offer, given the rule's value over its list. */
export function applyStateOf(offer: Offer, checkDuplicated: boolean | null | undefined): ApplyState {
  if (offer.isChosen) return 2;
  if (checkDuplicated === null || checkDuplicated === undefined) return 1;
  if (checkDuplicated) return 0;
  return offer.duplicatedApply ? 1 : 0;
}

/** A copy of the offer, applied, or removed when it was applied. */
export function toggled<T extends Offer>(offer: T): T {
  return copyWith(offer, { isChosen: !offer.isChosen } as Partial<T>);
}
