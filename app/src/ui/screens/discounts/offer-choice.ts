import { useSyncExternalStore } from 'react';
import type { AppDiscount } from '../../../data/models/app-discount';
import { toggled } from './combination-rule';

/**
 * The offers of one cart line with their chosen marks, while "Chọn ưu đãi" and the pages opened
 * from it are open; they all read it. A toggle puts a new list in place, with a new offer where the
 * toggled one was: no offer given or read here is ever changed.
 */
export interface OfferChoice {
  offers: () => readonly AppDiscount[];
  /** Applies the offer at this place of the list, or removes it when it was applied. */
  toggle: (index: number) => void;
  subscribe: (listener: () => void) => () => void;
}

/** One offer of a choice, as its card and its page apply it. */
export interface OfferPlace {
  choice: OfferChoice;
  index: number;
}

/** A choice over the offers given; `onChanged` gets the list after each toggle. */
export function createOfferChoice(
  initial: readonly AppDiscount[],
  onChanged: (offers: readonly AppDiscount[]) => void,
): OfferChoice {
  let offers = initial;
  const listeners = new Set<() => void>();
  return {
    offers: () => offers,
    toggle: (index) => {
      if (index < 0 || index >= offers.length) return;
      offers = offers.map((offer, i) => (i === index ? toggled(offer) : offer));
      onChanged(offers);
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The choice's offers as they are now; the caller is drawn again after each toggle. */
export function useChoiceOffers(choice: OfferChoice): readonly AppDiscount[] {
  return useSyncExternalStore(choice.subscribe, choice.offers);
}
