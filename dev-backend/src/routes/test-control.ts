import type { FastifyInstance } from 'fastify';
import { expireAllTokens } from '../auth.js';
import { sendPush } from '../push-feed.js';
import { clearRequestLog, loggedRequests } from '../request-log.js';
import { bodyOf, textOf } from '../request.js';
import { recordedEntries, reset } from '../state.js';

/**
 * Test-only control: reset to the seed or a named scenario, read back what was recorded or asked,
 * end every token, and send push notifications.
 */
export function testControlRoutes(app: FastifyInstance): void {
  app.post<{ Body: { scenario?: string; now?: string; [name: string]: unknown } | undefined }>(
    '/__test/reset',
    async (req) => {
      reset(req.body ?? {});
      clearRequestLog();
      return { ok: true };
    },
  );
  app.get<{ Querystring: { kind?: string } }>('/__test/recorded', async (req) => recordedEntries(req.query.kind));
  // Every request answered since the last reset, with its start and end times.
  app.get('/__test/requests', async () => loggedRequests());

  // Every token issued so far expires, so the app's session renewal runs.
  app.post('/__test/expire-tokens', async () => {
    expireAllTokens();
    return { ok: true };
  });

  // { kind: "opened" | "foreground", notification: { title, body, additionalData }, pushId? };
  // without a push id every open stream gets it.
  app.post('/__test/push', async (req, reply) => {
    const body = bodyOf(req);
    const kind = body.kind;
    if (kind !== 'opened' && kind !== 'foreground') {
      return reply.code(400).send({ message: 'kind must be "opened" or "foreground"' });
    }
    return { delivered: sendPush(kind, body.notification ?? {}, textOf(body.pushId)) };
  });
}
