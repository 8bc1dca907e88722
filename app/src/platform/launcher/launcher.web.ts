import type { LauncherApi } from './launcher.types';
import { telUrl } from './tel-url';

/** The browser hands `tel:` to the system and opens other addresses in a new tab. */
export const webLauncher: LauncherApi = {
  call: (phoneNumber) => {
    window.location.href = telUrl(phoneNumber);
  },
  openExternal: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
