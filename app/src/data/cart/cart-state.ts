/**
 * The cart's state: one pure reducer over the lines of the account that fills it.
 *
 * The cart belongs to an account (`owner`, its id; null while nobody is signed in, whose cart stays
 * empty). When another account takes the device the lines go, and that account's saved cart is read
 * (`restored` false until it has come); packages given meanwhile wait and join it once it is there.
 *
 * Lines are never changed in place: each change makes a new `ServiceDTO`, settled (its total and
 * discount set again), so a view that holds the old one sees a change by identity. Each line keeps
 * its `key` through its changes. Its offers are asked once per opening of the cart screen, when its
 * card is first drawn, and again on a retry: each ask is tagged with a number from one counter, so an
 * opening knows which lines it has asked for already (those tagged after the counter stood at its
 * start), and an answer for an ask that a newer one replaced, or for a line that has gone, is dropped.
 */
import { AppDate } from '../../core/app-date';
import { copyWith } from '../../core/copy-with';
import type { AppDiscount } from '../models/app-discount';
import type { ServiceDTO } from '../models/service-dto';
import { settledLine } from './cart-rules';

/** Where a line's offers stand after the ask numbered `seq`: asked (answer awaited), loaded, or the read failed. */
export interface LineOffers {
  readonly status: 'asked' | 'loaded' | 'failed';
  readonly seq: number;
}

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
  /** Asks for the line's offers again (a retry). */
  | { type: 'offersAsked'; key: number }
  /**
   * The line's card is drawn in an opening of the cart screen that began when the ask counter stood
   * at `since`: its offers are asked unless they were asked after that.
   */
  | { type: 'offersWanted'; key: number; since: number }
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
  const dateAdd = AppDate.parseDate8(at);
  for (const item of packages) {
    const index = lines
      .slice(0, before)
      .findIndex((l) => l.item.productId === item.productId && l.item.companyId === item.companyId);
    if (index >= 0) {
      const line = lines[index];
      lines[index] = { ...line, item: settledLine(line.item, { quantity: line.item.quantity + 1 }) };
    } else {
      lastKey += 1;
      lines.push({ key: lastKey, item: settledLine(item, { dateAdd }), offers: undefined });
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
function withLoadedOffers(line: CartLine, offers: readonly AppDiscount[], seq: number): CartLine {
  const own = ownOffers(offers);
  for (const offer of own) {
    const before = line.item.discounts.find((d) => d.code === offer.code);
    offer.isChosen = before?.isChosen ?? offer.isChosen;
  }
  return { ...line, item: settledLine(line.item, { discounts: own }), offers: { status: 'loaded', seq } };
}

const awaits = (line: CartLine, seq: number) => line.offers?.status === 'asked' && line.offers.seq === seq;

/** Tags the line's offers as asked under the next number. */
function ask(state: CartState, key: number, unless: (line: CartLine) => boolean = () => false): CartState {
  const seq = state.lastSeq + 1;
  const next = changeLine(state, key, (line) => (unless(line) ? line : { ...line, offers: { status: 'asked', seq } }));
  return next === state ? state : { ...next, lastSeq: seq };
}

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
    case 'offersAsked':
      return ask(state, action.key);
    case 'offersWanted':
      return ask(state, action.key, (line) => line.offers !== undefined && line.offers.seq > action.since);
    case 'offersLoaded':
      return changeLine(state, action.key, (line) =>
        awaits(line, action.seq) ? withLoadedOffers(line, action.offers, action.seq) : line,
      );
    case 'offersFailed':
      return changeLine(state, action.key, (line) =>
        awaits(line, action.seq) ? { ...line, offers: { status: 'failed', seq: action.seq } } : line,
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
