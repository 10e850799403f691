/** How long the demo servers wait on a client, so a few slow or stalled clients cannot hold every connection. */
export type ClientTimeouts = {
  /** The whole request, body included, must have arrived by then (checked every few seconds). */
  requestTimeoutMs: number;
  /** A connection that sends and reads nothing for this long is closed. */
  idleTimeoutMs: number;
};

// A 50 MB video over a slow link still fits in two minutes.
export const clientTimeouts: ClientTimeouts = { requestTimeoutMs: 120_000, idleTimeoutMs: 30_000 };

/** Fastify's options for these timeouts. */
export function fastifyTimeouts({ requestTimeoutMs, idleTimeoutMs }: ClientTimeouts) {
  return { requestTimeout: requestTimeoutMs, connectionTimeout: idleTimeoutMs };
}
