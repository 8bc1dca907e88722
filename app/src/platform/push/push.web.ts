import type { PushApi, PushNotification, PushOpenedEvent, PushReceivedEvent } from './push';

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
 * page. A notification tapped before the app has set its opened handler waits for it, as the
 * phone's service keeps the tap that started the app.
 */
export function createWebPush(feed: string): PushApi {
  const subscription = crypto.randomUUID();
  let appId = '';
  let stream: EventSource | undefined;
  let onOpened: ((event: PushOpenedEvent) => void) | undefined;
  const waitingTaps: PushOpenedEvent[] = [];
  let onReceived: ((event: PushReceivedEvent) => void) | undefined;

  return {
    setAppId(id) {
      if (stream && id === appId) return Promise.resolve();
      stream?.close();
      appId = id;
      const query = new URLSearchParams({ appId, subscription });
      const source = new EventSource(`${feed}stream?${query.toString()}`);
      stream = source;
      source.addEventListener('opened', (event) => {
        const notification = notificationOf(event);
        if (!notification) return;
        if (onOpened) onOpened({ notification });
        else waitingTaps.push({ notification });
      });
      source.addEventListener('foreground', (event) => {
        const notification = notificationOf(event);
        if (notification) onReceived?.({ notification });
      });
      // Taken once the stream answers; an unreachable feed does not hold the caller (the stream retries).
      return new Promise((resolve) => {
        source.addEventListener('open', () => resolve(), { once: true });
        source.addEventListener('error', () => resolve(), { once: true });
      });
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
      for (const tap of waitingTaps.splice(0)) handler(tap);
    },
    setForegroundHandler(handler) {
      onReceived = handler;
    },
  };
}
