import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { fieldColumns, fieldFrom, type FieldRow } from '../wire_forms';

export function fieldRoutes(app: FastifyInstance, { db, wire, users }: ApiContext): void {
  // The signed-in user's centres, in the user's order.
  app.get('/fields', async (request) => users.fieldsOf(request.korvalUser.id).map((row) => wire.field(row)));

  // Every centre (session links may point at one the user does not belong to).
  app.get('/field', async () =>
    (db.prepare(`SELECT ${fieldColumns} FROM ${fieldFrom} ORDER BY f.id`).all() as FieldRow[]).map((row) =>
      wire.field(row),
    ),
  );
}
