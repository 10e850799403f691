import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { benchClipFiles } from '../media_files';
import { tablesInDeletionOrder } from '../schema';
import { seedDatabase } from '../seed';

/** Empties every table and seeds again, dated around `now`. */
export function resetDatabase(db: Database, now: Date, benchClips: readonly string[]): void {
  db.transaction(() => {
    for (const table of tablesInDeletionOrder) db.prepare(`DELETE FROM ${table}`).run();
  })();
  seedDatabase(db, now, benchClips);
}

/** POST /dev/reset: back to the seeded state, uploads included. */
export function resetRoutes(app: FastifyInstance, { config, db, uploads, now }: ApiContext): void {
  app.post('/dev/reset', async (_request, reply) => {
    resetDatabase(db, now(), benchClipFiles(config.benchMediaDir));
    uploads.clear();
    return reply.code(204).send();
  });
}
