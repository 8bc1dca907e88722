import type { PushApi, PushNotification } from './push.types';

/** The part of the push service's Cordova plugin that the app uses. */
interface CordovaPush {
  setAppId(appId: string): void;
  getDeviceState(callback: (state: { userId?: string | null } | null) => void): void;
  setNotificationOpenedHandler(handler: (opened: { notification: PushNotification }) => void): void;
  setNotificationWillShowInForegroundHandler(handler: (event: { getNotification(): PushNotification }) => void): void;
}

function plugin(): CordovaPush {
  const found = (window as unknown as { plugins?: { OneSignal?: CordovaPush } }).plugins?.OneSignal;
  if (!found) throw new Error('The push service plugin is not installed in this shell.');
  return found;
}

/**
 * The phone's push service through its Cordova plugin. The foreground handler leaves the event as
 * it is (the service then shows the notification as it would by default).
 */
export const nativePush: PushApi = {
  setAppId: async (appId) => plugin().setAppId(appId),
  getDeviceState: () =>
    new Promise((resolve) =>
      plugin().getDeviceState((state) => resolve(state ? { pushId: state.userId ?? undefined } : null)),
    ),
  setOpenedHandler: (handler) => plugin().setNotificationOpenedHandler(({ notification }) => handler({ notification })),
  setForegroundHandler: (handler) =>
    plugin().setNotificationWillShowInForegroundHandler((event) => handler({ notification: event.getNotification() })),
};
