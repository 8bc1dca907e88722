// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { appData } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import { screenRequest } from '../../widgets/first-request';
import { lazyScreen } from '../../widgets/lazy-screen';

/** The signed-in user's orders, failing when unread. */
export const myOrders = screenRequest('getOrders', async () => itemsOrFail(await appData().getOrdersChecked()));

export const ServiceGroupScreen = lazyScreen(() => import('./service-group-screen'), 'ServiceGroupScreen');
export const ServicesScreen = lazyScreen(() => import('./services-screen'), 'ServicesScreen');
export const ServiceSearch = lazyScreen(() => import('./service-search'), 'ServiceSearch');
export const OrderDetailScreen = lazyScreen(() => import('./order-detail-screen'), 'OrderDetailScreen');
export const ServicePackBody = lazyScreen(() => import('./service-pack-body'), 'ServicePackBody', myOrders);
