import { existsSync } from 'node:fs';
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { appPathMatcher } from '../app-routes.js';
import { cacheControlFor, revalidate } from '../cache-policy.js';
import { notFoundPage } from '../not-found-page.js';

export interface StaticSiteOptions {
  /** The web export: `index.html` with its `.br`/`.gz` siblings beside each compressible file. */
  root: string;
  /** The app's route names; each is a path that answers with the page. */
  appRoutes: readonly string[];
}

function pathnameOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  reply.code(404).header('cache-control', revalidate);
  // A browser opening an address gets a page; anything else a line of text.
  if (/\btext\/html\b/.test(request.headers.accept ?? '')) {
    return reply.type('text/html; charset=utf-8').send(notFoundPage);
  }
  return reply.type('text/plain; charset=utf-8').send('Not Found\n');
}

/**
 * Serves the web export: the files present at start, each precompressed sibling chosen by
 * Accept-Encoding; hashed files cached for good and the rest revalidated; the page for the
 * app's own paths, and a 404 for every other.
 */
const staticSite: FastifyPluginAsync<StaticSiteOptions> = async (app, { root, appRoutes }) => {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run export:web" first.`);
  }
  const isAppPath = appPathMatcher(appRoutes);

  await app.register(fastifyStatic, {
    root,
    // One route per file found at start: no lookup on disk for a path that is not there.
    wildcard: false,
    globIgnore: ['**/*.br', '**/*.gz'],
    serveDotFiles: false,
    preCompressed: true,
    index: ['index.html'],
    redirect: false,
    cacheControl: false,
    setHeaders(reply, path) {
      reply.header('cache-control', cacheControlFor(path));
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const appPage = (request.method === 'GET' || request.method === 'HEAD') && isAppPath(pathnameOf(request.url));
    if (appPage) return reply.sendFile('index.html');
    return notFound(request, reply);
  });
};

export default staticSite;
