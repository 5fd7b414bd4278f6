import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

/** A request that took longer than its time, by the stage it was in. */
const timedOut = new Set(['MENDRO_BODY_TIMEOUT', 'MENDRO_REQUEST_TIMEOUT']);

/** The answers every part of the server gives for a request that ran out of time, or a fault of its own. */
export function answerCommonError(error: FastifyError, request: FastifyRequest, reply: FastifyReply) {
  if (timedOut.has(error.code)) {
    return reply
      .code(408)
      .header('connection', 'close')
      .type('text/plain; charset=utf-8')
      .send(`${STATUS_CODES[408]}\n`);
  }
  const status =
    error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  if (status === 500)
    request.log.error({ code: error.code, err: { type: error.name, message: error.message } }, 'request failed');
  // Framework messages quote the request; only the status is sent back.
  return reply.code(status).type('text/plain; charset=utf-8').send(`${STATUS_CODES[status]}\n`);
}
