import { AppReview } from '@capawesome/capacitor-app-review';
import { Settings } from '../../configs/settings';
import { device } from '../device/device';
import type { ReviewApi } from './review.types';

/** The store's numeric id of the app, read from its App Store address ("…/id6450000000"). */
export function appStoreId(storeAddress: string): string | undefined {
  return /\/id(\d+)(?:[/?#]|$)/.exec(storeAddress)?.[1];
}

/**
 * The phone's own review facility, through the app-review plugin: Google Play's in-app prompt on
 * Android, StoreKit's on iOS; the store page opens in the store app.
 */
export const nativeReview: ReviewApi = {
  isAvailable: () => Promise.resolve(true),
  requestReview: () => AppReview.requestReview(),
  openStorePage: () => {
    if (device.platform() !== 'ios') return AppReview.openAppStore();
    const appId = appStoreId(Settings.storeIos);
    if (appId === undefined) return Promise.reject(new Error(`No App Store id in ${Settings.storeIos}`));
    return AppReview.openAppStore({ appId });
  },
};
