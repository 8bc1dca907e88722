/*
 * Runs the cart store over fake ports and checks what it does around the reducer: reading and
 * saving carts, loading offers and following the signed-in account. Actions go in through
 * `dispatch`, and the tests look at the store's lines and at what reached the ports. Timing is
 * part of what is tested, so the tests step through microtasks and tasks deliberately, and putting
 * an await elsewhere can change what a test proves.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppDiscount } from '../models/app-discount';
import { ServiceDTO } from '../models/service-dto';
import { createCartStore, offerReadsAtOnce, type CartPorts } from './cart-store';

const pkg = (productId: number) => Object.assign(new ServiceDTO(), { productId, companyId: 1, price: 500_000 });
/**
 * Resolves in a later task, after pending promise callbacks have run. One call therefore lets a
 * fake read that answers at once come back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A cart over fake surroundings: saved carts by account, offers answered or refused by package. */
function cartOver(saved: Record<number, ServiceDTO[]>, offers: (item: ServiceDTO) => Promise<AppDiscount[]>) {
  let owner: number | null = 1;
  // Does nothing until the store registers its listener through `watchOwner`, which then takes its
  // place.
  let tell: () => void = () => undefined;
  const saves: [number, number[]][] = [];
  const ports: CartPorts = {
    owner: () => owner,
    watchOwner: (listener) => {
      tell = listener;
      return () => undefined;
    },
    readSaved: async (id) => saved[id] ?? [],
    // Records product ids alone, so a saved change of quantity cannot be seen here, only which
    // lines were saved and how often.
    save: (id, items) => saves.push([id, items.map((i) => i.productId)]),
    loadOffers: vi.fn(offers),
    failed: () => undefined,
  };
  const store = createCartStore(ports);
  const signIn = (id: number | null) => {
    // The owner changes before the listener is told, so a listener that asks `owner()` gets the
    // new account.
    owner = id;
    tell();
  };
  return { store, saves, ports, signIn };
}

describe('createCartStore', () => {
  it('reads the account’s saved cart without saving it again, then saves once per turn of changes, in the next task', async () => {
    const { store, saves } = cartOver({ 1: [pkg(7)] }, async () => []);
    await settle();
    expect(store.items().map((i) => i.productId)).toEqual([7]);
    expect(saves).toEqual([]);
    store.dispatch({ type: 'packagesAdded', packages: [pkg(8)], at: new Date() });
    const [a, b] = store.keys();
    store.dispatch({ type: 'quantityChanged', key: a, quantity: 3 });
    store.dispatch({ type: 'lineRemoved', key: b });
    // Lets promise callbacks run but no new task, which shows that the save waits for a task. By
    // then package 8 has been added and removed again, so the one save holds package 7 alone.
    await Promise.resolve();
    expect(saves).toEqual([]);
    await settle();
    expect(saves).toEqual([[1, [7]]]);
  });

  it('loads the offers a line asks for; an answer changes that line alone and, storing nothing new, saves nothing', async () => {
    const { store, saves, ports } = cartOver({}, async (item) =>
      item.productId === 2 ? [new AppDiscount(1, 'A', 'Giảm 10%', '', 10)] : [],
    );
    await settle();
    store.dispatch({ type: 'packagesAdded', packages: [pkg(1), pkg(2)], at: new Date() });
    await settle();
    // Forgets the save caused by adding the packages, so the last check sees only what the offers'
    // answer brings about.
    saves.length = 0;
    const [first, second] = store.keys();
    const keys = store.keys();
    const before = store.line(first);
    store.dispatch({ type: 'offersAsked', key: second });
    await settle();
    expect(ports.loadOffers).toHaveBeenCalledTimes(1);
    expect(store.line(second)?.item.discounts.map((d) => d.code)).toEqual(['A']);
    // Identity is what counts here and in the next check: the other line and the list of keys must
    // be the same objects, so that views of them need not redraw.
    expect(store.line(first)).toBe(before);
    expect(store.keys()).toBe(keys);
    expect(saves).toEqual([]);
  });

  it('marks a line whose offers could not be read as failed', async () => {
    const { store } = cartOver({}, () => Promise.reject(new Error('offline')));
    // Dispatched before the saved cart can have been read, as that read answers asynchronously.
    // The key is taken only after settling, when the line is there.
    store.dispatch({ type: 'packagesAdded', packages: [pkg(1)], at: new Date() });
    await settle();
    const [key] = store.keys();
    store.dispatch({ type: 'offersAsked', key });
    await settle();
    expect(store.line(key)?.offers?.status).toBe('failed');
  });

  it('reads a big cart’s offers a few at a time, each line its own; a line gone before its turn reads nothing', async () => {
    let underWay = 0;
    let most = 0;
    const { store, ports } = cartOver({}, async () => {
      // Counts the reads in progress and keeps the peak, which must reach the limit exactly: a
      // lower peak would mean reads waiting without need.
      most = Math.max(most, ++underWay);
      await new Promise((resolve) => setTimeout(resolve, 20));
      underWay -= 1;
      return [new AppDiscount(1, 'A', 'Giảm 10%', '', 10)];
    });
    await settle();
    store.dispatch({
      type: 'packagesAdded',
      packages: Array.from({ length: 20 }, (_, i) => pkg(i + 1)),
      at: new Date(),
    });
    const keys = store.keys();
    for (const key of keys) store.dispatch({ type: 'offersAsked', key });
    // The twentieth line is asked for and then removed in the same turn, so its read is still
    // waiting and must be skipped: 19 calls are expected.
    store.dispatch({ type: 'lineRemoved', key: keys[19] });
    // One settle is not enough here, since each read takes 20 ms and they go out in groups.
    await vi.waitFor(() =>
      expect(store.keys().every((key) => store.line(key)?.offers?.status === 'loaded')).toBe(true),
    );
    expect(most).toBe(offerReadsAtOnce);
    expect(vi.mocked(ports.loadOffers).mock.calls.map(([item]) => item.productId)).toEqual(
      Array.from({ length: 19 }, (_, i) => i + 1),
    );
  });

  it('the lines of one drawing send their reads in one turn; lines drawn later wait for the next', async () => {
    // These reads never finish, so the last three lines cannot be waiting for an answer to free a
    // place; they go out because a new turn has come.
    const { store, ports } = cartOver({}, () => new Promise<AppDiscount[]>(() => undefined));
    await settle();
    store.dispatch({ type: 'packagesAdded', packages: Array.from({ length: 9 }, (_, i) => pkg(i + 1)), at: new Date() });
    const keys = store.keys();
    // No line has been asked for yet, so each want becomes an ask. Its number is above 0, and a
    // repeat with the same `since` would be ignored.
    for (const key of keys) store.dispatch({ type: 'offersWanted', key, since: 0 });
    const asked = () => vi.mocked(ports.loadOffers).mock.calls.map(([item]) => item.productId);
    await settle();
    expect(asked()).toEqual([1, 2, 3, 4, 5, 6]);
    await settle();
    expect(asked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('follows the session: a sign-out empties the cart, each account gets its own saved cart back', async () => {
    const { store, saves, signIn } = cartOver({ 1: [pkg(7), pkg(8)], 2: [pkg(9)] }, async () => []);
    await settle();
    signIn(null);
    // Checked without settling: the lines must be gone as soon as the sign-out is told, before any
    // read or timer runs.
    expect(store.items()).toEqual([]);
    signIn(2);
    await settle();
    expect(store.items().map((i) => i.productId)).toEqual([9]);
    signIn(1);
    await settle();
    expect(store.items().map((i) => i.productId)).toEqual([7, 8]);
    // Emptying the lines on a change of account must not count as a change to save, or an empty
    // list could overwrite the cart that account gets back later.
    expect(saves).toEqual([]);
  });
});
