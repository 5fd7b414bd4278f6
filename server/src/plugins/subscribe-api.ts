import { isUtf8 } from 'node:buffer';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';

import { isEmailValid, isStorableText } from '../email-check.js';
import { answerCommonError } from '../common-errors.js';
import { retryAfterSeconds, type StoreOutage } from '../store/outage.js';
import type { SubscriptionStore } from '../store/store.js';

export interface SubscribeApiOptions {
  store: SubscriptionStore;
  outage: StoreOutage;
  /** Origins of other sites' pages that may call the API; the server's own page needs none. */
  allowedOrigins: readonly string[];
  /** Subscriptions one client may send per minute. */
  rateLimit: number;
  /** How long the body may take to arrive once the headers are in, in milliseconds. */
  bodyTimeout: number;
  /** How long the whole answer may take once the headers are in, body and store included. */
  requestTimeout: number;
  /** The longest the store takes to fail on its own. */
  storeTimeout: number;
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

type SubscribeBody = FromSchema<typeof subscribeBody>;

/** The methods the subscription answers; any other gets 405 with this list. */
const allowed = 'POST, OPTIONS';

/** The one shape every refusal takes: a code to act on and a sentence to read. */
function refuse(reply: FastifyReply, status: number, error: string, message: string) {
  return reply.code(status).type('application/json; charset=utf-8').send({ error, message });
}

function bodyTimedOut(): FastifyError {
  return Object.assign(new Error('the body did not arrive in time'), {
    code: 'MENDRO_BODY_TIMEOUT',
    statusCode: 408,
  }) as FastifyError;
}

function requestTimedOut(): FastifyError {
  return Object.assign(new Error('the answer took too long'), {
    code: 'MENDRO_REQUEST_TIMEOUT',
    statusCode: 408,
  }) as FastifyError;
}

/** `promise`, or `late` once `ms` have passed; the timer goes with whichever comes first. */
function before<T>(promise: Promise<T>, ms: number, late: symbol): Promise<T | symbol> {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise,
    new Promise<symbol>((resolve) => {
      timer = setTimeout(resolve, Math.max(0, ms), late);
    }),
  ]).finally(() => clearTimeout(timer));
}

const late = Symbol('late');

function notUtf8(): FastifyError {
  return Object.assign(new Error('the body is not UTF-8'), {
    code: 'MENDRO_BODY_NOT_UTF8',
    statusCode: 400,
  }) as FastifyError;
}

/**
 * The subscription API under /api. Bodies are JSON only, in UTF-8, checked against a schema (a
 * member it does not name is refused) and the app's address check; an address is stored once per
 * source, and a repeated subscription is answered as a new one. Nothing a client sends reaches
 * the log. While the store is out, the answer is 503 with Retry-After.
 */
const subscribeApi: FastifyPluginAsync<SubscribeApiOptions> = async (
  app,
  { store, outage, allowedOrigins, rateLimit: max, bodyTimeout, requestTimeout, storeTimeout },
) => {
  app.decorateRequest('receivedAt', 0);
  // JSON only: a plain-text body is a wrong content type, not a badly shaped one.
  app.removeContentTypeParser(['text/plain', 'application/json']);
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser('application/json', { parseAs: 'buffer', bodyLimit }, (request, body: Buffer, done) => {
    // Bytes that are not UTF-8 would be stored as U+FFFD: refused, like text that cannot be stored.
    if (!isUtf8(body)) return done(notUtf8(), undefined);
    parseJson(request, body.toString('utf8'), done);
  });

  // From the end of the headers, the body has its own time; the request's whole time runs on too.
  app.addHook('preParsing', (request: FastifyRequest, _reply, payload, done) => {
    request.receivedAt = Date.now();
    const raw = request.raw;
    if (raw.complete) return done(null, payload);
    const timer = setTimeout(() => {
      if (raw.complete) return;
      // The body reader listens for this and answers with the error; with no reader, nobody waits.
      if (payload.listenerCount('error') > 0) payload.emit('error', bodyTimedOut());
      else raw.socket?.destroy();
    }, bodyTimeout);
    const clear = () => clearTimeout(timer);
    raw.once('end', clear);
    raw.once('close', clear);
    done(null, payload);
  });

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
    if (error.statusCode === 408 || error.code === 'FST_ERR_HANDLER_TIMEOUT')
      return answerCommonError(error, request, reply);
    if (error.code === 'MENDRO_BODY_NOT_UTF8') {
      return refuse(reply, 400, 'invalid_body', 'The body must be UTF-8.');
    }
    if (error.validation) {
      const [first] = error.validation;
      if (first?.keyword === 'additionalProperties') {
        return refuse(reply, 400, 'invalid_body', 'The body may hold only email and source.');
      }
      const field = first?.instancePath.replace(/^\//, '') || 'body';
      return refuse(reply, 400, 'invalid_body', `The ${field} is missing or not as expected.`);
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      request.log.info({ code: error.code }, 'refused a malformed request');
      return refuse(reply, 400, 'invalid_body', 'The body is not valid JSON.');
    }
    request.log.error({ code: error.code, err: { type: error.name, message: error.message } }, 'subscription failed');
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
      if (!isStorableText(email) || !isEmailValid(email)) {
        return refuse(reply, 400, 'invalid_email', 'The e-mail address is not valid.');
      }
      if (!isStorableText(source))
        return refuse(reply, 400, 'invalid_body', 'The source is missing or not as expected.');
      let added: boolean | symbol;
      try {
        const remaining = requestTimeout - (Date.now() - request.receivedAt);
        // The store fails on its own before the request's time is up, unless the body took most of it.
        const adding = store.add({ email, source });
        added = await (remaining > storeTimeout ? adding : before(adding, remaining, late));
      } catch (error) {
        // The statements are fixed and take their values as parameters: a failure is the store's.
        outage.failure(error);
        reply.header('retry-after', String(retryAfterSeconds));
        return refuse(
          reply,
          503,
          'store_unavailable',
          'The subscription could not be stored just now; try again soon.',
        );
      }
      // The store may still write it; the client is told it took too long, and may send it again.
      if (added === late) throw requestTimedOut();
      outage.success();
      request.log.info({ source, added }, 'subscribed');
      return reply.code(200).send({ subscribed: true });
    },
  );

  app.route({
    method: ['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH'],
    url: '/subscribe',
    handler: async (_request, reply) =>
      reply
        .code(405)
        .header('allow', allowed)
        .send({ error: 'method_not_allowed', message: `The subscription takes ${allowed}.` }),
  });
};

declare module 'fastify' {
  interface FastifyRequest {
    /** When the headers were in: the start of the request's time. */
    receivedAt: number;
  }
}

export default subscribeApi;
