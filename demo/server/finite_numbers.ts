import type { FastifyInstance } from 'fastify';

import { HttpError } from './http_error';

/**
 * The schema check turns "Infinity" and "1e400" into numbers and lets them past integer, minimum
 * and maximum; no route can use one, so such a query or path value is refused.
 */
export function refuseInfiniteNumbers(app: FastifyInstance): void {
  app.addHook('preHandler', async (request) => {
    for (const values of [request.query, request.params]) {
      if (typeof values !== 'object' || values === null) continue;
      for (const [name, value] of Object.entries(values)) {
        if (typeof value === 'number' && !Number.isFinite(value))
          throw new HttpError(400, `${name} must be a finite number`);
      }
    }
  });
}
