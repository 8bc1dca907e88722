/*
 * Sends the status bar and orientation calls to the form held in `current`, so callers need no
 * platform check; the phone's plugins load through the dynamic import, apart from the browser
 * form.
 */
import { platformForm } from '../platform-form';
import { webBars } from './system-bars.web';
import type { SystemBarsApi } from './system-bars.types';

export type { SystemBarsApi } from './system-bars.types';

const current = platformForm<SystemBarsApi>(webBars, () => import('./system-bars.native').then((m) => m.nativeBars));

export const systemBars: SystemBarsApi = {
  setStatusBarTransparent: () => current.use((form) => form.setStatusBarTransparent()),
  lockPortrait: () => current.use((form) => form.lockPortrait()),
};

export function setSystemBarsForTests(api: SystemBarsApi): void {
  current.replace(api);
}
