/*
 * Sets the phone's status bar and orientation through two Capacitor plugins.
 */
import { ScreenOrientation as OrientationPlugin } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemBarsApi } from './system-bars.types';

/** The phone's bars, through the status-bar and orientation plugins. */
export const nativeBars: SystemBarsApi = {
  async setStatusBarTransparent() {
    // The overlay comes first, so the page already reaches under the bar when its background turns
    // transparent.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  lockPortrait: () => OrientationPlugin.lock({ orientation: 'portrait' }),
};
