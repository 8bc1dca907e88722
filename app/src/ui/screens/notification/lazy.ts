// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { appData } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import { screenRequest } from '../../widgets/first-request';
import { lazyScreen } from '../../widgets/lazy-screen';

/** This device's notifications, failing when unread. */
export const notificationsList = screenRequest('his-notification/list', async () =>
  itemsOrFail(await appData().getNotificationsChecked()),
);

export const NotificationScreen = lazyScreen(
  () => import('./notification-screen'),
  'NotificationScreen',
  notificationsList,
);
export const NotificationSettings = lazyScreen(() => import('./notification-settings'), 'NotificationSettings');
