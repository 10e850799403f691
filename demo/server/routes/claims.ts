/*
 * Stores a user's claim against a clip, with the reason given, as a row in the claims table, once
 * the shared clipExists check has found the clip.
 */
import type { FastifyInstance } from 'fastify';

import type { ApiContext } from '../api_context';
import { clipExists } from './favorites';

export function claimRoutes(app: FastifyInstance, ctx: ApiContext): void {
  app.patch<{ Params: { clipId: number }; Body: { reason: string } }>(
    '/clips/claim/:clipId',
    {
      schema: {
        params: { type: 'object', required: ['clipId'], properties: { clipId: { type: 'integer' } } },
        body: {
          type: 'object',
          required: ['reason'],
          properties: { reason: { type: 'string', minLength: 1, maxLength: 2000 } },
        },
      },
    },
    async (request, reply) => {
      const { clipId } = request.params;
      if (!clipExists(ctx, clipId)) return reply.code(404).send({ error: 'No such clip' });
      // The claims table has no unique key on user and clip, so sending the same claim twice
      // stores two rows, unlike favorites, which holds one row per pair.
      ctx.db
        .prepare('INSERT INTO claims (user_id, clip_id, reason, created_at) VALUES (?, ?, ?, ?)')
        .run(request.korvalUser.id, clipId, request.body.reason, ctx.now().toISOString());
      return reply.code(204).send();
    },
  );
}
