import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

/** True for a path that tries to leave its folder or hide a byte from the file system. */
export function isHostilePath(rawPath: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(rawPath);
  } catch {
    return true;
  }
  return path.includes('\0') || path.includes('\\') || path.split('/').some((segment) => segment === '..');
}

/** Refuses traversal before any route sees it, whatever that route does with the path. */
const pathGuard: FastifyPluginAsync = async (app) => {
  app.addHook('onRequest', async (request, reply) => {
    const end = request.url.search(/[?#]/);
    if (isHostilePath(end === -1 ? request.url : request.url.slice(0, end))) {
      return reply.code(400).type('text/plain; charset=utf-8').send('Bad Request\n');
    }
  });
};

export default fp(pathGuard, { name: 'path-guard', fastify: '5.x' });
