import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { loadAppRoutes } from './app-routes.js';
import { policyForPage, type CspDirectives } from './content-security-policy.js';
import pathGuard from './plugins/path-guard.js';
import securityHeaders from './plugins/security-headers.js';
import staticSite from './plugins/static-site.js';
import type { Settings } from './settings.js';

export interface ServerOptions {
  /** The web export to serve. */
  distDir: string;
  /** The app's route names; by default the list written at build time from the app's route table. */
  appRoutes?: readonly string[];
  /** Sources added to the Content-Security-Policy, e.g. an API on another origin in `connect-src`. */
  contentSecurityPolicy?: CspDirectives;
  logger?: FastifyServerOptions['logger'];
  trustProxy?: Settings['trustProxy'];
}

/**
 * The web server, ready to listen: security headers on every answer, traversal refused, then the
 * static site. More plugins (an API under its own prefix) may be registered before it listens.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app: FastifyInstance = Fastify({
    logger: options.logger ?? false,
    trustProxy: options.trustProxy ?? false,
  });
  await app.register(securityHeaders, {
    contentSecurityPolicy: policyForPage(join(options.distDir, 'index.html'), options.contentSecurityPolicy),
  });
  await app.register(pathGuard);
  await app.register(staticSite, { root: options.distDir, appRoutes: options.appRoutes ?? loadAppRoutes() });
  return app;
}
