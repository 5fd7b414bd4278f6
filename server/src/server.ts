import { createServer, STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import Fastify, { type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';

import { loadAppRoutes } from './app-routes.js';
import { answerCommonError } from './common-errors.js';
import { dashboardDirectives, mergeDirectives, sitePolicy, type CspDirectives } from './content-security-policy.js';
import { readExportRecord } from './export-record.js';
import { withRedaction } from './logging.js';
import messaging from './plugins/messaging.js';
import pathGuard from './plugins/path-guard.js';
import securityHeadersPlugin, { securityHeaders, strictTransportSecurity } from './plugins/security-headers.js';
import staticSite, { loadExport, loadPictures, readExportPage, type SiteTable } from './plugins/static-site.js';
import subscribeApi from './plugins/subscribe-api.js';
import { picturesDir } from './pictures.js';
import { overTls, trustOf } from './proxy-trust.js';
import { defaultStoreTimeouts, defaultTimeouts, type Settings, type Timeouts } from './settings.js';
import { answerFile, requestPath, writeFileAnswer } from './file-answers.js';
import type { HeaderList } from './site-files.js';
import { retryAfterSeconds, StoreOutage } from './store/outage.js';
import { within, type SubscriptionStore } from './store/store.js';

export { redactedPaths } from './logging.js';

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
  /** The longest the store takes to fail (its statement timeout). */
  storeTimeout?: number;
}

export interface ServerOptions {
  /** The web export to serve; without it the server answers only the dashboard's addresses. */
  distDir?: string;
  /** The app's route names; by default the list written at build time from the app's route table. */
  appRoutes?: readonly string[];
  /** Sources added to the Content-Security-Policy, directive by directive. */
  contentSecurityPolicy?: CspDirectives;
  /** Origins the page may call and draw pictures from, beside the ones its export records. */
  dashboardOrigins?: readonly string[];
  dashboard?: DashboardOptions;
  logger?: FastifyServerOptions['logger'];
  trustProxy?: Settings['trustProxy'];
  timeouts?: Partial<Timeouts>;
  /** How long /healthz may take before it answers 503. */
  healthTimeout?: number;
  /** Files of the export above this size are read from disk for each answer. */
  streamAbove?: number;
}

/** An answer written straight to the socket, for what goes wrong before a request exists. */
function rawAnswer(status: number, headers: Record<string, string>): string {
  const body = `${STATUS_CODES[status]}\n`;
  const lines = Object.entries({
    ...headers,
    'cache-control': 'no-store',
    'content-type': 'text/plain; charset=utf-8',
    'content-length': String(Buffer.byteLength(body)),
    connection: 'close',
  }).map(([name, value]) => `${name}: ${value}\r\n`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('')}\r\n${body}`;
}

/**
 * The web server, ready to listen: security headers on every answer, traversal refused, every
 * stage of a connection timed, the dashboard (when given a store) and the static site (when given
 * an export), whose files are answered from memory before the framework sees the request.
 */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const timeouts: Timeouts = { ...defaultTimeouts, ...options.timeouts };
  const trust = trustOf(options.trustProxy);

  const page = options.distDir ? readExportPage(options.distDir) : undefined;
  const recorded = options.distDir ? readExportRecord(options.distDir) : undefined;
  const dashboardOrigins = [...(options.dashboardOrigins ?? [])];
  const policy = sitePolicy(
    page,
    mergeDirectives(
      dashboardDirectives({
        connect: [...(recorded?.connect ?? []), ...dashboardOrigins],
        img: [...(recorded?.img ?? []), ...dashboardOrigins],
      }),
      options.contentSecurityPolicy,
    ),
  );
  const headers = securityHeaders(policy);

  const tables: SiteTable[] = [];
  let closing = false;
  /** A file answered straight from memory; anything else goes on to the framework. */
  const answerFromMemory = (req: IncomingMessage, res: ServerResponse): boolean => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || tables.length === 0) return false;
    const path = requestPath(req);
    if (path === undefined) return false;
    for (const table of tables) {
      const file = table.lookup(path);
      if (!file) continue;
      let extra: HeaderList | undefined;
      if (closing) extra = ['connection', 'close'];
      if (overTls(req, trust)) extra = [...(extra ?? []), 'strict-transport-security', strictTransportSecurity];
      writeFileAnswer(answerFile(file, req.method, req.headers), res, extra);
      return true;
    }
    return false;
  };

  const timeoutAnswer = rawAnswer(408, headers);
  const badRequestAnswer = rawAnswer(400, headers);
  const tooLargeAnswer = rawAnswer(431, headers);

  const app: FastifyInstance = Fastify({
    logger: withRedaction(options.logger ?? false),
    trustProxy: trust || false,
    // A number where the app sends text is a bad body, not text to be made of it; a member the
    // schema does not name is refused, not dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
    // Requests that reach a closing server on a kept-alive connection are answered (and the
    // connection closed), not refused with a bare 503.
    return503OnClosing: false,
    serverFactory: (handler) => {
      const server = createServer(
        {
          headersTimeout: timeouts.headers,
          // Node's own limit on reading a whole request, for bodies no route reads; the API's is BODY_TIMEOUT.
          requestTimeout: timeouts.headers + timeouts.body,
          // Node keeps an idle connection a second past what it announces, so that the client closes first.
          keepAliveTimeout: Math.max(1, timeouts.keepAlive - 1000),
          connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(timeouts.headers / 10))),
        },
        (req, res) => {
          if (!answerFromMemory(req, res)) handler(req, res);
        },
      );
      server.setTimeout(timeouts.connection);
      return server;
    },
    clientErrorHandler(error: NodeJS.ErrnoException, socket: Socket) {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      app.log.debug({ code: error.code }, 'refused a connection');
      const inProgress = (socket as Socket & { _httpMessage?: ServerResponse })._httpMessage;
      if (!socket.writable || inProgress?.headersSent) {
        socket.destroy();
        return;
      }
      socket.end(
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? timeoutAnswer
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? tooLargeAnswer
            : badRequestAnswer,
      );
    },
    // A path the router cannot read: answered before any hook runs, so the headers are set here.
    frameworkErrors(_error, _request, reply: FastifyReply) {
      return reply
        .headers(headers)
        .code(400)
        .header('cache-control', 'no-store')
        .type('text/plain; charset=utf-8')
        .send('Bad Request\n');
    },
  });
  await app.register(securityHeadersPlugin, { headers });

  // Once closing, each answer ends its connection, so a keep-alive client cannot hold the shutdown up.
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onSend', (_request, reply, payload, done) => {
    if (closing) reply.header('connection', 'close');
    done(null, payload);
  });
  app.setErrorHandler(answerCommonError);
  await app.register(pathGuard);

  const dashboard = options.dashboard;
  const outage = dashboard ? new StoreOutage(app.log, dashboard.store.kind) : undefined;
  const healthTimeout = options.healthTimeout ?? 1500;
  app.get('/healthz', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    if (!dashboard) return { status: 'ok' };
    try {
      await within(dashboard.store.check(), healthTimeout, 'the health check');
    } catch (error) {
      outage!.failure(error);
      return reply.code(503).header('retry-after', String(retryAfterSeconds)).send({ status: 'unavailable' });
    }
    outage!.success();
    return { status: 'ok' };
  });

  if (dashboard) {
    await app.register(subscribeApi, {
      prefix: '/api',
      store: dashboard.store,
      outage: outage!,
      allowedOrigins: dashboard.allowedOrigins ?? [],
      rateLimit: dashboard.subscribeRateLimit ?? 10,
      bodyTimeout: timeouts.body,
      requestTimeout: timeouts.request,
      storeTimeout: dashboard.storeTimeout ?? defaultStoreTimeouts.statement,
    });
    await app.register(messaging, { messagingNumber: dashboard.messagingNumber });
    tables.push(loadPictures(dashboard.picturesDir ?? picturesDir, headers));
    // Registered after the routes, so it runs once every request in flight has been answered.
    app.addHook('onClose', async () => {
      outage!.end();
      if (dashboard.closeStore) await dashboard.store.close();
    });
  }

  if (options.distDir) {
    if (recorded === undefined && dashboardOrigins.length === 0) {
      app.log.warn(
        'the export records no dashboard server (it was not made by npm run export:web), so the page may call only its own origin; set DASHBOARD_ORIGIN if its dashboard is elsewhere',
      );
    }
    tables.unshift(
      loadExport({
        root: options.distDir,
        appRoutes: options.appRoutes ?? loadAppRoutes(),
        headers,
        streamAbove: options.streamAbove,
      }),
    );
  }
  await app.register(staticSite, { tables });
  return app;
}
