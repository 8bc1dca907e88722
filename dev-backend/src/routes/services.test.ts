/*
 * Checks the package search and the cart upload through the test backend. The search cases follow
 * listings to the articles that sell them and back again, then try week labels, limits and a text
 * without matches. The cart case sends copies under different tokens and reads back what the
 * backend recorded, since the route's own reply doesn't show the account.
 */
import { describe, expect, it } from 'vitest';
import { recordedEntries } from '../state.js';
import { withTestBackend } from '../testing.js';

const backend = withTestBackend();

/**
 * Just the fields these tests use or identify a listing by. `newId` is the article selling the
 * package, `companyId` the branch.
 */
interface Listing {
  productId: number;
  newId: number;
  companyId: number;
  title: string;
  minPrice: number;
  maxPrice: number;
}

/**
 * An empty body sets no filter, so it lists every package on sale at every branch.
 */
const search = async (body: Record<string, unknown>): Promise<Listing[]> =>
  (await backend.post('products/search-list-product-and-news', body)).data.productDtos;

describe('products/search-list-product-and-news', () => {
  it("names, for every package at every branch, an article that sells it there, and that article's buy list holds it", async () => {
    const listings = await search({});
    // Guards the loop below, which would pass without checking anything if the search came back
    // empty.
    expect(listings.length).toBeGreaterThan(19);
    for (const listing of listings) {
      const article = (await backend.post('news/get-news-detail', {}, { query: { newId: listing.newId } })).data;
      expect(article, `package ${listing.productId}`).toMatchObject({ newId: listing.newId, status: 1 });
      expect(article.productIds).toContain(listing.productId);
      expect(article.companyIds).toContain(listing.companyId);
      // The way back: searching by article and branch must find the package again, so the listing
      // and the article's `productIds` have to agree in both directions.
      const sold = await search({ newId: listing.newId, companyId: listing.companyId });
      expect(sold.map((p) => p.productId)).toContain(listing.productId);
    }
  });

  // Each row holds a week label, title parts that must turn up and parts that must not. Week 04
  // expects single-pregnancy packages without twin ones; week 12 expects both.
  it.each([
    ['tuần 04', ['Thai đơn'], ['Thai đôi']],
    ['tuần 12', ['Thai đơn', 'Thai đôi'], []],
  ])('the maternity week %s finds packages of the kinds it should', async (week, present, absent) => {
    // The label travels in `newsTitle`, the ordinary search field, which the route also compares
    // with each package's weeks.
    const titles = (await search({ groupId: 4, companyId: 1, newsTitle: week })).map((p) => p.title);
    for (const kind of present) expect(titles.some((t) => t.includes(kind))).toBe(true);
    for (const kind of absent) expect(titles.some((t) => t.includes(kind))).toBe(false);
  });

  it('a search lists at most the limit, and a text that matches nothing lists nothing', async () => {
    expect((await search({ newsTitle: '', companyId: 1, limit: 20 })).length).toBeLessThanOrEqual(20);
    expect(await search({ newsTitle: 'abc', companyId: 1, limit: 20 })).toEqual([]);
  });
});

describe('cart/insert', () => {
  it("keeps each copy with the account of its token, a signed-out copy with none, and refuses a token it doesn't know", async () => {
    const carts = [{ id: 101, companyId: 1, quantity: 2 }];
    await backend.post('cart/insert', { carts }, { token: backend.tokenOf(1) });
    await backend.post('cart/insert', { carts: [] }, { token: backend.tokenOf(2) });
    // An empty token means signed out and is accepted with a null account, whereas an unknown
    // token is answered with 401.
    await backend.post('cart/insert', { carts: [] }, { token: '' });
    expect((await backend.post('cart/insert', { carts }, { token: 'not-issued' })).statusCode).toBe(401);
    // Three entries for four requests: the refused one must leave no trace, and the rest must keep
    // their order of arrival.
    expect(recordedEntries('cart').map((entry) => [entry.account, entry.body])).toEqual([
      [1, { carts }],
      [2, { carts: [] }],
      [null, { carts: [] }],
    ]);
  });
});
