// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';
import type { DiscountsSearchProps, DiscountsServiceScreenProps } from './screen-props';

export const DiscountsScreen = lazyScreen(() => import('./discounts-screen'), 'DiscountsScreen');
export const DiscountsDetailScreen = lazyScreen(() => import('./discounts-detail-screen'), 'DiscountsDetailScreen');
// Typed by hand: their cards open the detail page through this file.
export const DiscountsServiceScreen = lazyScreen<'DiscountsServiceScreen', DiscountsServiceScreenProps>(
  () => import('./discounts-service-screen'),
  'DiscountsServiceScreen',
);
export const DiscountsSearch = lazyScreen<'DiscountsSearch', DiscountsSearchProps>(
  () => import('./discounts-search'),
  'DiscountsSearch',
);
