/*
 * Serves one read-only route that turns stored crash rows back into JSON objects, highest id
 * first.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';

/** Lists the crash records the collector received, for tests. */
export function crashCollectorRoutes(app: FastifyInstance, { db }: ApiContext): void {
  app.get('/dev/crashes', async () => {
    const rows = db.prepare('SELECT id, received_at, report FROM crash_reports ORDER BY id DESC').all() as {
      id: number;
      received_at: string;
      report: string;
    }[];
    // The report is spread last, so its own id or receivedAt would replace the column's value.
    return {
      items: rows.map((row) => ({ id: row.id, receivedAt: row.received_at, ...JSON.parse(row.report) })),
    };
  });
}
