import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { installRequestLog } from './request-log.js';
import { routeModules } from './routes/index.js';

export interface ServerOptions {
  logger?: boolean;
}

/** The development backend: the group's REST API stand-in, content server and fake services. */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(cors, {
    origin: true,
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

  for (const register of routeModules) register(app);
  // The app's connectivity probe: any answer means the backend is reachable.
  app.head('/', (_req, reply) => reply.code(204).send());

  app.setNotFoundHandler((req, reply) => {
    app.log.warn(`unknown path ${req.method} ${req.url}`);
    console.warn(`[dev-backend] 404 ${req.method} ${req.url}`);
    void reply.code(404).send({ statusCode: 404, data: { message: `Không tìm thấy: ${req.method} ${req.url}` } });
  });
  return app;
}
