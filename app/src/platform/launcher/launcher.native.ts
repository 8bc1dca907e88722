import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { LauncherApi } from './launcher.types';
import { telUrl } from './tel-url';

/** The phone opens an address in the app that handles it, else in the system's in-app browser view. */
export const nativeLauncher: LauncherApi = {
  call: (phoneNumber) => void AppLauncher.openUrl({ url: telUrl(phoneNumber) }),
  openExternal: async (url) => {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) await Browser.open({ url });
  },
};
