// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const ServiceGroupScreen = lazyScreen(() => import('./service-group-screen'), 'ServiceGroupScreen');
export const OrderDetailScreen = lazyScreen(() => import('./order-detail-screen'), 'OrderDetailScreen');
