import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ApiContext } from './api_context';
import { HttpError } from './http_error';
import { refuseDeepJson } from './json_nesting';

export const mixpanelKinds = ['track', 'engage', 'groups'] as const;
export type MixpanelKind = (typeof mixpanelKinds)[number];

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

// Mixpanel's own limits: 2,000 records and 2 MB a batch; a crash record is a message and a stack.
const maxBatchBytes = 2 * 1024 * 1024;
const maxBatchRecords = 2000;
const maxCrashBytes = 256 * 1024;

/**
 * Where the app sends its crash records (POST /collect/crashes, JSON) and its analytics batches
 * (POST /collect/mixpanel/track/, /engage/, /groups/, as Mixpanel's ingestion server takes
 * them). No token: records are made before sign-in too.
 */
export async function collectorRoutes(app: FastifyInstance, { db, now }: ApiContext): Promise<void> {
  app.post<{ Body: Record<string, unknown> }>(
    '/collect/crashes',
    { bodyLimit: maxCrashBytes, schema: { body: { type: 'object' } } },
    async (request, reply) => {
      const { lastInsertRowid } = db
        .prepare('INSERT INTO crash_reports (received_at, report) VALUES (?, ?)')
        .run(now().toISOString(), JSON.stringify(request.body));
      return reply.code(201).send({ id: Number(lastInsertRowid) });
    },
  );

  await app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: maxBatchBytes },
      (_req, body, done) => done(null, body),
    );
    const insert = db.prepare(
      'INSERT INTO mixpanel_records (received_at, kind, event, distinct_id, properties) VALUES (?, ?, ?, ?, ?)',
    );
    for (const kind of mixpanelKinds) {
      for (const url of [`/collect/mixpanel/${kind}`, `/collect/mixpanel/${kind}/`])
        scope.post(url, { bodyLimit: maxBatchBytes }, (request, reply) => store(kind, request, reply));
    }
    function store(kind: MixpanelKind, request: FastifyRequest, reply: FastifyReply) {
      const batch = decodeBatch(request);
      if (batch.length > maxBatchRecords)
        throw new HttpError(413, `A batch holds at most ${maxBatchRecords} records`);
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
}
