import { version as buildVersion } from '../../../package.json';
import type { AppShellApi } from './app-shell.types';

/** A browser tab: no back button of its own (the history serves) and no exit; focus stands for active. */
export const webShell: AppShellApi = {
  onBackButton: () => () => undefined,
  exitApp: () => Promise.resolve(),
  installedVersion: () => Promise.resolve(buildVersion),
  onActiveChange(handler) {
    const onVisibility = () => handler(document.visibilityState === 'visible');
    const onBlur = () => handler(false);
    const onFocus = () => handler(true);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('blur', onBlur);
    window.addEventListener('focus', onFocus);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
    };
  },
};
