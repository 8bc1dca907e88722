import type { AppDiscount } from '../models/app-discount';
import type { ServiceDTO } from '../models/service-dto';
import { settledLine } from './cart-rules';
import { cartItems, cartReducer, emptyCart, type CartAction, type CartLine, type CartState } from './cart-state';

/** What the cart needs around it: who is signed in, the saved carts, and the offers of a package. */
export interface CartPorts {
  /** The signed-in account's id; null while nobody is signed in. */
  owner: () => number | null;
  /** Calls the listener after each change of the session; gives the way to stop. */
  watchOwner: (listener: () => void) => () => void;
  readSaved: (owner: number) => Promise<ServiceDTO[]>;
  /** Stores the account's cart and sends its server copy, without waiting. */
  save: (owner: number, items: readonly ServiceDTO[]) => void;
  /** The offers of a package at its branch; throws when they could not be read. */
  loadOffers: (item: ServiceDTO) => Promise<AppDiscount[]>;
  /** Tells the error log what failed. */
  failed: (what: string, error: unknown) => void;
}

export interface CartStore {
  state: () => CartState;
  dispatch: (action: CartAction) => void;
  subscribe: (listener: () => void) => () => void;
  /** The keys of the lines in cart order; the same list while no line comes or goes. */
  keys: () => readonly number[];
  line: (key: number) => CartLine | undefined;
  /** The lines as the order takes them; the same list while no line changes. */
  items: () => readonly ServiceDTO[];
}

const storedText = (items: readonly ServiceDTO[]) => JSON.stringify(items.map((item) => item.toMapDB()));

/**
 * How many offer reads are under way at once: twice the connections a browser holds to one host, so
 * the next read already waits there when one answers. The rest wait here and leave at most a screen's
 * worth of lines per turn of the event loop: the lines of the cart's first drawing all ask in one
 * turn, while the lines a fast scroll through a long cart draws one after another do not send all
 * their reads in one turn.
 */
export const offerReadsAtOnce = 12;
const offerReadsPerTurn = 6;

/**
 * Holds the cart: every change goes through the reducer and tells the subscribers; the work the
 * reducer asks for is run here. A new owner's saved cart is read; a line whose offers were asked
 * for gets them loaded, and the answer goes back through the reducer. In the task after a change,
 * so that the change is drawn first, the owner's cart is saved when what is stored of it changed:
 * the changes of one turn of the event loop make one save.
 */
export function createCartStore(ports: CartPorts): CartStore {
  let state: CartState = emptyCart;
  const listeners = new Set<() => void>();
  // What was last stored (or read) of each account's cart.
  const stored = new Map<number, string>();
  let checked: readonly ServiceDTO[] = [];
  let saveQueued = false;
  let keys: readonly number[] = [];
  // What the views read of the state now: its items (the same list while no line changed) and its lines by key.
  let view: { state: CartState; items: readonly ServiceDTO[]; byKey: Map<number, CartLine> } | undefined;

  const derived = () => {
    if (view?.state !== state) {
      const before = view?.items ?? [];
      const items = cartItems(state);
      const same = items.length === before.length && items.every((item, i) => item === before[i]);
      view = { state, items: same ? before : items, byKey: new Map(state.lines.map((line) => [line.key, line])) };
    }
    return view;
  };

  const restore = (owner: number) => {
    void ports
      .readSaved(owner)
      .catch((error: unknown) => {
        ports.failed('saved cart', error);
        return [];
      })
      .then((lines) => {
        stored.set(owner, storedText(lines.map((line) => settledLine(line))));
        store.dispatch({ type: 'restored', owner, lines });
      });
  };

  // The lines' offer reads that wait for their turn, by key with the ask's number, and how many are under way.
  const offerQueue: { key: number; seq: number }[] = [];
  let offerReads = 0;

  let nextRead: ReturnType<typeof setTimeout> | undefined;
  const readNextOffers = () => {
    nextRead ??= setTimeout(readOffers, 0);
  };
  /** Sends the first few waiting reads there is room for, and asks for another turn while more wait. */
  const readOffers = () => {
    nextRead = undefined;
    for (let sent = 0; sent < offerReadsPerTurn && offerReads < offerReadsAtOnce && offerQueue.length > 0;) {
      const { key, seq } = offerQueue.shift()!;
      const line = derived().byKey.get(key);
      // Asked again since, or gone: the read would be dropped.
      if (line?.offers?.status !== 'asked' || line.offers.seq !== seq) continue;
      sent += 1;
      offerReads += 1;
      ports
        .loadOffers(line.item)
        .then(
          (offers) => store.dispatch({ type: 'offersLoaded', key, seq, offers }),
          (error: unknown) => {
            ports.failed('getDiscountsByService', error);
            store.dispatch({ type: 'offersFailed', key, seq });
          },
        )
        .finally(() => {
          offerReads -= 1;
          readNextOffers();
        });
    }
    if (offerQueue.length > 0 && offerReads < offerReadsAtOnce) readNextOffers();
  };

  const saveIfChanged = () => {
    saveQueued = false;
    const { owner, restored } = state;
    const { items } = derived();
    if (owner === null || !restored || items === checked) return;
    checked = items;
    const text = storedText(items);
    if (stored.get(owner) === text) return;
    stored.set(owner, text);
    ports.save(owner, items);
  };

  const store: CartStore = {
    state: () => state,
    dispatch: (action) => {
      const before = state;
      state = cartReducer(state, action);
      if (state === before) return;
      if (state.owner !== before.owner && state.owner !== null) restore(state.owner);
      if (state.lastSeq !== before.lastSeq) {
        for (const line of state.lines) {
          if (line.offers?.status === 'asked' && line.offers.seq > before.lastSeq)
            offerQueue.push({ key: line.key, seq: line.offers.seq });
        }
        readNextOffers();
      }
      if (!saveQueued) {
        saveQueued = true;
        setTimeout(saveIfChanged, 0);
      }
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    keys: () => {
      const next = state.lines.map((line) => line.key);
      if (next.length !== keys.length || next.some((key, i) => key !== keys[i])) keys = next;
      return keys;
    },
    line: (key) => derived().byKey.get(key),
    items: () => derived().items,
  };

  ports.watchOwner(() => store.dispatch({ type: 'ownerChanged', owner: ports.owner() }));
  store.dispatch({ type: 'ownerChanged', owner: ports.owner() });
  return store;
}
