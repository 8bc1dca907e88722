import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { record, registerSeed } from '../state.js';

/**
 * Test-only paths that drive the app's HTTP client through what a backend can answer: any status,
 * a body that is not JSON or JSON that is not an object, a slow answer, multipart uploads, and a
 * minimal session whose tokens a test can expire.
 */
export const doubleEncodedToken = 'dev-session-token-in-a-text';

const bodies = {
  object: (status: number) => JSON.stringify({ statusCode: status, data: { message: 'ok' } }),
  text: () => 'Lỗi máy chủ, không phải JSON',
  array: () => JSON.stringify([1, 2, 3]),
  scalar: () => '42',
  null: () => 'null',
  // A sign-in reply encoded twice: JSON whose value is a text holding the session token.
  'double-encoded': () =>
    JSON.stringify(JSON.stringify({ statusCode: 200, data: { ApiKey: doubleEncodedToken, id: 1 } })),
} as const;

type BodyKind = keyof typeof bodies;

interface StatusQuery {
  reply?: BodyKind;
  delay?: string;
  [key: string]: string | undefined;
}

let tokens = new Set<string>();
registerSeed(() => {
  tokens = new Set();
});

interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
}

/** The request body as the test reads it back; a multipart body as its fields and files. */
async function readBody(req: FastifyRequest): Promise<unknown> {
  if (!req.isMultipart()) return req.body ?? null;
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files.push({ field: part.fieldname, fileName: part.filename, contentType: part.mimetype, size: bytes.length });
    } else {
      fields[part.fieldname] = String(part.value);
    }
  }
  return { fields, files };
}

async function recordRequest(kind: string, req: FastifyRequest): Promise<void> {
  record({
    kind,
    method: req.method,
    path: req.url,
    body: await readBody(req),
    query: Object.fromEntries(Object.entries(req.query as Record<string, string>)),
    headers: {
      authorization: req.headers.authorization,
      'content-type': req.headers['content-type'],
      'access-control-allow-origin': req.headers['access-control-allow-origin'],
    },
  });
}

function bearerToken(req: FastifyRequest): string {
  return (req.headers.authorization ?? '').replace(/^Bearer ?/, '');
}

export function testStatusRoutes(app: FastifyInstance): void {
  app.route<{ Params: { code: string }; Querystring: StatusQuery }>({
    method: ['GET', 'POST'],
    url: `/api/__test/status/:code`,
    handler: async (req, reply: FastifyReply) => {
      await recordRequest('status', req);
      const status = Number(req.params.code);
      const delay = Number(req.query.delay ?? 0);
      if (delay > 0) await new Promise((done) => setTimeout(done, delay));
      const body = bodies[req.query.reply ?? 'object'](status);
      return reply.code(status).type('application/json; charset=utf-8').send(body);
    },
  });

  app.post(`/api/__test/session/issue`, async () => {
    const token = randomUUID();
    tokens.add(token);
    record({ kind: 'session-issue', method: 'POST', path: '/session/issue', body: null, query: {}, headers: {} });
    return { statusCode: 200, data: { token } };
  });

  app.route({
    method: ['GET', 'POST'],
    url: `/api/__test/session/check`,
    handler: async (req, reply) => {
      await recordRequest('session-check', req);
      const token = bearerToken(req);
      if (!tokens.has(token)) return reply.code(401).send({ statusCode: 401, data: { message: 'Unauthorized' } });
      return { statusCode: 200, data: { token } };
    },
  });

  app.post(`/api/__test/session/expire`, async () => {
    tokens.clear();
    return { ok: true };
  });
}
