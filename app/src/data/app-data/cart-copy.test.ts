/*
 * Checks how cart copies queue up behind one another and what happens to a waiting copy when the
 * account changes. Requests are held open by a helper, so each test decides when the backend
 * answers and can look at what was sent in between. The signed-in user lives in the shared
 * `AppData`, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../core/api';
import { heldReplies } from '../../unit-test-helpers/held-replies';
import type { ServiceLineDB } from '../models/service-dto';
import { User } from '../models/user';
import { saveCart } from './cart-copy';
import { AppData } from './statics';

/** Cart copies as the backend receives them, each held until the test answers it, in order. */
function heldCopies() {
  const held = heldReplies();
  let answered = 0;
  const copies = () =>
    held.map(({ authorization, body }) => ({
      token: authorization,
      ids: (body as { carts: ServiceLineDB[] }).carts.map((line) => line.id),
    }));
  const answer = async () => {
    // Answers go out oldest first; with no request held at that position, nothing is answered.
    held[answered++]?.answer({ statusCode: 200, data: {} });
    // Yields 20 microtask turns so the sender can finish its awaits and start the next copy before
    // the test looks.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return { copies, answer };
}

const lines = (...ids: number[]) => ids.map((id) => ({ id }) as ServiceLineDB);
/**
 * The phone must not be empty, because the sender treats an empty one as signed out and posts
 * nothing.
 */
const signIn = (id: number, token: string) =>
  (AppData.userLogin = Object.assign(User.cDefault, { id, phone: `09${id}`, token }));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  api.connect({ baseUrl: 'http://backend.test/api/' });
  signIn(1, 'tok-a');
});
afterEach(() => {
  vi.restoreAllMocks();
  AppData.userLogin = User.cDefault;
});

describe('the server copy of the cart', () => {
  it('sends one copy at a time: two saves while one is in flight send only the last, after it', async () => {
    const { copies, answer } = heldCopies();
    saveCart(1, lines(1));
    saveCart(1, lines(1, 2));
    saveCart(1, lines(1, 2, 3));
    // Checked with no await before it: the first copy leaves during the `saveCart` call itself.
    expect(copies()).toEqual([{ token: 'Bearer tok-a', ids: [1] }]);
    await answer();
    expect(copies().map((c) => c.ids)).toEqual([[1], [1, 2, 3]]);
    await answer();
    expect(copies()).toHaveLength(2);
  });

  it('drops a copy still waiting when its account signs out: the next person’s session never carries it', async () => {
    const { copies, answer } = heldCopies();
    saveCart(1, lines(1));
    saveCart(1, lines(1, 2));
    // Copy `[1, 2]` still waits for owner 1; once its turn comes the session id is 2, so it is
    // dropped before posting.
    signIn(2, 'tok-b');
    await answer();
    expect(copies()).toEqual([{ token: 'Bearer tok-a', ids: [1] }]);
    saveCart(2, lines(9));
    expect(copies().at(-1)).toEqual({ token: 'Bearer tok-b', ids: [9] });
    await answer();
  });
});
