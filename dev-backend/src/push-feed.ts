import type { FastifyReply } from 'fastify';
import { intOf } from './request.js';
import { registerSeed, resetOption } from './state.js';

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

export function endStreams(): void {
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

export function subscriptionOf(appId: string, key: string): Subscription {
  let subscription = subscriptions.get(key);
  if (!subscription) {
    subscription = { appId, pushId: null, reads: 0, streams: new Set() };
    subscriptions.set(key, subscription);
  }
  return subscription;
}

/**
 * A device-state read of a subscription: its push id, issued once the reads without one (the
 * reset's `latePushId`) are used up; null before.
 */
export function readPushId(appId: string, key: string): string | null {
  const subscription = subscriptionOf(appId, key);
  subscription.reads += 1;
  if (subscription.pushId === null && subscription.reads > readsWithoutId()) {
    subscription.pushId = `web-push-${nextPushId++}`;
  }
  return subscription.pushId;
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
