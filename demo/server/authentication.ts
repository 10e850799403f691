import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { TokenRejectedError, type TokenVerifier, type VerifiedIdentity } from './token_verifier';
import type { Users } from './users';
import type { UserRow } from './wire_forms';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's record, set by the token check. */
    korvalUser: UserRow;
  }
}

/**
 * Adds the Bearer ID-token check to every route of `scope`: 401 without a valid token, 503 when
 * the token could not be checked, so an identity-service outage never reads as "signed out".
 */
export function requireSignedInUser(scope: FastifyInstance, verifier: TokenVerifier, users: Users): void {
  scope.decorateRequest('korvalUser', null as unknown as UserRow);
  scope.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    if (!match) return reply.code(401).send({ error: 'Missing Bearer ID token' });
    let identity: VerifiedIdentity;
    try {
      identity = await verifier.verify(match[1]);
    } catch (error) {
      if (error instanceof TokenRejectedError) return reply.code(401).send({ error: 'Invalid ID token' });
      request.log.warn({ err: error }, 'ID token not checked');
      return reply.code(503).send({ error: 'The identity service cannot be reached; try again' });
    }
    request.korvalUser = users.findOrCreate(identity);
  });
}
