import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

/** Headers fit for a static app, on every answer: pages, files, errors and 404s alike. */
export function securityHeaders(contentSecurityPolicy: string): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'x-frame-options': 'DENY',
    'cross-origin-opener-policy': 'same-origin',
    'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
  };
}

export const strictTransportSecurity = 'max-age=31536000';

export interface SecurityHeadersOptions {
  headers: Record<string, string>;
}

const securityHeadersPlugin: FastifyPluginAsync<SecurityHeadersOptions> = async (app, { headers }) => {
  app.addHook('onRequest', (request: FastifyRequest, reply, done) => {
    reply.headers(headers);
    // Only over TLS (seen directly or through a trusted proxy); on plain HTTP it would be ignored.
    if (request.protocol === 'https') reply.header('strict-transport-security', strictTransportSecurity);
    done();
  });
};

export default fp(securityHeadersPlugin, { name: 'security-headers', fastify: '5.x' });
