import type { FastifyInstance } from 'fastify';
import { recordedEntries, reset } from '../state.js';

/** Test-only control: reset to the seed or a named scenario, and read back what was recorded. */
export function testControlRoutes(app: FastifyInstance): void {
  app.post<{ Body: { scenario?: string; now?: string; [name: string]: unknown } | undefined }>(
    '/__test/reset',
    async (req) => {
      reset(req.body ?? {});
      return { ok: true };
    },
  );
  app.get<{ Querystring: { kind?: string } }>('/__test/recorded', async (req) => recordedEntries(req.query.kind));
}
