/*
 * Serves the clip list, newest first, optionally narrowed to a field, a session or both. The
 * handler builds a condition list and a value list side by side, runs them as one bound query and
 * passes each row through wire.clip.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { clipColumns, type ClipRow } from '../wire_forms';

type ClipsQuery = { fieldId?: number; sessionId?: number; limit?: number };

export const maxClipsPerReply = 200;

export function clipRoutes(app: FastifyInstance, { db, wire }: ApiContext): void {
  app.get<{ Querystring: ClipsQuery }>(
    '/clips',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            fieldId: { type: 'integer' },
            sessionId: { type: 'integer' },
            limit: { type: 'integer', minimum: 1, maximum: maxClipsPerReply },
          },
        },
      },
    },
    async (request) => {
      const { fieldId, sessionId, limit } = request.query;
      // Placeholders are bound by position, so each condition pushes its value in the same step:
      // fieldId 1 with sessionId 2 gives "WHERE s.field_id = ? AND c.session_id = ?" and [1, 2],
      // with the limit bound last.
      const conditions: string[] = [];
      const values: number[] = [];
      if (fieldId !== undefined) {
        conditions.push('s.field_id = ?');
        values.push(fieldId);
      }
      if (sessionId !== undefined) {
        conditions.push('c.session_id = ?');
        values.push(sessionId);
      }
      const where = conditions.length === 0 ? '' : `WHERE ${conditions.join(' AND ')}`;
      const rows = db
        .prepare(
          `SELECT ${clipColumns} FROM clips c JOIN sessions s ON s.id = c.session_id ${where}
           ORDER BY c.clip_creation_time DESC, c.id DESC LIMIT ?`,
        )
        .all(...values, limit ?? maxClipsPerReply) as ClipRow[];
      return rows.map((row) => wire.clip(row));
    },
  );
}
