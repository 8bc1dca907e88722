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

/** The item headers with their payloads, or undefined when a line is no JSON object. */
function envelopeItems(lines: string[]): [{ type?: string }, SentryEvent][] | undefined {
  const objects: Record<string, unknown>[] = [];
  for (const line of lines) {
    try {
      const value: unknown = JSON.parse(line);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
      objects.push(value as Record<string, unknown>);
    } catch {
      return undefined;
    }
  }
  if (objects.length === 0) return undefined;
  const items: [{ type?: string }, SentryEvent][] = [];
  for (let i = 1; i + 1 < objects.length; i += 2) items.push([objects[i], objects[i + 1]]);
  return items;
}

export function crashIngestRoutes(app: FastifyInstance): void {
  app.post<{ Params: { project: string }; Querystring: Record<string, string> }>(
    '/sentry/api/:project/envelope/',
    async (req, reply) => {
      const text = typeof req.body === 'string' ? req.body : JSON.stringify(req.body ?? '');
      const lines = text.split('\n').filter((line) => line.trim() !== '');
      const items = envelopeItems(lines);
      if (items === undefined) return reply.code(400).send({ detail: 'malformed envelope' });
      for (const [item, event] of items) {
        if (item.type !== 'event') continue;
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
