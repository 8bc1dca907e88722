/*
 * Maps the shell interface onto the Capacitor app plugin.
 */
import { App } from '@capacitor/app';
import type { AppShellApi } from './app-shell.types';

/** The phone shell, through the app plugin. */
export const nativeShell: AppShellApi = {
  onBackButton(handler) {
    const listener = App.addListener('backButton', handler);
    // `addListener` gives a promise of the handle, so removal waits for it; a stop called straight
    // after subscribing still takes effect.
    return () => void listener.then((l) => l.remove());
  },
  exitApp: () => App.exitApp(),
  installedVersion: async () => (await App.getInfo()).version,
  onActiveChange(handler) {
    const listener = App.addListener('appStateChange', ({ isActive }) => handler(isActive));
    return () => void listener.then((l) => l.remove());
  },
};
