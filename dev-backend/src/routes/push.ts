import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { endStreams, readPushId, subscriptionOf } from '../push-feed.js';
import { bodyOf, textOf } from '../request.js';
import { allowedOrigin } from '../site.js';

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

/** The push service's paths: the device state and the event stream of a subscription. */
export function pushRoutes(app: FastifyInstance): void {
  // Open streams would hold the server's close.
  app.addHook('preClose', async () => endStreams());

  // The device state: the subscription's push id, or null until the service has issued one.
  app.post('/push/subscribe', async (req, reply) => {
    const body = bodyOf(req);
    const appId = textOf(body.appId)?.trim() ?? '';
    const key = textOf(body.subscription)?.trim() ?? '';
    if (appId === '' || key === '') return reply.code(400).send({ message: 'appId and subscription are required' });
    return { pushId: readPushId(appId, key) };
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
