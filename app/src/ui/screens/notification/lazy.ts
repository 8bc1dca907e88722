// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const NotificationScreen = lazyScreen(() => import('./notification-screen'), 'NotificationScreen');
export const NotificationSettings = lazyScreen(() => import('./notification-settings'), 'NotificationSettings');
