// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const DiscountsScreen = lazyScreen(() => import('./discounts-screen'), 'DiscountsScreen');
export const DiscountsDetailScreen = lazyScreen(() => import('./discounts-detail-screen'), 'DiscountsDetailScreen');
