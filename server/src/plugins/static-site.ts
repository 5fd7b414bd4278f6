import { createReadStream, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { appPathMatcher } from '../app-routes.js';
import { cacheControlFor, revalidate } from '../cache-policy.js';
import { notFoundPage } from '../not-found-page.js';
import { answerFile, requestPath, type FileAnswer } from '../file-answers.js';
import { loadSiteFiles, type SiteFile } from '../site-files.js';
import { StartupError } from '../startup-error.js';

/** Files answered by the path a request names them with. */
export interface SiteTable {
  lookup(path: string): SiteFile | undefined;
}

/** The page of the export in `root`, read before anything else: the policy is made from it. */
export function readExportPage(root: string): string {
  const page = join(root, 'index.html');
  if (!existsSync(page)) {
    throw new StartupError(
      `No web export in ${root}: run "npm run export:web" first, set DIST_DIR to the export, or SERVE_WEB=false to serve the API alone.`,
    );
  }
  return readFileSync(page, 'utf8');
}

export interface ExportOptions {
  /** The web export: `index.html` with its `.br`/`.gz` siblings beside each compressible file. */
  root: string;
  /** The app's route names; each is a path that answers with the page. */
  appRoutes: readonly string[];
  /** The security headers, sent with every file. */
  headers: Record<string, string>;
  streamAbove?: number;
}

/**
 * The web export, read into memory once at start (the export does not change under a running
 * server): each file with its precompressed siblings and all its headers; hashed files cached for
 * good and the rest revalidated; the page for `/` and the app's own paths.
 */
export function loadExport({ root, appRoutes, headers, streamAbove }: ExportOptions): SiteTable {
  const files = loadSiteFiles(root, {
    headersFor: (path) => ({ ...headers, 'cache-control': cacheControlFor(path) }),
    streamAbove,
  });
  const page = files.get('/index.html')!;
  const isAppPath = appPathMatcher(appRoutes);
  return { lookup: (path) => files.get(path) ?? (isAppPath(path) ? page : undefined) };
}

/** The promotion module's pictures under /promora/: drawn by the app's pages wherever those are served from. */
export function loadPictures(root: string, headers: Record<string, string>): SiteTable {
  if (!existsSync(root))
    throw new StartupError(`The module's pictures are missing from ${root}: run "npm run assets".`);
  const files = loadSiteFiles(root, {
    prefix: '/promora/',
    // Not named by content, so kept for a day rather than for good.
    headersFor: () => ({
      ...headers,
      'cache-control': 'public, max-age=86400',
      'cross-origin-resource-policy': 'cross-origin',
    }),
  });
  return { lookup: (path) => files.get(path) };
}

function notFound(request: FastifyRequest, reply: FastifyReply) {
  reply.code(404).header('cache-control', revalidate);
  // A browser opening an address gets a page; anything else a line of text.
  if (/\btext\/html\b/.test(request.headers.accept ?? '')) {
    return reply.type('text/html; charset=utf-8').send(notFoundPage);
  }
  return reply.type('text/plain; charset=utf-8').send('Not Found\n');
}

function sendAnswer(reply: FastifyReply, { status, headers, body, stream }: FileAnswer) {
  for (let i = 0; i < headers.length; i += 2) reply.header(headers[i], headers[i + 1]);
  reply.code(status);
  if (body) return reply.send(body);
  if (stream) return reply.send(createReadStream(stream.path, { start: stream.start, end: stream.end }));
  return reply.send();
}

/**
 * The files through Fastify, for what does not come over a socket of the server's own (inject);
 * the server answers the rest before Fastify sees them. Any other path is a 404.
 */
const staticSite: FastifyPluginAsync<{ tables: readonly SiteTable[] }> = async (app, { tables }) => {
  app.setNotFoundHandler(async (request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD') {
      const path = requestPath(request.raw);
      for (const table of path === undefined ? [] : tables) {
        const file = table.lookup(path!);
        if (file) return sendAnswer(reply, answerFile(file, request.method, request.headers));
      }
    }
    return notFound(request, reply);
  });
};

export default staticSite;
