import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version as buildVersion } from '../../../package.json';

/** The phone shell's back button and app exit; in the browser there is neither (the history serves). */
export interface AppShellApi {
  onBackButton(handler: () => void): () => void;
  exitApp(): Promise<void>;
  /** Fires with false when the app goes to the background or becomes inactive, true when it is back. */
  onActiveChange(handler: (active: boolean) => void): () => void;
  /** The installed version name (not the build number); on the web, the build's version. */
  installedVersion(): Promise<string>;
}

const nativeShell: AppShellApi = {
  onBackButton(handler) {
    const listener = App.addListener('backButton', handler);
    return () => void listener.then((l) => l.remove());
  },
  exitApp: () => App.exitApp(),
  installedVersion: async () => (await App.getInfo()).version,
  onActiveChange(handler) {
    const listener = App.addListener('appStateChange', ({ isActive }) => handler(isActive));
    return () => void listener.then((l) => l.remove());
  },
};

const webShell: AppShellApi = {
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

const shell: AppShellApi = Capacitor.isNativePlatform() ? nativeShell : webShell;

export const onBackButton = (handler: () => void) => shell.onBackButton(handler);
export const exitApp = () => shell.exitApp();
export const onActiveChange = (handler: (active: boolean) => void) => shell.onActiveChange(handler);
export const installedVersion = () => shell.installedVersion();
