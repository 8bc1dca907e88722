import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';

/** Where the icon folder's pictures live (drawn by this project, see assets/icons). */
export const iconFolder = fileURLToPath(new URL('../../public/core/icon/', import.meta.url));

/** The content server's icon folder: the app's named icons and the intro pictures, cached for long. */
export function contentRoutes(app: FastifyInstance): void {
  void app.register(fastifyStatic, {
    root: iconFolder,
    prefix: '/core/icon/',
    decorateReply: false,
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '365d',
    immutable: true,
  });
}
