import type { FastifyInstance } from 'fastify';
import { openToAll } from '../auth.js';
import { ok } from '../envelope.js';
import { bodyOf, intOf, matchesSearch, textOf } from '../request.js';
import { newsStore } from '../seed/news.js';
import { listingsOnSale, maternitySuggests, searchSuggests, serviceGroups } from '../seed/services.js';
import '../seed/long-cart.js';
import { record } from '../state.js';
import { imageBase, packageJson } from '../replies.js';

export function servicesRoutes(app: FastifyInstance): void {
  app.post('/api/news/get-list-news-group', async () => ok(serviceGroups));

  // Filters: groupId, companyId, newId (the packages an article sells), newsTitle (search text or
  // maternity week label), limit.
  app.post('/api/products/search-list-product-and-news', async (req) => {
    const body = bodyOf(req);
    const groupId = intOf(body.groupId);
    const companyId = intOf(body.companyId);
    const newId = intOf(body.newId);
    const search = textOf(body.newsTitle)?.trim() ?? '';
    const limit = intOf(body.limit);
    const article = newId === undefined ? undefined : newsStore.articles.find((a) => a.newId === newId);
    const found = listingsOnSale().filter(
      ({ product, companyId: at }) =>
        (groupId === undefined || product.groupId === groupId) &&
        (companyId === undefined || companyId === 0 || at === companyId) &&
        (newId === undefined || (article !== undefined && article.productIds.includes(product.productId))) &&
        (search === '' ||
          product.weeks.includes(search) ||
          matchesSearch(product.title, search) ||
          matchesSearch(product.productName, search)),
    );
    const shown = limit !== undefined && limit > 0 ? found.slice(0, limit) : found;
    return ok({ productDtos: shown.map(({ product, companyId: at }) => packageJson(product, at, imageBase(req))) });
  });

  app.post('/api/products/list-package', async () => ok(maternitySuggests));
  app.post('/api/products/list-suggest', async () => ok(searchSuggests));

  app.post(
    '/api/cart/insert',
    // Each copy belongs to the account of its token (none for a signed-out one); the copies are kept
    // in arrival order with that account (the app never reads them back).
    openToAll((req, accountId) => {
      record({
        kind: 'cart',
        method: req.method,
        path: req.url,
        body: req.body,
        query: {},
        headers: { authorization: req.headers.authorization },
        account: accountId,
      });
      return ok({ message: 'Đã lưu giỏ hàng' });
    }),
  );
}
