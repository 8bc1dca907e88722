import { Settings } from '../../../configs/settings';
import { logIfFails } from '../../../core/app-log';
import { runState } from '../../../core/run-state';
import { appData } from '../../../data/app-data';
import { appLogic } from '../../../data/app-logic';
import { push } from '../../../platform/push/push';
import { uiPlatform } from '../../../platform/ui-platform';
import { moveScreen } from '../../screens/notification/move-screen';
import { Permissions } from '../../widgets/permissions';
import { describePush, readTappedPush } from './push-payload';

/** How long registration waits before it asks again for a push id. */
export const registerRetryMs = 3000;

/**
 * The one pending registration retry of the app, with the flag it will send: start-ups that run
 * while it waits join it instead of starting another chain.
 */
let pendingRetry: { timer: ReturnType<typeof setTimeout>; isNotification: boolean } | undefined;

/**
 * The push glue: gives the push service the app's id, registers this device's push id with the
 * backend ("device/insert"), and handles notifications received in the foreground (the unread count
 * is asked again) or tapped (marked read, then the screen it names opens).
 */
export class OneSignalLogic {
  /** Starts push registration; the start-up sequence does not wait for it. */
  async initOnesignal(): Promise<void> {
    await push.setAppId(Settings.oneSignalAppId);
    if (uiPlatform() === 'ios') {
      // On iOS the device registers only in the run that first asks for the permission.
      const asked = await appLogic.getConfigByKey('keyPerNoti');
      if (asked.key !== '') return;
      const refused = await new Permissions().isNoPermissionNoti();
      void this.registerDevice(!refused);
      return;
    }
    void this.registerDevice(true);
  }

  /** Posts "device/insert" once the push service has given this device a push id; until then asks every 3 seconds. */
  async registerDevice(isNotification: boolean): Promise<void> {
    const state = await push.getDeviceState();
    if (!state?.pushId) {
      if (pendingRetry) {
        pendingRetry.isNotification = isNotification;
        return;
      }
      pendingRetry = {
        isNotification,
        timer: setTimeout(() => {
          const flag = pendingRetry?.isNotification ?? isNotification;
          pendingRetry = undefined;
          void this.registerDevice(flag);
        }, registerRetryMs),
      };
      return;
    }
    appData().registerDevice(state.pushId, isNotification);
  }

  /** Sets the handlers of tapped and foreground notifications (a later call replaces them). */
  listenNoti(): void {
    push.setOpenedHandler(({ notification }) => {
      console.log('NOTIFICATION OPENED HANDLER CALLED WITH', describePush(notification.additionalData));
      this.pressNotification(notification.additionalData);
    });
    push.setForegroundHandler(({ notification }) => {
      console.log(`Zubal FOREGROUND HANDLER CALLED WITH: ${describePush(notification.additionalData)}`);
      logIfFails('countNotifications', appData().countNotifications());
    });
  }

  /**
   * A tapped notification, handled in a microtask: marked read (never an appointment), the count
   * asked again, then its screen opened. A payload that names no screen it can open opens nothing
   * and is logged; one whose `id` is not an integer is only logged.
   */
  pressNotification(data: unknown): void {
    queueMicrotask(() => void handleTap(data));
  }
}

async function handleTap(data: unknown): Promise<void> {
  const checked = readTappedPush(data);
  if ('stopped' in checked) {
    console.warn(`A tapped notification is ignored: ${checked.stopped} (${describePush(data)})`);
    return;
  }
  const { id, object, target } = checked.tap;
  // The patient came by a notification, whether or not it names a screen: home skips its sign-in prompt.
  runState.tabNoti = true;
  if (id !== undefined && object !== 'appointment') await appData().readNoti(id);
  logIfFails('countNotifications', appData().countNotifications());
  if ('ignored' in target) {
    console.warn(`A tapped notification opens nothing: ${target.ignored} (${describePush(data)})`);
    return;
  }
  moveScreen(target.object, target.dataId);
}

/** Forgets a pending retry (tests start each case without one). */
export function resetPushRegistrationForTests(): void {
  clearTimeout(pendingRetry?.timer);
  pendingRetry = undefined;
}
