// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { appData } from '../../../data/app-data';
import { screenRequest } from '../../widgets/first-request';
import { lazyScreen } from '../../widgets/lazy-screen';

/** The reader's saved articles (the account place's "Thông tin đã lưu"). */
export const savedArticles = screenRequest('listNewsBookmark', () => appData().listNewsBookmark());

export const NewsScreen = lazyScreen(() => import('./news-screen'), 'NewsScreen');
export const NewsDetail = lazyScreen(() => import('./news-detail'), 'NewsDetail');
export const NewsDiscount = lazyScreen(() => import('./news-discount'), 'NewsDiscount');
export const NewsSearch = lazyScreen(() => import('./news-search'), 'NewsSearch');
