import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bodyOf, intOf, textOf } from '../request.js';
import { allowedOrigin } from '../site.js';
import { registerSeed, resetOption } from '../state.js';

/**
 * The push service as the browser's push layer meets it: a subscription gets a push id (late when
 * a reset asks, to exercise the app's retry), and an event stream per subscription carries
 * notifications, received in the foreground or opened by a tap. Tests and developers send them
 * through the test control's "/__test/push".
 */
export type PushKind = 'foreground' | 'opened';

interface Subscription {
  appId: string;
  pushId: string | null;
  /** Device-state reads answered so far. */
  reads: number;
  streams: Set<FastifyReply>;
}

const subscriptions = new Map<string, Subscription>();
let nextPushId = 1;

function endStreams(): void {
  for (const subscription of subscriptions.values()) for (const stream of subscription.streams) stream.raw.end();
}

registerSeed(() => {
  endStreams();
  subscriptions.clear();
  nextPushId = 1;
});

/** Reads answered without a push id before one is issued (the reset's `latePushId`, else none). */
function readsWithoutId(): number {
  return intOf(resetOption('latePushId')) ?? 0;
}

function subscriptionOf(appId: string, key: string): Subscription {
  let subscription = subscriptions.get(key);
  if (!subscription) {
    subscription = { appId, pushId: null, reads: 0, streams: new Set() };
    subscriptions.set(key, subscription);
  }
  return subscription;
}

/** The stream goes out raw, past the CORS plugin, so it lets the app's origin read it itself, and no other. */
function openStream(req: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  const origin = allowedOrigin(req);
  reply.raw.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
    ...(origin === undefined ? {} : { 'access-control-allow-origin': origin, vary: 'Origin' }),
  });
  reply.raw.write(': subscribed\n\n');
}

/** Sends a notification to one subscription's streams (by push id), or to every stream; answers how many got it. */
export function sendPush(kind: PushKind, notification: unknown, pushId?: string): number {
  const frame = `event: ${kind}\ndata: ${JSON.stringify(notification)}\n\n`;
  let delivered = 0;
  for (const subscription of subscriptions.values()) {
    if (pushId !== undefined && subscription.pushId !== pushId) continue;
    for (const stream of subscription.streams) {
      stream.raw.write(frame);
      delivered += 1;
    }
  }
  return delivered;
}

export function pushRoutes(app: FastifyInstance): void {
  // Open streams would hold the server's close.
  app.addHook('preClose', async () => endStreams());

  // The device state: the subscription's push id, or null until the service has issued one.
  app.post('/push/subscribe', async (req, reply) => {
    const body = bodyOf(req);
    const appId = textOf(body.appId)?.trim() ?? '';
    const key = textOf(body.subscription)?.trim() ?? '';
    if (appId === '' || key === '') return reply.code(400).send({ message: 'appId and subscription are required' });
    const subscription = subscriptionOf(appId, key);
    subscription.reads += 1;
    if (subscription.pushId === null && subscription.reads > readsWithoutId()) {
      subscription.pushId = `web-push-${nextPushId++}`;
    }
    return { pushId: subscription.pushId };
  });

  app.get<{ Querystring: { appId?: string; subscription?: string } }>('/push/stream', (req, reply) => {
    const appId = req.query.appId?.trim() ?? '';
    const key = req.query.subscription?.trim() ?? '';
    if (appId === '' || key === '') return reply.code(400).send({ message: 'appId and subscription are required' });
    const subscription = subscriptionOf(appId, key);
    openStream(req, reply);
    subscription.streams.add(reply);
    req.raw.on('close', () => subscription.streams.delete(reply));
  });
}
