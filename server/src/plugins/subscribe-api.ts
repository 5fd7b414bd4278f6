import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyPluginAsync, FastifyReply } from 'fastify';

import { isEmailValid } from '../email-check.js';
import type { SubscriptionStore } from '../store/store.js';

export interface SubscribeApiOptions {
  store: SubscriptionStore;
  /** Origins of other sites' pages that may call the API; the server's own page needs none. */
  allowedOrigins: readonly string[];
  /** Subscriptions one client may send per minute. */
  rateLimit: number;
}

/** RFC 5321 lets an address have at most 254 characters. */
export const maxEmailLength = 254;
export const maxSourceLength = 64;
/** Far more than the largest body the app sends; anything larger is refused unread. */
export const bodyLimit = 1024;

const subscribeBody = {
  type: 'object',
  required: ['email', 'source'],
  properties: {
    email: { type: 'string', minLength: 1, maxLength: maxEmailLength },
    source: { type: 'string', minLength: 1, maxLength: maxSourceLength },
  },
  additionalProperties: false,
} as const;

interface SubscribeBody {
  email: string;
  source: string;
}

/** The one shape every refusal takes: a code to act on and a sentence to read. */
function refuse(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ error, message });
}

/**
 * The subscription API under /api. Bodies are JSON only, checked against a schema and the app's
 * address check; an address is stored once per source, and a repeated subscription is answered
 * as a new one. Nothing a client sends reaches the log.
 */
const subscribeApi: FastifyPluginAsync<SubscribeApiOptions> = async (
  app,
  { store, allowedOrigins, rateLimit: max },
) => {
  // JSON only: a plain-text body is a wrong content type, not a badly shaped one.
  app.removeContentTypeParser(['text/plain']);

  await app.register(cors, {
    origin: [...allowedOrigins],
    methods: ['POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
    strictPreflight: true,
  });

  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      error: 'too_many_requests',
      message: `Too many subscriptions from this address; try again in ${Math.ceil(context.ttl / 1000)} s.`,
    }),
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // Parser messages may quote the body, so only the error's code is logged or sent back.
    if (error.code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return refuse(reply, 413, 'body_too_large', `The body may have at most ${bodyLimit} bytes.`);
    }
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || error.code === 'FST_ERR_CTP_INVALID_CONTENT_LENGTH') {
      return refuse(reply, 415, 'unsupported_media_type', 'Send the body as application/json.');
    }
    if (error.statusCode === 429) {
      return reply.code(429).send({ error: 'too_many_requests', message: error.message });
    }
    if (error.validation) {
      const field = error.validation[0]?.instancePath.replace(/^\//, '') || 'body';
      return refuse(reply, 400, 'invalid_body', `The ${field} is missing or not as expected.`);
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      request.log.info({ code: error.code }, 'refused a malformed request');
      return refuse(reply, 400, 'invalid_body', 'The body is not valid JSON.');
    }
    request.log.error({ code: error.code, err: { type: error.name, stack: error.stack } }, 'subscription failed');
    return refuse(reply, 500, 'server_error', 'The subscription could not be stored; try again later.');
  });

  app.post<{ Body: SubscribeBody }>(
    '/subscribe',
    {
      bodyLimit,
      schema: { body: subscribeBody },
      config: { rateLimit: { max, timeWindow: '1 minute' } },
    },
    async (request, reply) => {
      const { email, source } = request.body;
      if (!isEmailValid(email)) return refuse(reply, 400, 'invalid_email', 'The e-mail address is not valid.');
      const added = await store.add({ email, source });
      request.log.info({ source, added }, 'subscribed');
      return reply.code(200).send({ subscribed: true });
    },
  );
};

export default subscribeApi;
