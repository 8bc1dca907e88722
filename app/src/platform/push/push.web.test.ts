/*
 * Tests the web push layer against a fake event stream and a stubbed `fetch`. Streams register
 * themselves in a static list as they are constructed, so the cases can count them, read their
 * addresses and emit events on the newest one. A stream needs both an app id and a handler, and
 * the cases set these in either order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebPush } from './push.web';

/** An event stream that the test drives. */
class FakeEventSource extends EventTarget {
  /**
   * Shared by all instances, so it is emptied before each test; otherwise the stream counts would
   * include those of earlier cases.
   */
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
    // Without data it sends a plain event, with data a message event, the kind that carries a
    // payload in `data`.
    this.dispatchEvent(data === undefined ? new Event(type) : new MessageEvent(type, { data }));
  }
}

const feed = 'http://push.example/push/';
/**
 * Looks up the newest stream at each call, so it must be called after the step that opens one;
 * before that it gives `undefined` despite the assertion.
 */
const stream = () => FakeEventSource.opened.at(-1)!;

beforeEach(() => {
  FakeEventSource.opened = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Gives the layer an app id but no handler, so no stream is open yet when this resolves.
 */
async function started() {
  const push = createWebPush(feed);
  await push.setAppId('app-1');
  return push;
}

describe('the web push layer', () => {
  it('opens one stream for the app id once a handler is set, not before', async () => {
    const push = await started();
    expect(FakeEventSource.opened).toHaveLength(0);
    push.setOpenedHandler(vi.fn());
    push.setForegroundHandler(vi.fn());
    // Repeating the same id must leave the open stream alone: after two handlers and a second
    // `setAppId` the count is still one.
    await push.setAppId('app-1');
    expect(FakeEventSource.opened).toHaveLength(1);
    const url = new URL(stream().url);
    expect(url.origin + url.pathname).toBe('http://push.example/push/stream');
    expect(url.searchParams.get('appId')).toBe('app-1');
    // The subscription is 36 characters of lower-case hex digits and hyphens, the written length
    // of a UUID.
    expect(url.searchParams.get('subscription')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('a handler set before the app id waits for it; a new app id opens a new stream', async () => {
    const push = createWebPush(feed);
    push.setForegroundHandler(vi.fn());
    expect(FakeEventSource.opened).toHaveLength(0);
    await push.setAppId('app-1');
    await push.setAppId('app-2');
    // Changing the id has to close the old stream as well as open the new one, or notifications
    // for both ids would keep arriving.
    expect(FakeEventSource.opened.map((s) => [new URL(s.url).searchParams.get('appId'), s.closed])).toEqual([
      ['app-1', true],
      ['app-2', false],
    ]);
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
    // The payload leaves out `body`, so the handler receives it as undefined, while the nested
    // `additionalData` arrives as it was sent.
    stream().emit(type, JSON.stringify({ title: 'Tin mới', additionalData: { object: 'news', data: { id: 3 } } }));
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledWith({
      notification: { title: 'Tin mới', body: undefined, additionalData: { object: 'news', data: { id: 3 } } },
    });
  });

  // The first text does not parse at all. The other two are valid JSON but no plain object, and
  // `null` is the case that a bare `typeof` check for an object would let through.
  it.each(['not json', '[1]', 'null'])('drops an event whose data is %s', async (data) => {
    const push = await started();
    const handler = vi.fn();
    push.setOpenedHandler(handler);
    stream().emit('opened', data);
    expect(handler).not.toHaveBeenCalled();
  });

  // Two kinds of missing id are kept apart: an answer with a null id gives an empty state, so the
  // device is known but not yet subscribed, while a refused or failed request gives null. Neither
  // failure rejects the promise.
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
    // The cast is needed because the mock is typed after `answer`, which takes no parameters,
    // although the layer calls it with an address and options.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${feed}subscribe`);
    expect(JSON.parse(init.body as string)).toEqual({
      appId: 'app-1',
      subscription: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
  });

  // Without an app id there is nothing to subscribe, so the answer is null and no request is sent.
  it('knows no device state before it has an app id', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    expect(await createWebPush(feed).getDeviceState()).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
