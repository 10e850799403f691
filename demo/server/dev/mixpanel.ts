/*
 * Reads back stored Mixpanel records of one kind, oldest first, optionally only those with a given
 * event name. The schema fills in the kind when the query omits it and refuses unknown ones, so
 * the handler can use it unchecked.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { type MixpanelKind, mixpanelKinds } from '../collectors';

/** Lists what the Mixpanel collector received, for tests. */
export function mixpanelCollectorRoutes(app: FastifyInstance, { db }: ApiContext): void {
  // Tracked events by default; kind=engage lists profile updates.
  app.get<{ Querystring: { event?: string; kind: MixpanelKind } }>(
    '/dev/mixpanel/events',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            event: { type: 'string' },
            kind: { type: 'string', enum: [...mixpanelKinds], default: 'track' },
          },
        },
      },
    },
    async (request) => {
      // The event is bound twice: a null makes "? IS NULL" true and lets every name through, while
      // a name leaves only equal ones.
      const rows = db
        .prepare(
          `SELECT id, received_at, kind, event, distinct_id, properties FROM mixpanel_records
           WHERE kind = ? AND (? IS NULL OR event = ?) ORDER BY id`,
        )
        .all(request.query.kind, request.query.event ?? null, request.query.event ?? null) as {
        id: number;
        received_at: string;
        event: string | null;
        distinct_id: string | null;
        properties: string;
      }[];
      // The kind comes from the request because the WHERE clause already made all rows share it.
      return {
        items: rows.map((row) => ({
          id: row.id,
          receivedAt: row.received_at,
          kind: request.query.kind,
          event: row.event,
          distinctId: row.distinct_id,
          properties: JSON.parse(row.properties),
        })),
      };
    },
  );
}
