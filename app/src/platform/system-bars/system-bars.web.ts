import type { SystemBarsApi } from './system-bars.types';

/** A browser has no status bar; it locks the orientation only in full screen, so a refusal is expected. */
export const webBars: SystemBarsApi = {
  setStatusBarTransparent: () => Promise.resolve(),
  lockPortrait: async () => {
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    await orientation.lock?.('portrait');
  },
};
