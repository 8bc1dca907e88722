// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { appData } from '../../../data/app-data';
import { itemsOrFail } from '../../../data/models/reply';
import { screenRequest } from '../../widgets/first-request';
import { lazyScreen } from '../../widgets/lazy-screen';

/** The lists of the appointments place's two tabs, failing when unread; the place opens on the current one. */
export const currentAppointments = screenRequest('getAppointments', async () =>
  itemsOrFail(await appData().getAppointmentsChecked(false)),
);
export const pastAppointments = screenRequest('getAppointments (past)', async () =>
  itemsOrFail(await appData().getAppointmentsChecked(true)),
);

export const ScheduleScreen = lazyScreen(() => import('./schedule-screen'), 'ScheduleScreen', currentAppointments);
export const ScheduleCreate = lazyScreen(() => import('./schedule-create'), 'ScheduleCreate');
export const ApppoimentPaymentScreen = lazyScreen(
  () => import('./appoiment-payment-screen'),
  'ApppoimentPaymentScreen',
);
