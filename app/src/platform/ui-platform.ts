import { Settings } from '../configs/settings';
import { device } from './device/device';

/**
 * The platform whose behaviour a screen follows where it branches on Android or iOS. The browser
 * build follows a configured one (default android), so calls, sharing and store links work on the
 * web; the device description stays honest (it reads `device.platform()`).
 */
export type UiPlatform = 'android' | 'ios';

export function uiPlatform(): UiPlatform {
  const actual = device.platform();
  if (actual !== 'web') return actual;
  return import.meta.env.VITE_UI_PLATFORM === 'ios' ? 'ios' : 'android';
}

/** The app's page in the store of the platform that screens follow (rating, updating, sharing the app). */
export function storePage(): string {
  return uiPlatform() === 'ios' ? Settings.storeIos : Settings.storeAndroid;
}
