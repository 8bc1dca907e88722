/**
 * The one cart of the app: its lines in the order they were added, for the whole run (empty at
 * start; the home cart button fills it from the saved cart, the cart screen merges packages into
 * it). A line is the `ServiceDTO` object itself: the cart screen, its offer choosers and the offer
 * screens flip fields on these very objects, so the store never copies them. A change made in place
 * on a line (its quantity, its offers) is announced with `changed()`.
 */
import { useSyncExternalStore } from 'react';
import { appLogic } from '../../../data/app-logic';
import type { ServiceDTO } from '../../../data/models/service-dto';

let lines: ServiceDTO[] = [];
let version = 0;
const listeners = new Set<() => void>();

function bump(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const items = {
  /** The lines now, in cart order (the live objects; the list itself is not to be changed). */
  lines: (): readonly ServiceDTO[] => lines,
  get length(): number {
    return lines.length;
  },
  /** Appends the package object itself as a new line. */
  add(line: ServiceDTO): void {
    lines = [...lines, line];
    bump();
  },
  /** Removes that very line object; false when it is not in the cart. */
  remove(line: ServiceDTO): boolean {
    const index = lines.indexOf(line);
    if (index < 0) return false;
    lines = lines.filter((_, i) => i !== index);
    bump();
    return true;
  },
  /** The cart becomes these lines (the saved cart at start-up) or, with none, a new empty cart. */
  replace(next: readonly ServiceDTO[] = []): void {
    lines = [...next];
    bump();
  },
  /** Tells the subscribers that a line was changed in place. */
  changed(): void {
    bump();
  },
  /** Called after every change; gives the way to stop. */
  subscribe,
  /** Counts the changes, so a view can tell that something changed in place. */
  version: (): number => version,
};

/** The cart's lines, redrawing the caller after every change of the cart or of a line in it. */
export function useCartItems(): readonly ServiceDTO[] {
  useSyncExternalStore(subscribe, items.version);
  return items.lines();
}

/** Fills an empty cart from the saved one (its lines come back without offers); a cart with lines is kept. */
export async function restoreSavedCart(): Promise<void> {
  if (items.length > 0) return;
  const saved = await appLogic.getPayment();
  if (items.length === 0 && saved.length > 0) items.replace(saved);
}
