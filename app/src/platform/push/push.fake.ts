import type { PushApi, PushOpenedEvent, PushReceivedEvent } from './push.types';

/**
 * A push service in memory: the device state has no push id for the first `readsWithoutId` reads
 * (or until `issue` is called when that is Infinity). `open` and `receive` play a tapped and a
 * foreground notification to whichever handler is set at that moment.
 */
export function createFakePush({ readsWithoutId = 0, pushId = 'fake-push-1' } = {}) {
  const calls: string[] = [];
  let reads = 0;
  let issued = readsWithoutId === 0;
  let onOpened: ((event: PushOpenedEvent) => void) | undefined;
  let onReceived: ((event: PushReceivedEvent) => void) | undefined;
  const api: PushApi = {
    setAppId: (appId) => {
      calls.push(`app id ${appId}`);
      return Promise.resolve();
    },
    getDeviceState: () => {
      calls.push('state');
      reads += 1;
      if (reads > readsWithoutId) issued = true;
      return Promise.resolve(issued ? { pushId } : {});
    },
    setOpenedHandler: (handler) => {
      onOpened = handler;
    },
    setForegroundHandler: (handler) => {
      onReceived = handler;
    },
  };
  return {
    api,
    calls,
    issue: () => {
      issued = true;
    },
    open: (additionalData: unknown, title = '') => onOpened?.({ notification: { title, additionalData } }),
    receive: (additionalData: unknown, title = '') => onReceived?.({ notification: { title, additionalData } }),
  };
}
