/** The signed-in user; an empty phone number means nobody is signed in. */
export interface SessionUser {
  phone: string;
  token: string;
}

/** The data facade and session holder. */
export class AppData {
  static userLogin: SessionUser = { phone: '', token: '' };
}

/** The one data facade; set by the start-up sequence before any backend call. */
export let appData: AppData;

export function createAppData(): AppData {
  appData = new AppData();
  return appData;
}
