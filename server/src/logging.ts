import type { FastifyRequest, FastifyServerOptions } from 'fastify';

/** What the log may never hold: the address a subscription carries, wherever it turns up. */
export const redactedPaths = ['email', '*.email', 'body', '*.body', 'req.headers.cookie', 'req.headers.authorization'];

function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** The logger with the redactions and a request serializer that logs the path alone. */
export function withRedaction(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const options = logger === true ? {} : logger;
  return {
    ...options,
    redact: { paths: redactedPaths, censor: '[redacted]' },
    // A query string may carry what a client should have put in a body: the path alone is logged.
    serializers: {
      req: (request: FastifyRequest) => ({
        method: request.method,
        url: pathOf(request.url),
        host: request.host,
        remoteAddress: request.ip,
        remotePort: request.socket?.remotePort,
      }),
    },
  };
}
