// This folder's screens, each fetched the first time it is opened (see lazy-screen).
import { lazyScreen } from '../../widgets/lazy-screen';

export const ScheduleScreen = lazyScreen(() => import('./schedule-screen'), 'ScheduleScreen');
export const ScheduleCreate = lazyScreen(() => import('./schedule-create'), 'ScheduleCreate');
export const ApppoimentPaymentScreen = lazyScreen(
  () => import('./appoiment-payment-screen'),
  'ApppoimentPaymentScreen',
);
