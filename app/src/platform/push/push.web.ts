import type { PushApi, PushNotification, PushOpenedEvent, PushReceivedEvent } from './push.types';

/** The event's notification, when its data is a JSON object; anything else is dropped. */
function notificationOf(event: MessageEvent<unknown>): PushNotification | undefined {
  try {
    if (typeof event.data !== 'string') return undefined;
    const value: unknown = JSON.parse(event.data);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const { title, body, additionalData } = value as Record<string, unknown>;
    return {
      title: typeof title === 'string' ? title : undefined,
      body: typeof body === 'string' ? body : undefined,
      additionalData,
    };
  } catch {
    return undefined;
  }
}

/**
 * The browser's push service: the push feed at `feed` (an address ending with "/") issues this
 * page's subscription a push id and streams its notifications, tagged "opened" (the user tapped
 * it) or "foreground" (it arrived while the app was shown). The subscription lasts as long as the
 * page. The stream opens once the app has its id and a handler to hear it, so it keeps no
 * connection busy during start-up.
 */
export function createWebPush(feed: string): PushApi {
  const subscription = crypto.randomUUID();
  let appId = '';
  let stream: EventSource | undefined;
  let onOpened: ((event: PushOpenedEvent) => void) | undefined;
  let onReceived: ((event: PushReceivedEvent) => void) | undefined;

  const listen = () => {
    if (stream || appId === '' || (!onOpened && !onReceived)) return;
    const query = new URLSearchParams({ appId, subscription });
    stream = new EventSource(`${feed}stream?${query.toString()}`);
    stream.addEventListener('opened', (event) => {
      const notification = notificationOf(event);
      if (notification) onOpened?.({ notification });
    });
    stream.addEventListener('foreground', (event) => {
      const notification = notificationOf(event);
      if (notification) onReceived?.({ notification });
    });
  };

  return {
    setAppId(id) {
      if (id !== appId) {
        stream?.close();
        stream = undefined;
        appId = id;
        listen();
      }
      return Promise.resolve();
    },

    async getDeviceState() {
      if (appId === '') return null;
      try {
        const reply = await fetch(`${feed}subscribe`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ appId, subscription }),
        });
        if (!reply.ok) return null;
        const { pushId } = (await reply.json()) as { pushId?: unknown };
        return typeof pushId === 'string' && pushId !== '' ? { pushId } : {};
      } catch {
        return null;
      }
    },

    setOpenedHandler(handler) {
      onOpened = handler;
      listen();
    },
    setForegroundHandler(handler) {
      onReceived = handler;
      listen();
    },
  };
}
