import type { FastifyInstance } from 'fastify';
import { clearRequestLog, loggedRequests } from '../request-log.js';
import { recordedEntries, reset } from '../state.js';

/** Test-only control: reset to the seed or a named scenario, and read back what was recorded or asked. */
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
}
