import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The file in which the app's build writes the headers of every response of the app's origin: its
 * Content-Security-Policy with `frame-ancestors 'none'`, `X-Frame-Options` and `nosniff`.
 */
const responseHeadersFile = 'response-headers.json';

function readResponseHeaders(root: string): Record<string, string> {
  const path = join(root, responseHeadersFile);
  if (!existsSync(path)) return {};
  const headers: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof headers !== 'object' || headers === null) throw new Error(`${path} holds no header map`);
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), String(value)]));
}

/** The build's `assets` folder holds only hashed files: a new content gets a new name. */
const hashedAssets = /[/\\]assets[/\\][^/\\]+$/;
/** Fonts are fetched with CORS, also by the app's HTML boxes, whose documents have no origin. */
const fonts = /\.woff2?$/;

/**
 * The static server for a built app: it sends the build's precompressed copies (`.br`, `.gz`) to
 * browsers that take them, lets the hashed `/assets/*` be cached for good, lets any page (the app's
 * HTML boxes too) use its fonts, and answers a directory address with its `index.html`. Every answer
 * carries the headers the build wrote for the app's origin, so the app runs under them as a
 * production server sends them; `nosniff` goes with every answer, also of a folder the app's build
 * did not write.
 */
export async function buildAppSite(root: string): Promise<FastifyInstance> {
  const site = Fastify();
  const headers = { 'x-content-type-options': 'nosniff', ...readResponseHeaders(root) };
  site.addHook('onSend', async (_req, reply) => {
    reply.headers(headers);
  });
  await site.register(fastifyStatic, {
    root,
    index: ['index.html'],
    preCompressed: true,
    setHeaders: (reply, path) => {
      if (hashedAssets.test(path)) reply.header('cache-control', 'public, max-age=31536000, immutable');
      if (fonts.test(path)) reply.header('access-control-allow-origin', '*');
    },
  });
  return site;
}
