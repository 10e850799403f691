import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, RouteShorthandOptions } from 'fastify';

import type { DemoConfig } from './config';
import { HttpError } from './http_error';

/**
 * Counts the uploads of each account on the routes of `scope` that ask for it; runs after the
 * token check, which tells the account, and before any of the file is read.
 */
export async function countUploadsPerAccount(scope: FastifyInstance): Promise<void> {
  await scope.register(fastifyRateLimit, {
    global: false,
    hook: 'preHandler',
    keyGenerator: (request) => `account-${request.korvalUser.id}`,
    errorResponseBuilder: (_request, context) =>
      new HttpError(429, `Too many uploads; try again in ${context.after}`),
  });
}

/** The options of an upload route: so many uploads per account and window. */
export function uploadRateLimit(config: DemoConfig): RouteShorthandOptions {
  return { config: { rateLimit: { max: config.uploadsPerWindow, timeWindow: config.uploadWindowMs } } };
}
