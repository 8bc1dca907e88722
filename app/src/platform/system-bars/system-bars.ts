import { platformForm } from '../platform-form';
import { webBars } from './system-bars.web';

/** The phone's status bar and screen orientation, as the app sets them when it opens. */
export interface SystemBarsApi {
  /** The status bar drawn over the page with a transparent background. */
  setStatusBarTransparent(): Promise<void>;
  /** The screen kept upright (portrait, either way up). */
  lockPortrait(): Promise<void>;
}

const current = platformForm<SystemBarsApi>(webBars, () => import('./system-bars.native').then((m) => m.nativeBars));

export const systemBars: SystemBarsApi = {
  setStatusBarTransparent: () => current.use((form) => form.setStatusBarTransparent()),
  lockPortrait: () => current.use((form) => form.lockPortrait()),
};

export function setSystemBarsForTests(api: SystemBarsApi): void {
  current.replace(api);
}
