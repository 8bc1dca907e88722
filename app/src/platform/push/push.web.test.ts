import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPush } from './push.web';

/** An event stream that the test drives. */
class FakeEventSource extends EventTarget {
  static opened: FakeEventSource[] = [];
  closed = false;
  constructor(readonly url: string) {
    super();
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data?: string) {
    this.dispatchEvent(data === undefined ? new Event(type) : new MessageEvent(type, { data }));
  }
}

const feed = 'http://push.example/push/';
const stream = () => FakeEventSource.opened.at(-1)!;

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => vi.unstubAllGlobals());

async function started() {
  const push = createWebPush(feed);
  const taken = push.setAppId('app-1');
  stream().emit('open');
  await taken;
  return push;
}

describe('the web push layer', () => {
  it('subscribes to the feed with the app id once, and is taken when the stream answers or fails', async () => {
    const push = createWebPush(feed);
    const taken = push.setAppId('app-1');
    const url = new URL(stream().url);
    expect(url.origin + url.pathname).toBe('http://push.example/push/stream');
    expect(url.searchParams.get('appId')).toBe('app-1');
    expect(url.searchParams.get('subscription')).toMatch(/^[0-9a-f-]{36}$/);
    stream().emit('error');
    await taken;
    await push.setAppId('app-1');
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  it.each([
    ['opened', 'setOpenedHandler'],
    ['foreground', 'setForegroundHandler'],
  ] as const)('hands an %s notification to the handler set last', async (type, setter) => {
    const push = await started();
    const first = vi.fn();
    const last = vi.fn();
    push[setter](first);
    push[setter](last);
    stream().emit(type, JSON.stringify({ title: 'Tin mới', additionalData: { object: 'news', data: { id: 3 } } }));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith({
      notification: { title: 'Tin mới', body: undefined, additionalData: { object: 'news', data: { id: 3 } } },
    });
  });

  it('keeps a tap that comes before the opened handler until one is set', async () => {
    const push = await started();
    stream().emit('opened', JSON.stringify({ additionalData: { object: 'qa', data: { id: 50 } } }));
    const handler = vi.fn();
    push.setOpenedHandler(handler);
    push.setOpenedHandler(vi.fn());
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each(['not json', '[1]', 'null'])('drops an event whose data is %s', async (data) => {
    const push = await started();
    const handler = vi.fn();
    push.setOpenedHandler(handler);
    stream().emit('opened', data);
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['a push id', () => Response.json({ pushId: 'web-push-1' }), { pushId: 'web-push-1' }],
    ['no id yet', () => Response.json({ pushId: null }), {}],
    ['a refusal', () => new Response('', { status: 400 }), null],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('reads the device state from the feed: %s', async (_name, answer, expected) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    const push = await started();
    expect(await push.getDeviceState()).toEqual(expected);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${feed}subscribe`);
    expect(JSON.parse(init.body as string)).toEqual({
      appId: 'app-1',
      subscription: new URL(stream().url).searchParams.get('subscription'),
    });
  });

  it('knows no device state before it has an app id', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await createWebPush(feed).getDeviceState()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
