/*
 * Drives the cart reducer through sequences of actions and checks the lines, their keys and the
 * state of their offers. Each test folds actions over a starting state and feeds the result into
 * the next step, so keys and request numbers carry on from step to step as they would in use.
 * Checks with `toBe(state)` matter as much as those on values: an action that changes nothing must
 * return the very same object, because views detect changes by identity.
 */
import { describe, expect, it } from 'vitest';
import { AppDiscount } from '../models/app-discount';
import { ServiceDTO } from '../models/service-dto';
import { cartItems, cartReducer, emptyCart, type CartAction, type CartState } from './cart-state';

/**
 * Months count from 0, so 11 is December. The 17 seconds are there to show that the stored date
 * drops them: the tests expect 09:41:00.
 */
const now = new Date(2026, 11, 26, 9, 41, 17);
/**
 * The round price makes discounts easy to read: 10 percent of one unit is 100,000. The package is
 * not settled here; the reducer does that when it makes a line of it.
 */
const pkg = (productId: number, companyId = 1, quantity = 1) =>
  Object.assign(new ServiceDTO(), { productId, companyId, quantity, price: 1_000_000 });

/**
 * The code is what ties a newly loaded offer to an earlier one, so two offers made with the same
 * letter count as the same offer even when their percents differ.
 */
function offer(code: string, percent: number, chosen = false): AppDiscount {
  const o = new AppDiscount(code.charCodeAt(0), code, `Offer ${code}`, '', percent);
  o.isChosen = chosen;
  return o;
}

/**
 * Starts by default as account 1 with its saved cart already read, so packages become lines at
 * once instead of being held.
 */
const run = (actions: CartAction[], from: CartState = { ...emptyCart, owner: 1 }) => actions.reduce(cartReducer, from);
const shape = (state: CartState) => cartItems(state).map((l) => [l.productId, l.companyId, l.quantity]);
const keyOf = (state: CartState, i: number) => state.lines[i].key;

describe('putting packages into the cart', () => {
  it('a package already in the cart at that branch adds one unit and keeps the line’s date', () => {
    const first = run([{ type: 'packagesAdded', packages: [pkg(101)], at: now }]);
    expect(cartItems(first)[0].dateAdd).toBe('2026-12-26T09:41:00.000+07:00');
    // The package given here has a quantity of 3, yet the line goes from 1 to 2: a repeat adds one
    // unit whatever quantity it brings.
    const again = cartReducer(first, { type: 'packagesAdded', packages: [pkg(101, 1, 3)], at: new Date(2026, 11, 27) });
    expect(shape(again)).toEqual([[101, 1, 2]]);
    expect(cartItems(again)[0].dateAdd).toBe('2026-12-26T09:41:00.000+07:00');
    expect(keyOf(again, 0)).toBe(keyOf(first, 0));
  });

  it('the same package at another branch is a second line; the same package twice at once makes two', () => {
    // The second 103 does not join the first because packages are matched only against lines that
    // were there before the action. Package 101 at branch 2 fails the match on the branch.
    const state = run([
      { type: 'packagesAdded', packages: [pkg(101, 1)], at: now },
      { type: 'packagesAdded', packages: [pkg(101, 2), pkg(103), pkg(103)], at: now },
    ]);
    expect(shape(state)).toEqual([
      [101, 1, 1],
      [101, 2, 1],
      [103, 1, 1],
      [103, 1, 1],
    ]);
    expect(new Set(state.lines.map((l) => l.key)).size).toBe(4);
  });

  it('never changes a package given to it, nor a line it held: changes make new lines', () => {
    const given = pkg(101);
    const first = run([{ type: 'packagesAdded', packages: [given], at: now }]);
    const held = cartItems(first)[0];
    const next = cartReducer(first, { type: 'quantityChanged', key: keyOf(first, 0), quantity: 4 });
    // `held` was taken out before the quantity changed, so it shows whether the reducer wrote into
    // the old line or replaced it.
    expect([given.dateAdd, given.quantity, held.quantity, held.totalPrice]).toEqual(['', 1, 1, 1_000_000]);
    expect([cartItems(next)[0].quantity, cartItems(next)[0].totalPrice]).toEqual([4, 4_000_000]);
  });

  it('an opening with no package leaves the state as it is', () => {
    const state = run([{ type: 'packagesAdded', packages: [pkg(1)], at: now }]);
    expect(cartReducer(state, { type: 'packagesAdded', packages: [], at: now })).toBe(state);
  });

  it('a quantity of 0 and "Xóa" take the line away, the others keep their keys', () => {
    const state = run([{ type: 'packagesAdded', packages: [pkg(1), pkg(2), pkg(3)], at: now }]);
    const [a, b, c] = state.lines.map((l) => l.key);
    const next = run(
      [
        { type: 'quantityChanged', key: b, quantity: 0 },
        { type: 'lineRemoved', key: a },
      ],
      state,
    );
    expect(next.lines.map((l) => l.key)).toEqual([c]);
  });
});

describe('the offers of a line', () => {
  const oneLine = () => run([{ type: 'packagesAdded', packages: [pkg(101)], at: now }]);

  it('takes an answer only for the newest request, keeping the marks of the offers it held by code', () => {
    let state = oneLine();
    const key = keyOf(state, 0);
    state = cartReducer(state, { type: 'offersAsked', key });
    // The number must be read before the next ask moves the counter on; it is 1 here, and the
    // later ask gets 2, which makes an answer tagged 1 stale.
    const seq = state.lastSeq;
    state = cartReducer(state, { type: 'offersLoaded', key, seq, offers: [offer('A', 10), offer('B', 5)] });
    state = cartReducer(state, { type: 'offersChosen', key, offers: [offer('A', 10, true), offer('B', 5)] });
    expect(cartItems(state)[0].discountsPrice).toBe(100_000);

    // The next opening asks again; an answer to the older request is dropped.
    state = cartReducer(state, { type: 'offersAsked', key });
    const stale = cartReducer(state, { type: 'offersLoaded', key, seq, offers: [] });
    expect(stale).toBe(state);
    state = cartReducer(state, {
      type: 'offersLoaded',
      key,
      seq: state.lastSeq,
      offers: [offer('A', 20), offer('C', 5)],
    });
    // A keeps its mark although its percent went from 10 to 20, since the mark follows the code. B
    // is gone with the old list, and C has no earlier mark to take. The discount per unit is then
    // 20 percent of 1,000,000.
    expect(cartItems(state)[0].discounts.map((d) => [d.code, d.isChosen])).toEqual([
      ['A', true],
      ['C', false],
    ]);
    expect([cartItems(state)[0].discountAmountOneService, state.lines[0].offers]).toEqual([
      200_000,
      { status: 'loaded', seq: state.lastSeq },
    ]);
  });

  it('a failed read is told apart from no offers, and asking again loads them', () => {
    // The two `oneLine()` calls build separate states, but the first line of a fresh cart has key
    // 1 in both, so the key fits. The tests below write 1 directly for the same reason.
    let state = cartReducer(oneLine(), { type: 'offersAsked', key: keyOf(oneLine(), 0) });
    const key = keyOf(state, 0);
    state = cartReducer(state, { type: 'offersFailed', key, seq: state.lastSeq });
    expect(state.lines[0].offers).toEqual({ status: 'failed', seq: 1 });
    state = cartReducer(state, { type: 'offersAsked', key });
    state = cartReducer(state, { type: 'offersLoaded', key, seq: state.lastSeq, offers: [] });
    expect(state.lines[0].offers).toEqual({ status: 'loaded', seq: 2 });
  });

  it('keeps its own copies: the list a screen was given can change without changing the cart', () => {
    let state = cartReducer(oneLine(), { type: 'offersAsked', key: 1 });
    const working = [offer('A', 10)];
    state = cartReducer(state, { type: 'offersChosen', key: 1, offers: working });
    // The mark is changed on the caller's object after the dispatch. Were the list shared, the
    // cart would hold a chosen offer beside a discount that was never settled for it.
    working[0].isChosen = true;
    expect(cartItems(state)[0].discounts[0].isChosen).toBe(false);
    expect(cartItems(state)[0].discountsPrice).toBe(0);
  });

  it('an answer for a line that has gone changes nothing', () => {
    let state = cartReducer(oneLine(), { type: 'offersAsked', key: 1 });
    state = cartReducer(state, { type: 'lineRemoved', key: 1 });
    expect(cartReducer(state, { type: 'offersLoaded', key: 1, seq: state.lastSeq, offers: [offer('A', 10)] })).toBe(
      state,
    );
  });
});

describe('the account the cart belongs to', () => {
  it('another account starts with no line until its saved cart is read; packages given meanwhile join it', () => {
    let state = run([{ type: 'packagesAdded', packages: [pkg(1)], at: now }]);
    state = cartReducer(state, { type: 'ownerChanged', owner: 2 });
    expect([state.lines, state.restored]).toEqual([[], false]);
    // The package is held, not lost: the saved line of package 7 has 2 units, and the held one
    // brings it to 3 once the cart is restored.
    state = cartReducer(state, { type: 'packagesAdded', packages: [pkg(7)], at: now });
    expect(state.lines).toEqual([]);
    // A late read of someone else's cart is not taken.
    expect(cartReducer(state, { type: 'restored', owner: 1, lines: [pkg(1)] })).toBe(state);
    state = cartReducer(state, { type: 'restored', owner: 2, lines: [pkg(7, 1, 2), pkg(8)] });
    expect(shape(state)).toEqual([
      [7, 1, 3],
      [8, 1, 1],
    ]);
    expect(new Set(state.lines.map((l) => l.key)).size).toBe(2);
    // The key counter is not reset with the account. Key 1 belonged to the former account's line,
    // so a late action carrying it cannot hit a line of the new cart.
    expect(state.lines[0].key).toBeGreaterThan(1);
  });

  it.each([
    ['another account', 2],
    ['nobody', null],
  ])('packages chosen by one account that arrive after %s signed in join no cart', (_, next) => {
    let state = run([{ type: 'ownerChanged', owner: next }]);
    // For account 2 this finishes the restore, so the packages are refused for their owner and not
    // merely held. For nobody it changes nothing, as the owner differs.
    state = cartReducer(state, { type: 'restored', owner: 2, lines: [] });
    expect(cartReducer(state, { type: 'packagesAdded', packages: [pkg(1)], at: now, owner: 1 })).toBe(state);
    // The counterpart: the same action joins the cart while account 1 is still signed in.
    expect(shape(run([{ type: 'packagesAdded', packages: [pkg(1)], at: now, owner: 1 }]))).toEqual([[1, 1, 1]]);
  });

  it('signed out, the cart is empty and has nothing to read', () => {
    const state = run([
      { type: 'packagesAdded', packages: [pkg(1)], at: now },
      { type: 'ownerChanged', owner: null },
    ]);
    expect([state.lines, state.restored, state.owner]).toEqual([[], true, null]);
  });

  it('a placed order empties the cart', () => {
    const state = run([{ type: 'packagesAdded', packages: [pkg(1)], at: now }, { type: 'emptied' }]);
    expect(state.lines).toEqual([]);
  });
});
