/*
 * Lists sessions by a free mix of filters and builds the share link of a single session. The list
 * route gathers conditions and their bound values in step, joins them with AND and converts the
 * rows with wire.session. The link route checks that the session exists before it hands out a
 * link.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { HttpError } from '../http_error';
import { sessionColumns, sessionFrom, type SessionRow } from '../wire_forms';

type SessionsQuery = {
  fieldId?: number;
  sessionName?: string;
  onlyWithClips?: boolean;
  sessionId?: number;
  id?: number;
  endDate?: string;
  sortBy?: 'startDate';
  sortDirection?: 'asc' | 'desc';
};

/** The app's share links read the session id after the last "=" of the "link" parameter. */
export function sessionShareLink(appUrl: string, sessionId: number): string {
  // The inner "=" is escaped, so session 7 gives "?link=sessionId%3D7"; decoding the parameter
  // yields "sessionId=7", whose text after the "=" is the id.
  return `${appUrl}/session-clips?link=${encodeURIComponent(`sessionId=${sessionId}`)}`;
}

export function sessionRoutes(app: FastifyInstance, { db, wire, config }: ApiContext): void {
  app.get<{ Querystring: SessionsQuery }>(
    '/sessions',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            fieldId: { type: 'integer' },
            sessionName: { type: 'string' },
            onlyWithClips: { type: 'boolean' },
            sessionId: { type: 'integer' },
            id: { type: 'integer' },
            endDate: { type: 'string', format: 'date-time' },
            sortBy: { type: 'string', enum: ['startDate'] },
            sortDirection: { type: 'string', enum: ['asc', 'desc'] },
          },
        },
      },
    },
    async (request) => {
      const q = request.query;
      // A condition with a placeholder must push exactly one value right after it, because values
      // are bound in the order of the conditions. With no filter both lists stay empty and the
      // WHERE is dropped.
      const conditions: string[] = [];
      const values: (string | number)[] = [];
      if (q.fieldId !== undefined) {
        conditions.push('s.field_id = ?');
        values.push(q.fieldId);
      }
      if (q.sessionName !== undefined) {
        // An exact, case-sensitive match: sessions hold the team's name as text, with no key to
        // the teams table.
        conditions.push('s.name = ?');
        values.push(q.sessionName);
      }
      // Needs no value, and false acts like a missing parameter: sessions without clips are then
      // listed too.
      if (q.onlyWithClips) conditions.push('EXISTS (SELECT 1 FROM clips c WHERE c.session_id = s.id)');
      // "sessionId" comes from the fields page, "id" from a shared link; both name one session.
      for (const id of [q.sessionId, q.id]) {
        // If both are given they are joined with AND, so two different ids match no session.
        if (id === undefined) continue;
        conditions.push('s.id = ?');
        values.push(id);
      }
      // Only sessions that are over by then.
      if (q.endDate !== undefined) {
        // Compares text, which works because both sides have the same UTC form with milliseconds.
        // A session ending exactly at endDate is included.
        conditions.push('s.end_date <= ?');
        const endDate = new Date(q.endDate);
        // The format admits a leap second (":60"), which Date cannot hold.
        if (Number.isNaN(endDate.getTime()))
          throw new HttpError(400, 'endDate must be a date and time that exists');
        // Brings any offset to the stored form: "2026-12-19T21:00:00+01:00" is bound as
        // "2026-12-19T20:00:00.000Z".
        values.push(endDate.toISOString());
      }
      const where = conditions.length === 0 ? '' : `WHERE ${conditions.join(' AND ')}`;
      // A sort direction cannot be a bound value, so it goes into the SQL text as one of two fixed
      // words. Without the parameter the latest session comes first; the id follows the same
      // direction to settle equal start dates.
      const direction = q.sortDirection === 'asc' ? 'ASC' : 'DESC';
      const rows = db
        .prepare(
          `SELECT ${sessionColumns} FROM ${sessionFrom} ${where} ORDER BY s.start_date ${direction}, s.id ${direction}`,
        )
        .all(...values) as SessionRow[];
      return rows.map((row) => wire.session(row));
    },
  );

  app.get<{ Querystring: { sessionId: number } }>(
    '/sessions/short-link',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['sessionId'],
          properties: { sessionId: { type: 'integer' } },
        },
      },
    },
    async (request, reply) => {
      const { sessionId } = request.query;
      if (!db.prepare('SELECT 1 FROM sessions WHERE id = ?').get(sessionId)) {
        return reply.code(404).send({ error: 'No such session' });
      }
      return { sessionLink: sessionShareLink(config.appUrl, sessionId) };
    },
  );
}
