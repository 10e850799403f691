/*
 * Lists the pitches of a field and records requests for a replay on a pitch. Both routes look up
 * the field behind the pitch: the list embeds it in each item, and the replay route reads from it
 * whether such requests are accepted.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { fieldById, type PitchRow } from '../wire_forms';

export function pitchRoutes(app: FastifyInstance, { db, wire, now }: ApiContext): void {
  app.get<{ Querystring: { fieldId: number } }>(
    '/pitches',
    {
      schema: {
        querystring: { type: 'object', required: ['fieldId'], properties: { fieldId: { type: 'integer' } } },
      },
    },
    async (request) => {
      const field = fieldById(db, request.query.fieldId);
      // An unknown field gives an empty list, not a 404.
      if (!field) return [];
      // Converted once and shared, since each pitch in the reply belongs to this same field.
      const fieldJson = wire.field(field);
      const rows = db
        .prepare('SELECT * FROM pitches WHERE field_id = ? ORDER BY id')
        .all(field.id) as PitchRow[];
      return rows.map((row) => wire.pitch(row, fieldJson));
    },
  );

  app.post<{ Params: { pitchId: number } }>(
    '/pitches/create-replay/:pitchId',
    {
      schema: {
        params: { type: 'object', required: ['pitchId'], properties: { pitchId: { type: 'integer' } } },
      },
    },
    async (request, reply) => {
      const pitch = db.prepare('SELECT * FROM pitches WHERE id = ?').get(request.params.pitchId) as
        PitchRow | undefined;
      if (!pitch) return reply.code(404).send({ error: 'No such pitch' });
      // create_replay can be 1, 0 or null, and the lookup itself may find no field; anything but 1
      // is refused with 409.
      if (fieldById(db, pitch.field_id)?.create_replay !== 1) {
        return reply.code(409).send({ error: "This centre's cameras do not take replay requests" });
      }
      // better-sqlite3 types the row id as number or bigint, and JSON cannot carry a bigint, hence
      // the Number() in the reply.
      const { lastInsertRowid } = db
        .prepare('INSERT INTO replay_requests (user_id, pitch_id, created_at) VALUES (?, ?, ?)')
        .run(request.korvalUser.id, pitch.id, now().toISOString());
      return { id: Number(lastInsertRowid), pitchId: pitch.id };
    },
  );
}
