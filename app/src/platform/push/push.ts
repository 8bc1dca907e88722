/*
 * Passes push calls to the web layer built on the configured feed, or on a phone to the native
 * plugin's form, imported on first use.
 */
import { Settings } from '../../configs/settings';
import { platformForm } from '../platform-form';
import { createWebPush } from './push.web';
import type { PushApi } from './push.types';

export type { PushNotification, PushOpenedEvent, PushReceivedEvent, PushDeviceState, PushApi } from './push.types';

/**
 * The web layer is created as this module loads, on a phone too, because `platformForm` takes it
 * as a ready value; only the phone's form is loaded lazily.
 */
const current = platformForm<PushApi>(createWebPush(Settings.pushFeed), () =>
  import('./push.native').then((m) => m.nativePush),
);

export const push: PushApi = {
  setAppId: (appId) => current.use((form) => form.setAppId(appId)),
  getDeviceState: () => current.use((form) => form.getDeviceState()),
  // In a browser the handler is set during this call. On a phone whose form is still being
  // fetched, it is set only after this has returned.
  setOpenedHandler: (handler) => void current.use((form) => form.setOpenedHandler(handler)),
  setForegroundHandler: (handler) => void current.use((form) => form.setForegroundHandler(handler)),
};

export function setPushForTests(api: PushApi): void {
  current.replace(api);
}
