// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const NewsScreen = lazyScreen(() => import('./news-screen'), 'NewsScreen');
export const NewsDetail = lazyScreen(() => import('./news-detail'), 'NewsDetail');
export const NewsDiscount = lazyScreen(() => import('./news-discount'), 'NewsDiscount');
export const NewsSearch = lazyScreen(() => import('./news-search'), 'NewsSearch');
