import type { FastifyPluginAsync } from 'fastify';
import fp from 'fastify-plugin';

export interface SecurityHeadersOptions {
  /** The Content-Security-Policy, read for each answer so that it may follow the page. */
  contentSecurityPolicy: () => string;
}

/** Headers fit for a static app, on every answer: pages, files, errors and 404s alike. */
const securityHeaders: FastifyPluginAsync<SecurityHeadersOptions> = async (app, { contentSecurityPolicy }) => {
  app.addHook('onRequest', async (request, reply) => {
    reply.headers({
      'content-security-policy': contentSecurityPolicy(),
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
      'x-frame-options': 'DENY',
      'cross-origin-opener-policy': 'same-origin',
      'permissions-policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    });
    // Only over TLS (seen directly or through a trusted proxy); on plain HTTP it would be ignored.
    if (request.protocol === 'https') reply.header('strict-transport-security', 'max-age=31536000');
  });
};

export default fp(securityHeaders, { name: 'security-headers', fastify: '5.x' });
