import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** The build's `assets` folder holds only hashed files: a new content gets a new name. */
const hashedAssets = /[/\\]assets[/\\][^/\\]+$/;

/**
 * The static server for a built app: it sends the build's precompressed copies (`.br`, `.gz`) to
 * browsers that take them, lets the hashed `/assets/*` be cached for good and answers a directory
 * address with its `index.html`.
 */
export async function buildAppSite(root: string): Promise<FastifyInstance> {
  const site = Fastify();
  await site.register(fastifyStatic, {
    root,
    index: ['index.html'],
    preCompressed: true,
    setHeaders: (reply, path) => {
      if (hashedAssets.test(path)) reply.header('cache-control', 'public, max-age=31536000, immutable');
    },
  });
  return site;
}
