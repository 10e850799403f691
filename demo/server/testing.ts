import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildDemoServer } from './app';
import { type DemoConfig, readDemoConfig } from './config';
import { openDatabase } from './database';
import { benchClipFiles } from './media_files';
import { seedDatabase } from './seed';
import type { SignInLink } from './sign_in_links';
import { TokenRejectedError, type TokenVerifier } from './token_verifier';

/** The instant the test data is seeded around. */
export const testNow = new Date('2026-12-19T20:00:00.000Z');

/**
 * "Bearer token-ann" signs in as uid "ann" with e-mail ann@example.com; "token-unreachable" cannot
 * be checked (the identity service is down); anything else is refused.
 */
export const stubVerifier: TokenVerifier = {
  async verify(idToken) {
    if (idToken === 'token-unreachable')
      throw Object.assign(new Error('connect ECONNREFUSED'), { code: 'app/network-error' });
    const match = /^token-([a-z]+)$/.exec(idToken);
    if (!match) throw new TokenRejectedError('invalid token');
    return { uid: match[1], email: `${match[1]}@example.com` };
  },
  async close() {},
};

export function bearer(user: string): Record<string, string> {
  return { authorization: `Bearer token-${user}` };
}

export type TestServer = {
  app: FastifyInstance;
  config: DemoConfig;
  signInLinks: SignInLink[];
  close(): Promise<void>;
};

/**
 * A demo back-end over a seeded in-memory database and a temporary data folder (or `dataDir`,
 * to start over files left there).
 */
export async function startTestServer(
  overrides: Partial<DemoConfig> = {},
  { verifier = stubVerifier }: { verifier?: TokenVerifier } = {},
): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'korval-demo-test-'));
  const config = { ...readDemoConfig({ NODE_ENV: 'test' }), dataDir, devMode: true, ...overrides };
  const db = openDatabase(':memory:');
  seedDatabase(db, testNow, benchClipFiles(config.benchMediaDir));
  const signInLinks: SignInLink[] = [];
  const app = await buildDemoServer({
    config,
    db,
    verifier,
    signInLinks: { list: async () => signInLinks },
    now: () => testNow,
  });
  return {
    app,
    config,
    signInLinks,
    async close() {
      await app.close();
      db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A multipart body as a browser would send it. */
export async function multipart(
  parts: Record<string, string | { name: string; type: string; content: Buffer }>,
) {
  const form = new FormData();
  for (const [field, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, new Blob([new Uint8Array(value.content)], { type: value.type }), value.name);
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') as string },
  };
}
