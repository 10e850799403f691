/*
 * Lists, adds and removes the favorite clips of the user making the request. The three routes work
 * on one table keyed by user and clip, and take the user from the request, not from a parameter.
 * Both changing routes first check that the clip exists, and can be repeated without a different
 * result.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiContext } from '../api_context';
import { clipColumns, type ClipRow } from '../wire_forms';

const clipIdParams = {
  type: 'object',
  required: ['clipId'],
  properties: { clipId: { type: 'integer' } },
} as const;

/**
 * better-sqlite3's get gives undefined when no row matches, so the comparison turns "no row" into
 * false. The claims route relies on this check too.
 */
export function clipExists(ctx: ApiContext, clipId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM clips WHERE id = ?').get(clipId) !== undefined;
}

export function favoriteRoutes(app: FastifyInstance, ctx: ApiContext): void {
  const { db, wire, now } = ctx;
  const unknownClip = (reply: FastifyReply) => reply.code(404).send({ error: 'No such clip' });

  app.get<{ Querystring: { sessionId?: number } }>(
    '/clips/favorites',
    { schema: { querystring: { type: 'object', properties: { sessionId: { type: 'integer' } } } } },
    async (request) => {
      const { sessionId } = request.query;
      // The clause and the value list must switch together: without a sessionId the query has one
      // placeholder, with it two, and a mismatch makes the bind fail.
      const bySession = sessionId === undefined ? '' : 'AND c.session_id = ?';
      const values = sessionId === undefined ? [request.korvalUser.id] : [request.korvalUser.id, sessionId];
      const rows = db
        .prepare(
          `SELECT ${clipColumns} FROM favorites fav JOIN clips c ON c.id = fav.clip_id
           WHERE fav.user_id = ? ${bySession} ORDER BY fav.created_at DESC, c.id DESC`,
        )
        .all(...values) as ClipRow[];
      return { items: rows.map((row) => wire.clip(row)) };
    },
  );

  app.patch<{ Params: { clipId: number } }>(
    '/clips/favorites/:clipId',
    { schema: { params: clipIdParams } },
    async (request, reply) => {
      const { clipId } = request.params;
      if (!clipExists(ctx, clipId)) return unknownClip(reply);
      // The primary key on user and clip turns a repeat into a no-op. The first created_at stays,
      // so the clip keeps its place in the list above, which is sorted by that time.
      db.prepare('INSERT OR IGNORE INTO favorites (user_id, clip_id, created_at) VALUES (?, ?, ?)').run(
        request.korvalUser.id,
        clipId,
        now().toISOString(),
      );
      return reply.code(204).send();
    },
  );

  app.delete<{ Params: { clipId: number } }>(
    '/clips/favorites/:clipId',
    { schema: { params: clipIdParams } },
    async (request, reply) => {
      const { clipId } = request.params;
      if (!clipExists(ctx, clipId)) return unknownClip(reply);
      // Removing a clip that is not a favorite deletes no row and still answers 204.
      db.prepare('DELETE FROM favorites WHERE user_id = ? AND clip_id = ?').run(
        request.korvalUser.id,
        clipId,
      );
      return reply.code(204).send();
    },
  );
}
