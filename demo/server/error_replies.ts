import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { HttpError } from './http_error';

type KnownFault = { statusCode: number; message: string };

// Faults a client can cause that arrive from below the routes with no status of their own.
const clientFaults: Record<string, KnownFault> = {
  // A record the request refers to (usually its own account) was deleted while it ran.
  SQLITE_CONSTRAINT_FOREIGNKEY: {
    statusCode: 409,
    message: 'A record this request refers to no longer exists',
  },
};

function faultOf(error: FastifyError): KnownFault {
  if (error instanceof HttpError) return { statusCode: error.statusCode, message: error.message };
  const known = error.code === undefined ? undefined : clientFaults[error.code];
  if (known) return known;
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { statusCode: status, message: error.message };
  return { statusCode: 500, message: 'Internal server error' };
}

/**
 * Fastify's `frameworkErrors` option: faults found before any route runs. A segment too long to
 * be a parameter names nothing; a bad percent-encoding is not an address at all.
 */
export function replyFrameworkErrorsBriefly(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  // No hook runs for these replies.
  reply.header('X-Content-Type-Options', 'nosniff');
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') void reply.code(404).send({ error: 'Not found' });
  else void reply.code(400).send({ error: 'The address is not valid' });
}

/**
 * Every failure answers {"error": message}: the client's own mistakes with their reason, anything
 * else with a fixed text, so no reply shows an internal code, message or stack.
 */
export function replyErrorsBriefly(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const fault = faultOf(error);
    if (fault.statusCode >= 500) request.log.error({ err: error }, 'request failed');
    return reply.code(fault.statusCode).send({ error: fault.message });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));
}
