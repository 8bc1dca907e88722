import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: the phone dialler, chat apps, the browser. */
export interface LauncherApi {
  /** Places a call through the dialler. The number is passed exactly as given (blanks included). */
  call(phoneNumber: string): void;
  /**
   * Opens an address in the app that handles it (chat app, store, browser), or, when none does, in the
   * system's in-app browser view. Settles once the launch is handed over; on the web it opens a new
   * tab synchronously, so it must be called inside a tap.
   */
  openExternal(url: string): Promise<void>;
}

export function telUrl(phoneNumber: string): string {
  return `tel:${encodeURIComponent(phoneNumber)}`;
}

const nativeLauncher: LauncherApi = {
  call: (phoneNumber) => void AppLauncher.openUrl({ url: telUrl(phoneNumber) }),
  openExternal: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) await Browser.open({ url });
  },
};

const webLauncher: LauncherApi = {
  call: (phoneNumber) => {
    window.location.href = telUrl(phoneNumber);
  },
  openExternal: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

let current: LauncherApi = Capacitor.isNativePlatform() ? nativeLauncher : webLauncher;

export const launcher: LauncherApi = {
  call: (phoneNumber) => current.call(phoneNumber),
  openExternal: (url) => current.openExternal(url),
};

export function setLauncherForTests(api: LauncherApi): void {
  current = api;
}
