import { join } from 'node:path';

import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { loadAppRoutes } from './app-routes.js';
import { policyForPage, serialize, defaultDirectives, type CspDirectives } from './content-security-policy.js';
import messaging from './plugins/messaging.js';
import pathGuard from './plugins/path-guard.js';
import pictures from './plugins/pictures.js';
import securityHeaders from './plugins/security-headers.js';
import staticSite from './plugins/static-site.js';
import subscribeApi from './plugins/subscribe-api.js';
import type { Settings } from './settings.js';
import type { SubscriptionStore } from './store/store.js';

/** The maker's dashboard: the subscription API, the messaging link and the module's pictures. */
export interface DashboardOptions {
  store: SubscriptionStore;
  allowedOrigins?: readonly string[];
  messagingNumber?: string;
  /** Subscriptions one client may send per minute. */
  subscribeRateLimit?: number;
  /** Where the module's pictures are; the generator's output by default. */
  picturesDir?: string;
  /** Close the store when the server closes (after the requests in flight have been answered). */
  closeStore?: boolean;
}

export interface ServerOptions {
  /** The web export to serve; without it the server answers only the dashboard's addresses. */
  distDir?: string;
  /** The app's route names; by default the list written at build time from the app's route table. */
  appRoutes?: readonly string[];
  /** Sources added to the Content-Security-Policy, e.g. an API on another origin in `connect-src`. */
  contentSecurityPolicy?: CspDirectives;
  dashboard?: DashboardOptions;
  logger?: FastifyServerOptions['logger'];
  trustProxy?: Settings['trustProxy'];
}

/** What the log may never hold: the address a subscription carries, wherever it turns up. */
export const redactedPaths = ['email', '*.email', 'body', '*.body', 'req.headers.cookie', 'req.headers.authorization'];

function withRedaction(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const options = logger === true ? {} : logger;
  return { ...options, redact: { paths: redactedPaths, censor: '[redacted]' } };
}

/**
 * The web server, ready to listen: security headers on every answer, traversal refused, the
 * dashboard (when given a store) and the static site (when given an export).
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app: FastifyInstance = Fastify({
    logger: withRedaction(options.logger ?? false),
    trustProxy: options.trustProxy ?? false,
    // A number where the app sends text is a bad body, not text to be made of it.
    ajv: { customOptions: { coerceTypes: false } },
  });
  const csp = options.distDir
    ? policyForPage(join(options.distDir, 'index.html'), options.contentSecurityPolicy)
    : () => serialize(defaultDirectives);
  await app.register(securityHeaders, { contentSecurityPolicy: csp });

  // Once closing, each answer ends its connection, so a keep-alive client cannot hold the
  // shutdown up; requests that come after that are answered 503 by Fastify itself.
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });
  await app.register(pathGuard);

  app.get('/healthz', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    try {
      await options.dashboard?.store.ping();
    } catch {
      return reply.code(503).send({ status: 'unavailable' });
    }
    return { status: 'ok' };
  });

  const dashboard = options.dashboard;
  if (dashboard) {
    await app.register(subscribeApi, {
      prefix: '/api',
      store: dashboard.store,
      allowedOrigins: dashboard.allowedOrigins ?? [],
      rateLimit: dashboard.subscribeRateLimit ?? 10,
    });
    await app.register(messaging, { messagingNumber: dashboard.messagingNumber });
    await app.register(pictures, { root: dashboard.picturesDir });
    // Registered after the routes, so it runs once every request in flight has been answered.
    if (dashboard.closeStore) app.addHook('onClose', async () => dashboard.store.close());
  }

  if (options.distDir) {
    await app.register(staticSite, { root: options.distDir, appRoutes: options.appRoutes ?? loadAppRoutes() });
  }
  return app;
}
