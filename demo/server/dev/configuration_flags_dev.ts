import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { readConfigurationFlags } from '../configuration_flags';
import { seedConfigurationFlags, writeConfigurationFlags } from '../seed';

/**
 * Lets a test change the remote flags: PUT merges the given keys (null removes one, new keys go
 * last), DELETE restores the seeded flags.
 */
export function configurationFlagDevRoutes(app: FastifyInstance, { db, now }: ApiContext): void {
  app.put<{ Body: Record<string, unknown> }>(
    '/dev/configuration-flags',
    { schema: { body: { type: 'object' } } },
    async (request) => {
      const flags = readConfigurationFlags(db);
      for (const [key, value] of Object.entries(request.body)) {
        if (value === null) delete flags[key];
        else flags[key] = value;
      }
      db.transaction(() => writeConfigurationFlags(db, flags))();
      return flags;
    },
  );

  app.delete('/dev/configuration-flags', async () => {
    db.transaction(() => writeConfigurationFlags(db, seedConfigurationFlags(now())))();
    return readConfigurationFlags(db);
  });
}
