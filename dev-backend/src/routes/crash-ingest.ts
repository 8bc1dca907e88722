import type { FastifyInstance } from 'fastify';
import { record } from '../state.js';

/**
 * The crash-report service's ingest for a DSN that points here, such as
 * "http://devkey@localhost:PORT/sentry/1": the SDK posts envelopes (newline-separated JSON: a
 * header, then item headers each followed by its payload) to "/sentry/api/<project>/envelope/".
 * Each event is recorded with its exception, extra data and breadcrumbs.
 */
interface SentryEvent {
  message?: unknown;
  exception?: { values?: { type?: string; value?: string }[] };
  extra?: Record<string, unknown>;
  breadcrumbs?: unknown;
}

/** What the ingest keeps of each event (recorded as kind "crash-event"). */
export interface CrashEvent {
  project: string;
  /** The exception's text. */
  exception: string | null;
  message: unknown;
  extra: Record<string, unknown>;
  breadcrumbs: unknown;
}

export function crashIngestRoutes(app: FastifyInstance): void {
  app.post<{ Params: { project: string }; Querystring: Record<string, string> }>(
    '/sentry/api/:project/envelope/',
    async (req) => {
      const text = typeof req.body === 'string' ? req.body : JSON.stringify(req.body ?? '');
      const lines = text.split('\n').filter((line) => line.trim() !== '');
      for (let i = 1; i + 1 < lines.length; i += 2) {
        const item = JSON.parse(lines[i]) as { type?: string };
        if (item.type !== 'event') continue;
        const event = JSON.parse(lines[i + 1]) as SentryEvent;
        const kept: CrashEvent = {
          project: req.params.project,
          exception: event.exception?.values?.[0]?.value ?? null,
          message: event.message ?? null,
          extra: event.extra ?? {},
          breadcrumbs: event.breadcrumbs ?? [],
        };
        record({
          kind: 'crash-event',
          method: 'POST',
          path: req.url,
          body: kept,
          query: req.query,
          headers: { 'content-type': req.headers['content-type'] },
        });
      }
      return {};
    },
  );
}
