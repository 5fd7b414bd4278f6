import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

/** True for a path that tries to leave its folder or hide a byte from the file system. */
export function isHostilePath(rawPath: string): boolean {
  // Nothing to decode and no step up: the path of almost every request.
  if (!rawPath.includes('%') && !rawPath.includes('\\') && !rawPath.includes('..')) return false;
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
  app.addHook('onRequest', (request, reply, done) => {
    const end = request.url.search(/[?#]/);
    if (isHostilePath(end === -1 ? request.url : request.url.slice(0, end))) {
      reply.code(400).type('text/plain; charset=utf-8').send('Bad Request\n');
      return;
    }
    done();
  });
};

export default fp(pathGuard, { name: 'path-guard', fastify: '5.x' });
