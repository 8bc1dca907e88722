import { api, ReqMethod } from '../../core/api';
import { AppBanner } from '../models/app-banner';
import { AppNews } from '../models/app-news';
import type { Reply } from '../models/reply';
import { oneModelOrEmpty } from './safe-read';
import { sessionToken } from './statics';

/** News, the home banners and the signed-in user's saved articles. */
export const newsData = {
  /**
   * Articles by the caller's keys (`type`, `discountNews`, `title`, `limit`, `offset`), always asking
   * for published, active ones (`status` 1, `active` 1). The caller's map is left as it was.
   */
  async getNews(params: Record<string, unknown>): Promise<AppNews[]> {
    const body = { ...params, status: 1, active: 1 };
    return AppNews.fromListData(await api.post('news/search-list-news', { params: body }));
  },

  /** The home strip of offer news. */
  async getNewsHorizontal(): Promise<AppNews[]> {
    return AppNews.fromListData(await api.post('news/get-list-news-by-position', { queryParams: { position: '1' } }));
  },

  /** One article with this reader's bookmark; the empty article (expired, `newId` 0) when it cannot be read. */
  async getNewsDetail(newId: number): Promise<AppNews> {
    const reply = await api.post('news/get-news-detail', {
      queryParams: { newId: String(newId) },
      token: sessionToken(),
    });
    return oneModelOrEmpty('getNewsDetail', reply, (map) => AppNews.fromMap(map), AppNews.cDefault);
  },

  /** The client's reply unchanged (`{}` for a failed call). */
  createNewsBookmark(newsId: number): Promise<Reply> {
    return api.post('news-bookmark/insert', { params: { newsId }, token: sessionToken() });
  },

  deleteNewsBookmark(newsId: number): Promise<Reply> {
    return api.post('news-bookmark/delete', { params: { newsId }, token: sessionToken() });
  },

  async listNewsBookmark(): Promise<AppNews[]> {
    return AppNews.fromListData(await api.callApi(ReqMethod.get, 'news-bookmark/search', { token: sessionToken() }));
  },

  async getHomeBanners(): Promise<AppBanner[]> {
    return AppBanner.fromListData(await api.post('banner/list'));
  },
};
