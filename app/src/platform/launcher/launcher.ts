/*
 * Passes each launch to the web launcher, or on a phone to the native one imported on first use.
 * `openExternal` returns the form's promise, so its caller can wait, whereas `call` returns
 * without waiting.
 */
import { platformForm } from '../platform-form';
import { webLauncher } from './launcher.web';
import type { LauncherApi } from './launcher.types';

export type { LauncherApi } from './launcher.types';

const current = platformForm<LauncherApi>(webLauncher, () => import('./launcher.native').then((m) => m.nativeLauncher));

export const launcher: LauncherApi = {
  call: (phoneNumber) => void current.use((form) => form.call(phoneNumber)),
  openExternal: (url) => current.use((form) => form.openExternal(url)),
};

export function setLauncherForTests(api: LauncherApi): void {
  current.replace(api);
}
