/**
 * The cart's state: one pure reducer over the lines of the account that fills it.
 *
 * The cart belongs to an account (`owner`, its id; null while nobody is signed in, whose cart stays
 * empty). When another account takes the device the lines go, and that account's saved cart is read
 * (`restored` false until it has come); packages given meanwhile wait and join it once it is there.
 *
 * Lines are never changed in place: each change makes a new `ServiceDTO`, settled (its total and
 * discount set again), so a view that holds the old one sees a change by identity. Each line keeps
 * its `key` through its changes. Its offers are asked once per opening of the cart screen: the
 * request is tagged with a number, and an answer for a request that a newer one replaced, or for a
 * line that has gone, is dropped.
 */
import { AppDate } from '../../core/app-date';
import { copyWith } from '../../core/copy-with';
import type { AppDiscount } from '../models/app-discount';
import type { ServiceDTO } from '../models/service-dto';
import { settledLine } from './cart-rules';

/** Where a line's offers stand: asked (answer awaited under `seq`), loaded, or the read failed. */
export type LineOffers = { status: 'asked'; seq: number } | { status: 'loaded' } | { status: 'failed' };

export interface CartLine {
  readonly key: number;
  readonly item: ServiceDTO;
  /** Undefined until the line's offers were first asked for. */
  readonly offers: LineOffers | undefined;
}

export interface CartState {
  readonly owner: number | null;
  /** The owner's saved cart has been read (always so for nobody). */
  readonly restored: boolean;
  readonly lines: readonly CartLine[];
  /** Packages given before the saved cart was read, with when they were given. */
  readonly held: readonly { packages: readonly ServiceDTO[]; at: Date }[];
  readonly lastKey: number;
  readonly lastSeq: number;
}

export type CartAction =
  /** The signed-in account is another one (or nobody). */
  | { type: 'ownerChanged'; owner: number | null }
  | { type: 'restored'; owner: number; lines: readonly ServiceDTO[] }
  /**
   * One opening of the cart screen with its packages (none: the cart as it is). `owner`, when given, is
   * the account they were chosen by: if another account has signed in meanwhile, they are dropped.
   */
  | { type: 'packagesAdded'; packages: readonly ServiceDTO[]; at: Date; owner?: number | null }
  /** The stepper's new quantity; 0 takes the line away. */
  | { type: 'quantityChanged'; key: number; quantity: number }
  | { type: 'lineRemoved'; key: number }
  | { type: 'offersAsked'; key: number }
  | { type: 'offersLoaded'; key: number; seq: number; offers: readonly AppDiscount[] }
  | { type: 'offersFailed'; key: number; seq: number }
  /** The chosen marks after a change on the choose-offers screen, as a list like the line's own. */
  | { type: 'offersChosen'; key: number; offers: readonly AppDiscount[] }
  /** The order was placed. */
  | { type: 'emptied' };

export const emptyCart: CartState = { owner: null, restored: true, lines: [], held: [], lastKey: 0, lastSeq: 0 };

/** The lines as the order and the storage take them. */
export function cartItems(state: CartState): ServiceDTO[] {
  return state.lines.map((line) => line.item);
}

/** Copies of the offers, each with its own chosen mark, so no list is shared with a screen. */
function ownOffers(offers: readonly AppDiscount[]): AppDiscount[] {
  return offers.map((offer) => copyWith(offer));
}

/**
 * Puts packages into the lines: a package that a line held before (same package at the same
 * branch) adds one unit to the first such line, which keeps its date; any other package becomes a
 * new line dated `at`, after the lines there were, in the given order (so the same package given
 * twice at once makes two lines).
 */
function merge(state: CartState, packages: readonly ServiceDTO[], at: Date): CartState {
  const lines = [...state.lines];
  const before = state.lines.length;
  let { lastKey } = state;
  for (const item of packages) {
    const index = lines
      .slice(0, before)
      .findIndex((l) => l.item.productId === item.productId && l.item.companyId === item.companyId);
    if (index >= 0) {
      const line = lines[index];
      lines[index] = { ...line, item: settledLine(line.item, { quantity: line.item.quantity + 1 }) };
    } else {
      lastKey += 1;
      lines.push({ key: lastKey, item: settledLine(item, { dateAdd: AppDate.parseDate8(at) }), offers: undefined });
    }
  }
  return { ...state, lines, lastKey };
}

function changeLine(state: CartState, key: number, change: (line: CartLine) => CartLine | null): CartState {
  const index = state.lines.findIndex((line) => line.key === key);
  if (index < 0) return state;
  const next = change(state.lines[index]);
  if (next === state.lines[index]) return state;
  const lines = [...state.lines];
  if (next === null) lines.splice(index, 1);
  else lines[index] = next;
  return { ...state, lines };
}

/** The loaded offers, each keeping the chosen mark of the line's earlier offer of the same code. */
function withLoadedOffers(line: CartLine, offers: readonly AppDiscount[]): CartLine {
  const own = ownOffers(offers);
  for (const offer of own) {
    const before = line.item.discounts.find((d) => d.code === offer.code);
    offer.isChosen = before?.isChosen ?? offer.isChosen;
  }
  return { ...line, item: settledLine(line.item, { discounts: own }), offers: { status: 'loaded' } };
}

const awaits = (line: CartLine, seq: number) => line.offers?.status === 'asked' && line.offers.seq === seq;

export function cartReducer(state: CartState, action: CartAction): CartState {
  switch (action.type) {
    case 'ownerChanged':
      if (action.owner === state.owner) return state;
      return { ...state, owner: action.owner, restored: action.owner === null, lines: [], held: [] };
    case 'restored': {
      if (action.owner !== state.owner || state.restored) return state;
      let { lastKey } = state;
      const lines = action.lines.map((item) => ({ key: ++lastKey, item: settledLine(item), offers: undefined }));
      let next: CartState = { ...state, restored: true, held: [], lines, lastKey };
      for (const { packages, at } of state.held) next = merge(next, packages, at);
      return next;
    }
    case 'packagesAdded':
      if (action.owner !== undefined && action.owner !== state.owner) return state;
      if (!state.restored) return { ...state, held: [...state.held, { packages: action.packages, at: action.at }] };
      return action.packages.length === 0 ? state : merge(state, action.packages, action.at);
    case 'quantityChanged':
      return changeLine(state, action.key, (line) =>
        action.quantity <= 0 ? null : { ...line, item: settledLine(line.item, { quantity: action.quantity }) },
      );
    case 'lineRemoved':
      return changeLine(state, action.key, () => null);
    case 'offersAsked': {
      const seq = state.lastSeq + 1;
      const next = changeLine(state, action.key, (line) => ({ ...line, offers: { status: 'asked', seq } }));
      return next === state ? state : { ...next, lastSeq: seq };
    }
    case 'offersLoaded':
      return changeLine(state, action.key, (line) =>
        awaits(line, action.seq) ? withLoadedOffers(line, action.offers) : line,
      );
    case 'offersFailed':
      return changeLine(state, action.key, (line) =>
        awaits(line, action.seq) ? { ...line, offers: { status: 'failed' } } : line,
      );
    case 'offersChosen':
      return changeLine(state, action.key, (line) => ({
        ...line,
        item: settledLine(line.item, { discounts: ownOffers(action.offers) }),
      }));
    case 'emptied':
      return { ...state, lines: [] };
  }
}
