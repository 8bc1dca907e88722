import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The file in which the build writes its Content-Security-Policy. */
const policyFile = 'content-security-policy.txt';

/** The build's `assets` folder holds only hashed files: a new content gets a new name. */
const hashedAssets = /[/\\]assets[/\\][^/\\]+$/;
/** Fonts are fetched with CORS, also by the app's HTML boxes, whose documents have no origin. */
const fonts = /\.woff2?$/;

/**
 * The static server for a built app: it sends the build's precompressed copies (`.br`, `.gz`) to
 * browsers that take them, lets the hashed `/assets/*` be cached for good, lets any page (the app's
 * HTML boxes too) use its fonts, and answers a directory
 * address with its `index.html`. Every answer carries the build's Content-Security-Policy (when the
 * build wrote one) and `nosniff`, so the app runs under the policy as a real server would send it.
 */
export async function buildAppSite(root: string): Promise<FastifyInstance> {
  const site = Fastify();
  const policyPath = join(root, policyFile);
  const policy = existsSync(policyPath) ? readFileSync(policyPath, 'utf8').trim() : undefined;
  site.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (policy) reply.header('content-security-policy', policy);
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
