import type { FastifyRequest } from 'fastify';

/** Where this backend and its app live, as configured; never taken from a request's headers. */
export interface Site {
  /** The origin the app reaches this backend at: the base of the form, page and picture addresses it gives. */
  publicOrigin: string;
  /** The origins of the app that may call from a browser. */
  appOrigins: string[];
}

declare module 'fastify' {
  interface FastifyInstance {
    site: Site;
  }
}

export function siteOf(req: FastifyRequest): Site {
  return req.server.site;
}

/** The origin a browser page may read an answer from: the request's own when it is the app's. */
export function allowedOrigin(req: FastifyRequest): string | undefined {
  const origin = req.headers.origin;
  return origin !== undefined && siteOf(req).appOrigins.includes(origin) ? origin : undefined;
}
