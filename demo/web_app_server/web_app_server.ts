import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { type AppOrigins, contentSecurityPolicy } from './content_security_policy';

/**
 * Serves the web export as a single-page app: files as they are, and index.html for any other
 * path (/korval-signup?..., /session-clips?link=...), so a link opens the app at that address.
 */
export async function buildWebAppServer(distDir: string, origins: AppOrigins): Promise<FastifyInstance> {
  if (!fs.existsSync(path.join(distDir, 'index.html'))) {
    throw new Error(`No web export in ${distDir}: run "CI=1 EXPO_OFFLINE=1 npx expo export --platform web" first`);
  }
  const app = Fastify({ logger: false });
  const policy = contentSecurityPolicy(origins);
  app.addHook('onSend', async (_request, reply) => {
    reply.header('Content-Security-Policy', policy);
  });
  await app.register(fastifyStatic, { root: distDir, wildcard: true, index: ['index.html'] });
  app.setNotFoundHandler((request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return reply.code(404).send({ error: 'Not found' });
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
  return app;
}
