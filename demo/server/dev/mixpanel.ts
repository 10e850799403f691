import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from '../api_context';
import { HttpError } from '../http_error';
import { refuseDeepJson } from '../json_nesting';

const kinds = ['track', 'engage', 'groups'] as const;
type Kind = (typeof kinds)[number];

type MixpanelRecord = Record<string, unknown> & {
  event?: unknown;
  properties?: unknown;
  $distinct_id?: unknown;
};

/**
 * The Mixpanel JavaScript mode posts batches to <server>/track/, /engage/ and /groups/ as
 * form-encoded `data=<JSON array>` (older clients: base64 of the JSON); a JSON body is taken too.
 */
function decodeBatch(request: FastifyRequest): MixpanelRecord[] {
  const body = request.body;
  let payload: unknown = body;
  if (typeof body === 'string') {
    const data = new URLSearchParams(body).get('data');
    if (data === null) throw new HttpError(400, 'Expected a form field "data"');
    payload = parseJsonOrBase64(data);
  }
  const batch = Array.isArray(payload) ? payload : [payload];
  if (!batch.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))) {
    throw new HttpError(400, 'Expected Mixpanel records');
  }
  return batch as MixpanelRecord[];
}

function parseJsonOrBase64(data: string): unknown {
  try {
    return parseShallowJson(data);
  } catch (error) {
    if (error instanceof HttpError) throw error;
    try {
      return parseShallowJson(Buffer.from(data, 'base64').toString('utf8'));
    } catch (inner) {
      if (inner instanceof HttpError) throw inner;
      throw new HttpError(400, 'The "data" field is neither JSON nor base64 JSON');
    }
  }
}

function parseShallowJson(text: string): unknown {
  refuseDeepJson(text);
  return JSON.parse(text);
}

function distinctId(record: MixpanelRecord): string | null {
  const properties = record.properties as Record<string, unknown> | undefined;
  const id = record.$distinct_id ?? properties?.distinct_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : null;
}

/** Stands in for the Mixpanel ingestion server and lists what it received. */
export async function mixpanelCollectorRoutes(app: FastifyInstance, { db, now }: ApiContext): Promise<void> {
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 1024 * 1024 },
      (_req, body, done) => done(null, body),
    );
    const insert = db.prepare(
      'INSERT INTO mixpanel_records (received_at, kind, event, distinct_id, properties) VALUES (?, ?, ?, ?, ?)',
    );
    for (const kind of kinds) {
      scope.post(`/dev/mixpanel/${kind}`, (request, reply) => store(kind, request, reply));
      scope.post(`/dev/mixpanel/${kind}/`, (request, reply) => store(kind, request, reply));
    }
    function store(kind: Kind, request: FastifyRequest, reply: FastifyReply) {
      const batch = decodeBatch(request);
      const receivedAt = now().toISOString();
      db.transaction(() => {
        for (const record of batch) {
          const event = kind === 'track' && typeof record.event === 'string' ? record.event : null;
          const properties = kind === 'track' ? (record.properties ?? {}) : record;
          insert.run(receivedAt, kind, event, distinctId(record), JSON.stringify(properties));
        }
      })();
      // Mixpanel answers 1 when every record was accepted.
      return reply.send(1);
    }
  });

  // Feature flags are not used; an empty set keeps the client quiet.
  app.get('/dev/mixpanel/flags', async () => ({ flags: {} }));

  // Tracked events by default; kind=engage lists profile updates.
  app.get<{ Querystring: { event?: string; kind: Kind } }>(
    '/dev/mixpanel/events',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            event: { type: 'string' },
            kind: { type: 'string', enum: [...kinds], default: 'track' },
          },
        },
      },
    },
    async (request) => {
      const rows = db
        .prepare(
          `SELECT id, received_at, kind, event, distinct_id, properties FROM mixpanel_records
           WHERE kind = ? AND (? IS NULL OR event = ?) ORDER BY id`,
        )
        .all(request.query.kind, request.query.event ?? null, request.query.event ?? null) as {
        id: number;
        received_at: string;
        event: string | null;
        distinct_id: string | null;
        properties: string;
      }[];
      return {
        items: rows.map((row) => ({
          id: row.id,
          receivedAt: row.received_at,
          kind: request.query.kind,
          event: row.event,
          distinctId: row.distinct_id,
          properties: JSON.parse(row.properties),
        })),
      };
    },
  );
}
