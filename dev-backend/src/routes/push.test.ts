/*
 * Runs the backend on a real local port and drives the push feed over HTTP the way a browser
 * would: subscribing, reading the event stream and sending test pushes. One server serves the
 * whole suite, and `reset` runs before each case. A delivery case opens a stream with `listen`,
 * sends through `/__test/push`, then polls with `until`, because the events arrive in the
 * background after the push request has already been answered.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server.js';
import { reset } from '../state.js';

const appOrigin = 'http://localhost:5173';
let app: FastifyInstance;
let base = '';

beforeAll(async () => {
  app = await buildServer({ appOrigins: [appOrigin] });
  // Port 0 lets the system pick a free port, so `base` can be built only once listening has
  // finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(() => reset());

const post = async (path: string, body: unknown) =>
  fetch(base + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Uses the same app id as `listen`, so an id read here addresses the stream opened there under the
 * same subscription name. The result is null while no id has been issued.
 */
const stateOf = async (subscription: string) =>
  ((await (await post('/push/subscribe', { appId: 'app-1', subscription })).json()) as { pushId: string | null })
    .pushId;
const push = async (body: unknown) => (await (await post('/__test/push', body)).json()) as { delivered: number };

/** Opens a subscription's stream and collects its events as they arrive. */
async function listen(subscription: string, origin = appOrigin) {
  const reply = await fetch(`${base}/push/stream?appId=app-1&subscription=${subscription}`, {
    headers: { origin },
  });
  const events: { event: string; data: unknown }[] = [];
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Holds an unfinished frame between reads, since a chunk may end anywhere. After "event:
  // opened\nda" the split yields one piece, which goes back here; once "ta: {}\n\n" follows, it
  // yields the whole frame plus an empty rest.
  let buffer = '';
  // Left unawaited so `listen` can return while the stream is still open; the loop keeps filling
  // the same `events` array the caller holds.
  void (async () => {
    for (;;) {
      // A failed read counts as the end of the stream, so a dropped connection stops the loop
      // instead of raising an unhandled rejection.
      const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
      if (done) return;
      buffer += value ?? '';
      const frames = buffer.split('\n\n');
      buffer = frames.pop() ?? '';
      for (const frame of frames) {
        const event = /^event: (.*)$/m.exec(frame)?.[1];
        const data = /^data: (.*)$/m.exec(frame)?.[1];
        // The server's opening ": subscribed" frame has neither field and is skipped here.
        if (event && data) events.push({ event, data: JSON.parse(data) });
      }
    }
  })();
  return { reply, events, close: () => reader.cancel() };
}

/**
 * Polls up to 100 times, 10 ms apart, so roughly a second; the closing expectation fails the test
 * if the condition still doesn't hold.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('the push feed', () => {
  it('gives a subscription one push id and keeps it', async () => {
    const first = await stateOf('browser-a');
    expect(first).toMatch(/^web-push-\d+$/);
    expect(await stateOf('browser-a')).toBe(first);
    expect(await stateOf('browser-b')).not.toBe(first);
  });

  it('issues the id late when a reset asks for it', async () => {
    reset({ latePushId: 2 });
    // The awaits run one after the other, so these are the first and second reads; the third,
    // below, gets the id.
    expect([await stateOf('late'), await stateOf('late')]).toEqual([null, null]);
    expect(await stateOf('late')).toMatch(/^web-push-/);
  });

  it.each([
    ['opened', { additionalData: { id: 7, object: 'news', data: { id: 3 } } }],
    ['foreground', { title: 'Tin mới', body: 'Xem ngay', additionalData: { object: 'qa', data: { id: 50 } } }],
  ])(
    'carries an %s notification with its payload to the open streams, allowed for the app',
    async (kind, notification) => {
      const stream = await listen('browser-c');
      expect(stream.reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
      expect(stream.reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      // The route adds the stream in the same synchronous run that writes its headers, so a push
      // sent after `listen` resolves finds it.
      expect(await push({ kind, notification })).toEqual({ delivered: 1 });
      await until(() => stream.events.length === 1);
      expect(stream.events).toEqual([{ event: kind, data: notification }]);
      await stream.close();
    },
  );

  it('lets no other page read the stream', async () => {
    const stream = await listen('browser-d', 'http://evil.example');
    expect(stream.reply.headers.get('access-control-allow-origin')).toBeNull();
    await stream.close();
  });

  it('sends to one push id only when one is named', async () => {
    const mine = await stateOf('mine');
    const a = await listen('mine');
    const b = await listen('other');
    expect(await push({ kind: 'opened', notification: {}, pushId: mine })).toEqual({ delivered: 1 });
    // Waiting for the first stream's event gives a misdirected one time to show up before the
    // second is checked for emptiness.
    await until(() => a.events.length === 1);
    expect(b.events).toEqual([]);
    await Promise.all([a.close(), b.close()]);
  });

  it.each([
    ['/push/subscribe', { subscription: 'x' }],
    ['/__test/push', { kind: 'shown', notification: {} }],
  ])('refuses %s without what it needs', async (path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});
