import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { TokenVerifier } from './token_verifier';
import type { Users } from './users';
import type { UserRow } from './wire_forms';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's record, set by the token check. */
    korvalUser: UserRow;
  }
}

/** Adds the Bearer ID-token check to every route of `scope`; 401 without a valid token. */
export function requireSignedInUser(scope: FastifyInstance, verifier: TokenVerifier, users: Users): void {
  scope.decorateRequest('korvalUser', null as unknown as UserRow);
  scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    if (!match) return reply.code(401).send({ error: 'Missing Bearer ID token' });
    try {
      const identity = await verifier.verify(match[1]);
      request.korvalUser = users.findOrCreate(identity);
    } catch {
      return reply.code(401).send({ error: 'Invalid ID token' });
    }
  });
}
