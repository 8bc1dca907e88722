import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { installRequestLog } from './request-log.js';
import { routeModules, testRouteModules } from './routes/index.js';
import './site.js';

export interface ServerOptions {
  logger?: boolean;
  /** The origins of the app that may call from a browser; by default the app site on `APP_PORT`. */
  appOrigins?: string[];
  /** Whether the `/__test/` control paths exist; on unless `NODE_ENV` is "production". */
  testRoutes?: boolean;
  /**
   * The origin the app reaches this backend at, on which its form, page and picture addresses are
   * built; by default `http://localhost:` and `BACKEND_PORT` (8787).
   */
  publicOrigin?: string;
}

/** The app site of `npm start` and of the end-to-end runs, by either of its names. */
function defaultAppOrigins(): string[] {
  const port = process.env.APP_PORT ?? '5173';
  return [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

/** A test control path, by the route the router matched (undefined for none). */
const isTestPath = (route: string | undefined) =>
  route !== undefined && (route.startsWith('/__test/') || route.startsWith('/api/__test/'));

/** The development backend: the group's REST API stand-in, content server and fake services. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const appOrigins = options.appOrigins ?? defaultAppOrigins();
  const testRoutes = options.testRoutes ?? process.env.NODE_ENV !== 'production';
  app.decorate('site', {
    publicOrigin: options.publicOrigin ?? `http://localhost:${process.env.BACKEND_PORT ?? '8787'}`,
    appOrigins,
  });
  // The test control paths exist only in development and tests, and answer a browser only from the
  // app. The check reads the path the router matched, so no spelling of the address slips past it.
  app.addHook('onRequest', async (req, reply) => {
    if (!isTestPath(req.routeOptions.url)) return;
    const origin = req.headers.origin;
    if (origin !== undefined && !appOrigins.includes(origin)) {
      return reply.code(403).send({ statusCode: 403, data: { message: 'Không được phép' } });
    }
  });
  await app.register(cors, {
    origin: appOrigins,
    allowedHeaders: ['authorization', 'content-type', 'access-control-allow-origin'],
    maxAge: 600,
  });
  installRequestLog(app);
  await app.register(multipart, { limits: { fileSize: 15 * 1024 * 1024, files: 10 } });
  // The app's GET and upload calls declare a form content type; their parameters travel in the query.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Bodies that are not JSON reach the handler as text instead of failing the request.
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  for (const register of testRoutes ? [...testRouteModules, ...routeModules] : routeModules) register(app);
  // The app's connectivity probe: any answer means the backend is reachable.
  app.head('/', (_req, reply) => reply.code(204).send());

  app.setNotFoundHandler((req, reply) => {
    app.log.warn(`unknown path ${req.method} ${req.url}`);
    console.warn(`[dev-backend] 404 ${req.method} ${req.url}`);
    void reply.code(404).send({ statusCode: 404, data: { message: `Không tìm thấy: ${req.method} ${req.url}` } });
  });
  return app;
}
