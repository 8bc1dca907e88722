import { Capacitor } from '@capacitor/core';
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';

/** The phone's status bar and screen orientation, as the app sets them when it opens. */
export interface SystemBarsApi {
  /** The status bar drawn over the page with a transparent background. */
  setStatusBarTransparent(): Promise<void>;
  /** The screen kept upright (portrait, either way up). */
  lockPortrait(): Promise<void>;
}

const nativeBars: SystemBarsApi = {
  async setStatusBarTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  lockPortrait: () => OrientationPlugin.lock({ orientation: 'portrait' }),
};

/** A browser has no status bar; it locks the orientation only in full screen, so a refusal is expected. */
const webBars: SystemBarsApi = {
  setStatusBarTransparent: () => Promise.resolve(),
  lockPortrait: async () => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait');
  },
};

let current: SystemBarsApi = Capacitor.isNativePlatform() ? nativeBars : webBars;

export const systemBars: SystemBarsApi = {
  setStatusBarTransparent: () => current.setStatusBarTransparent(),
  lockPortrait: () => current.lockPortrait(),
};

export function setSystemBarsForTests(api: SystemBarsApi): void {
  current = api;
}
