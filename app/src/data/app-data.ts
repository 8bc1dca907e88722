/**
 * `AppData`: the app's one door to the backend. Screens call one method of `appData()` per backend
 * operation and read the shared statics (`AppData.userLogin`, the reference lists, `workplaces`).
 *
 * The operations are split by domain into `app-data/<domain>.ts`; each domain file exports one
 * object of operations, built on the reply-family helpers of `models/reply.ts`, and is joined
 * here by `combine` (which throws when two domains define the same name). To add a domain, export
 * `const <domain>Data = { ... }` from its file and append it to the list in `joinOperations`.
 */
import type { ApiSession } from '../core/api';
import { accountData } from './app-data/account';
import { banksDiscountsData } from './app-data/banks-discounts';
import { bookingData } from './app-data/booking';
import { cartCopyData } from './app-data/cart-copy';
import { combine } from './app-data/combine';
import { HomeListFields } from './app-data/home-lists';
import { newsData } from './app-data/news';
import { notificationsData } from './app-data/notifications';
import { questionsData } from './app-data/questions';
import { recordsData } from './app-data/records';
import { referenceData } from './app-data/reference';
import { servicesData } from './app-data/services';
import { sessionData } from './app-data/session';
import { AppData as statics, sessionChanged, sessionToken } from './app-data/statics';

export { useUserLogin, useWeekdays } from './app-data/statics';

/** Every domain's operations, joined into the facade when an instance is made. */
function joinOperations() {
  return combine(
    sessionData,
    accountData,
    referenceData,
    cartCopyData,
    bookingData,
    recordsData,
    servicesData,
    banksDiscountsData,
    newsData,
    questionsData,
    notificationsData,
  );
}

/** Shared state of the one instance; a new instance starts with empty home lists. */
export class AppDataFields extends HomeListFields {
  /** Unread notifications; 0 until the first count reply. */
  countNoti = 0;
}

/** The statics: session, error reply, reference lists, weekday labels, installed version. */
export const AppData = statics;
/** The one facade instance: its fields and every operation. */
export type AppData = AppDataFields & ReturnType<typeof joinOperations>;

let instance: AppData | undefined;

/** The one data facade. The start-up sequence creates it before any backend call; reading it earlier fails. */
export function appData(): AppData {
  if (instance === undefined) throw new Error('appData() was read before the start-up sequence created the facade');
  return instance;
}

/** The facade when the start-up sequence has created it; for parts that are drawn before that. */
export function appDataIfStarted(): AppData | undefined {
  return instance;
}

/** Makes the one facade (again: a new instance starts with empty home lists). */
export function createAppData(): AppData {
  instance = Object.assign(new AppDataFields(), joinOperations());
  return instance;
}

/** The session as the HTTP client reaches it: the signed-in token, renewed through the facade. */
export const facadeSession: ApiSession = {
  getToken: sessionToken,
  clearToken: () => {
    AppData.userLogin.token = '';
    sessionChanged();
  },
  renew: () => appData().getUserLogin(),
};
