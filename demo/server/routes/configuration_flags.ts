import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { readConfigurationFlags } from '../configuration_flags';

/** Readable before sign-in: registered outside the token check. */
export function configurationFlagRoutes(app: FastifyInstance, { db }: ApiContext): void {
  app.get('/configuration-flags', async () => readConfigurationFlags(db));
}
