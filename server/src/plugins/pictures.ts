import { fileURLToPath } from 'node:url';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

/** The promotion module's pictures, made by the picture generator (tools/assets). */
export const picturesDir = fileURLToPath(new URL('../../../public/promora/', import.meta.url));

/** Serves the module's remote pictures under /promora/: the files present at start, nothing else. */
const pictures: FastifyPluginAsync<{ root?: string }> = async (app, { root = picturesDir }) => {
  await app.register(fastifyStatic, {
    root,
    prefix: '/promora/',
    wildcard: false,
    decorateReply: false,
    serveDotFiles: false,
    index: false,
    redirect: false,
    cacheControl: false,
    setHeaders(reply) {
      // Not named by content, so kept for a day rather than for good.
      reply.header('cache-control', 'public, max-age=86400');
      // Drawn by the app's pages wherever they are served from.
      reply.header('cross-origin-resource-policy', 'cross-origin');
    },
  });
};

export default pictures;
