/*
 * Lists the teams of one field, which the request must name, optionally only those with at least
 * one clip in a session of that field.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import type { TeamRow } from '../wire_forms';

type TeamsQuery = { fieldId: number; onlyWithClips?: boolean };

export function teamRoutes(app: FastifyInstance, { db, wire }: ApiContext): void {
  app.get<{ Querystring: TeamsQuery }>(
    '/teams',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['fieldId'],
          properties: { fieldId: { type: 'integer' }, onlyWithClips: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      const { fieldId, onlyWithClips } = request.query;
      // A team's sessions carry its name.
      const withClips = onlyWithClips
        ? `AND EXISTS (SELECT 1 FROM sessions s JOIN clips c ON c.session_id = s.id
             WHERE s.field_id = t.field_id AND s.name = t.name)`
        : '';
      // The optional clause has no placeholder, so fieldId is the sole bound value. NOCASE ignores
      // case for ASCII letters only; names that differ just in case compare equal, and the id then
      // fixes their order.
      const rows = db
        .prepare(
          `SELECT t.id, t.name, t.img FROM teams t WHERE t.field_id = ? ${withClips} ORDER BY t.name COLLATE NOCASE, t.id`,
        )
        .all(fieldId) as TeamRow[];
      return rows.map((row) => wire.team(row));
    },
  );
}
