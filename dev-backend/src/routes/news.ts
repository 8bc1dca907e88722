/*
 * Serves the news lists, the article page, each account's saved articles and the banner list from
 * an in-memory store. Every article leaves through the same JSON builder, which adds image
 * addresses for the current request and the reader's bookmark flag. The public lists pass no
 * account to it, while the detail and saved-list routes pass the caller's. Bookmarks are kept per
 * account as a list of article ids, and the insert and delete routes replace that list with a new
 * array.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { openToAll, signedIn } from '../auth.js';
import { ok, refuse } from '../envelope.js';
import { bodyOf, intOf, matchesSearch, queryOf, textOf } from '../request.js';
import { bannerCaptions, banners, newsStore, type Article } from '../seed/news.js';
import { listingsOnSale } from '../seed/services.js';
import { replyDateTime } from '../vn-time.js';
import { absoluteUrl, captionImage, imageBase, packageJson } from '../replies.js';

// Runs once when the module is loaded, before newsRoutes registers anything.
for (const [path, caption] of Object.entries(bannerCaptions)) captionImage(path, caption);

function articleBody(article: Article, base: string): string {
  // Article 305 with picture 1 gives the file n305-1.jpg; the list image in articleJson has no
  // such suffix.
  const picture = (n: number) =>
    `<img src="${base}/images/news/n${article.newId}-${n}.jpg" alt="${article.title}" style="width:100%">`;
  const video = article.video
    ? '<p><iframe width="100%" height="200" src="https://www.youtube.com/embed/dQw4w9WgXcQ" title="Video hướng dẫn" allowfullscreen></iframe></p>'
    : '';
  return [
    `<p><b>${article.summary}</b></p>`,
    picture(1),
    '<p>Theo các chuyên gia của Hệ thống Y tế LMR, chủ động thăm khám định kỳ giúp phát hiện sớm và điều trị hiệu quả nhiều bệnh lý thường gặp.</p>',
    '<ul><li>Đặt lịch khám trên ứng dụng để không phải chờ đợi.</li><li>Mang theo kết quả khám cũ nếu có.</li><li>Nhịn ăn sáng khi có chỉ định xét nghiệm máu.</li></ul>',
    video,
    picture(2),
    `<p>Xem thêm <a href="${base}/pages/gioi-thieu">giới thiệu Hệ thống Y tế LMR</a> hoặc gọi tổng đài <a href="tel:19006868">1900 6868</a>.</p>`,
  ].join('');
}

function articleJson(article: Article, req: FastifyRequest, accountId: number | null) {
  const base = imageBase(req);
  // A null accountId means no known reader, and then isBookmark is false whatever the store holds.
  // An account that never saved anything has no entry in the map, hence the empty fallback.
  const saved = accountId !== null && (newsStore.bookmarks.get(accountId) ?? []).includes(article.newId);
  return {
    newId: article.newId,
    title: article.title,
    createDate: replyDateTime(article.createdAt),
    type: article.type,
    image: `${base}/images/news/n${article.newId}.jpg`,
    description: articleBody(article, base),
    productIds: article.productIds,
    companyIds: article.companyIds,
    isBookmark: saved,
    status: article.status,
    discountNews: article.discountNews,
  };
}

function byNewest(a: Article, b: Article): number {
  // Positive when b is newer, which moves b to the front.
  return b.createdAt.getTime() - a.createdAt.getTime();
}

export function newsRoutes(app: FastifyInstance): void {
  // Filters: type, discountNews, title; paging by limit and offset (no offset: 0, no limit: all).
  app.post('/api/news/search-list-news', async (req) => {
    const body = bodyOf(req);
    // A type that is missing stays undefined and switches the filter off, so it does not match
    // articles of some default type.
    const type = intOf(body.type);
    const title = textOf(body.title)?.trim() ?? '';
    const offset = Math.max(0, intOf(body.offset) ?? 0);
    const limit = intOf(body.limit);
    // The filter makes a new array, so the in-place sort after it leaves the order of the store's
    // articles alone. Articles whose status is not 1 drop out here, which keeps expired ones off
    // the list whatever the request asks for.
    const found = newsStore.articles
      .filter(
        (a) =>
          a.status === 1 &&
          (type === undefined || a.type === type) &&
          (typeof body.discountNews !== 'boolean' || a.discountNews === body.discountNews) &&
          (title === '' || matchesSearch(a.title, title)),
      )
      .sort(byNewest);
    // A limit of 0 or below counts as no limit. With 48 matches, offset 45 and limit 15 the slice
    // runs from 45 to 60 and gives the last 3; an offset past the end gives an empty page, not an
    // error.
    const page = found.slice(offset, limit !== undefined && limit > 0 ? offset + limit : undefined);
    return ok({ newDtos: page.map((a) => articleJson(a, req, null)) });
  });

  // One path, two lists: position "1" the offer-news strip, position "2" the highlighted maternity packages.
  app.post('/api/news/get-list-news-by-position', async (req) => {
    // The position is compared as text, and any value other than "1" or "2" gets two empty lists
    // in a successful reply.
    const position = queryOf(req).position;
    const newDtos =
      position === '1' ? newsStore.articles.filter((a) => a.discountNews && a.status === 1).sort(byNewest) : [];
    const productDtos =
      position === '2'
        ? listingsOnSale().filter(({ product, companyId }) => product.highlighted && companyId === 1)
        : [];
    return ok({
      newDtos: newDtos.map((a) => articleJson(a, req, null)),
      productDtos: productDtos.map(({ product, companyId }) => packageJson(product, companyId, imageBase(req))),
    });
  });

  // Open to everyone; a signed-in reader also learns whether the article is saved.
  app.post(
    '/api/news/get-news-detail',
    openToAll((req, accountId) => {
      // The status is not checked here, so an article that has left the lists, such as an expired
      // one in a saved list, can still be opened.
      const article = newsStore.articles.find((a) => a.newId === intOf(queryOf(req).newId));
      return article ? ok(articleJson(article, req, accountId)) : refuse('Không tìm thấy bài viết');
    }),
  );

  app.post(
    '/api/news-bookmark/insert',
    signedIn((req, accountId) => {
      const newsId = intOf(bodyOf(req).newsId);
      // This check also turns away a missing or unreadable id, since no article has an undefined
      // newId. That is what the non-null assertions below rest on.
      if (!newsStore.articles.some((a) => a.newId === newsId)) return refuse('Không tìm thấy bài viết');
      const saved = newsStore.bookmarks.get(accountId) ?? [];
      // The new id goes in front, so the saved list runs from the latest saved to the oldest.
      // Saving an article twice leaves the list as it is and still answers with success.
      if (!saved.includes(newsId!)) newsStore.bookmarks.set(accountId, [newsId!, ...saved]);
      return ok({ message: 'Đã lưu bài viết' });
    }),
  );

  app.post(
    '/api/news-bookmark/delete',
    signedIn((req, accountId) => {
      const newsId = intOf(bodyOf(req).newsId);
      const saved = newsStore.bookmarks.get(accountId) ?? [];
      // Unlike a repeated insert, a repeated delete is refused, because the id is gone after the
      // first one.
      if (!saved.includes(newsId!)) return refuse('Bài viết chưa được lưu');
      newsStore.bookmarks.set(
        accountId,
        saved.filter((id) => id !== newsId),
      );
      return ok({ message: 'Đã bỏ lưu bài viết' });
    }),
  );

  app.get(
    '/api/news-bookmark/search',
    signedIn((req, accountId) => {
      // Walking the ids, not the articles, keeps the order of saving. An id without an article is
      // dropped, but status is not looked at, so expired articles stay in the list with status 0.
      const saved = (newsStore.bookmarks.get(accountId) ?? [])
        .map((id) => newsStore.articles.find((a) => a.newId === id))
        .filter((a) => a !== undefined);
      return ok({ newDtos: saved.map((a) => articleJson(a, req, accountId)) });
    }),
  );

  app.post('/api/banner/list', async (req) =>
    ok(banners.map((b) => ({ image: b.image, idNews: b.idNews, url: b.page === '' ? '' : absoluteUrl(req, b.page) }))),
  );
}
