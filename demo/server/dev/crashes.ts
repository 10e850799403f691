import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';

/** Stands in for Crashlytics: the web app posts each crash record here as JSON. */
export function crashCollectorRoutes(app: FastifyInstance, { db, now }: ApiContext): void {
  app.post<{ Body: Record<string, unknown> }>(
    '/dev/crashes',
    { bodyLimit: 256 * 1024, schema: { body: { type: 'object' } } },
    async (request, reply) => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO crash_reports (received_at, report) VALUES (?, ?)')
        .run(now().toISOString(), JSON.stringify(request.body));
      return reply.code(201).send({ id: Number(lastInsertRowid) });
    },
  );

  app.get('/dev/crashes', async () => {
    const rows = db.prepare('SELECT id, received_at, report FROM crash_reports ORDER BY id DESC').all() as {
      id: number;
      received_at: string;
      report: string;
    }[];
    return {
      items: rows.map((row) => ({ id: row.id, receivedAt: row.received_at, ...JSON.parse(row.report) })),
    };
  });
}
