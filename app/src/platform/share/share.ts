import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

export interface ShareContent {
  title: string;
  url: string;
}

/** How a share ended: handed to the sheet, cancelled by the user, or no share sheet on this system. */
export type ShareOutcome = 'shared' | 'cancelled' | 'unavailable';

/** The system share sheet. On the web it must be called inside a tap (user activation). */
export interface ShareApi {
  share(content: ShareContent): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /abort|cancel/i.test(text);
}

const nativeShare: ShareApi = {
  async share({ title, url }) {
    try {
      await Share.share({ title, url });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'unavailable';
    }
  },
};

/** Calls `navigator.share` synchronously, before any await, so the tap's activation still counts. */
export const webShare: ShareApi = {
  share({ title, url }) {
    if (typeof navigator.share !== 'function') return Promise.resolve('unavailable');
    return navigator.share({ title, url }).then(
      () => 'shared' as const,
      (error: unknown) => (isCancel(error) ? 'cancelled' : 'unavailable'),
    );
  },
};

let current: ShareApi = Capacitor.isNativePlatform() ? nativeShare : webShare;

export const share: ShareApi = { share: (content) => current.share(content) };

export function setShareForTests(api: ShareApi): void {
  current = api;
}
