/*
 * Checks how a scenario name such as "cart-20" is parsed, then resets the shared stores with one
 * long-list scenario after another and counts what they hold. The second suite is a single ordered
 * test, because each reset must also undo the additions of the one before.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { reset } from '../state';
import { booking } from './booking';
import { demoAccountId } from './demo-accounts';
import { longCartArticleId } from './long-cart';
import { longListLength } from './long-lists';
import { newsStore } from './news';
import { products } from './services';

describe('longListLength', () => {
  // At least one and at most four digits may follow the dash, so "cart-" and the six digits of
  // "cart-100000" give undefined, as does a name that belongs to another list.
  it.each([
    ['appointments-500', 'appointments', 500],
    ['saved-articles-1000', 'saved-articles', 1000],
    ['cart-1', 'cart', 1],
    ['cart-1', 'appointments', undefined],
    ['cart-', 'cart', undefined],
    ['cart-100000', 'cart', undefined],
    ['default', 'news-pages', undefined],
  ] as const)('%s as %s', (scenario, list, length) => {
    expect(longListLength(scenario, list)).toBe(length);
  });
});

describe('the long-list scenarios', () => {
  // These are functions because a reset puts a new array in `newsStore.articles`; a list taken
  // earlier would be stale.
  const demo = () => booking.appointments.filter((a) => a.accountId === demoAccountId);
  const listed = () => newsStore.articles.filter((a) => a.status === 1 && !a.discountNews);
  const cartPackages = () => products.filter((p) => p.newId === longCartArticleId);
  afterAll(() => reset());

  it('seeds each length asked for, and a plain reset takes the additions away', () => {
    reset({ scenario: 'appointments-100' });
    expect(demo().filter((a) => a.state === 1 && a.remind !== null)).toHaveLength(100);
    expect(demo().filter((a) => a.state === 3)).toHaveLength(100);
    reset({ scenario: 'saved-articles-1000' });
    const saved = newsStore.bookmarks.get(demoAccountId)!;
    expect(saved).toHaveLength(1000);
    expect(saved.every((id) => newsStore.articles.some((a) => a.newId === id))).toBe(true);
    reset({ scenario: 'news-pages-10' });
    // Ten pages of 15.
    expect(listed()).toHaveLength(150);
    reset({ scenario: 'cart-20' });
    expect(cartPackages()).toHaveLength(20);
    expect(newsStore.articles.find((a) => a.newId === longCartArticleId)?.productIds).toEqual(
      cartPackages().map((p) => p.productId),
    );
    reset();
    expect(cartPackages()).toHaveLength(0);
    expect(listed().length).toBeLessThan(150);
    expect(newsStore.bookmarks.get(demoAccountId)).toHaveLength(3);
  });
});
