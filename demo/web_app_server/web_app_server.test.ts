/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebAppServer } from './web_app_server';

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-dist-'));
fs.writeFileSync(path.join(dist, 'index.html'), '<title>Korval</title><div id="root"></div>');
fs.mkdirSync(path.join(dist, '_expo'));
fs.writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));
const origins = { webSiteUrl: 'http://localhost:8787', identityUrl: 'http://127.0.0.1:9099' };

test.each(['/', '/korval-signup?mode=signIn&oobCode=abc', '/session-clips?link=sessionId%3D2', '/teams/1/sessions'])(
  '%s answers the app page',
  async (url) => {
    const app = await buildWebAppServer(dist, origins);
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('<div id="root">');
    await app.close();
  },
);

test('files are served as they are', async () => {
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({ url: '/_expo/bundle.js' });
  expect(reply.statusCode).toBe(200);
  expect(reply.body).toBe('console.log(1)');
  await app.close();
});

test('a missing export is a clear error', async () => {
  await expect(buildWebAppServer(path.join(dist, 'nowhere'), origins)).rejects.toThrow(/expo export/);
});

test.each(['/', '/session-clips?link=sessionId%3D2', '/_expo/bundle.js'])('%s carries a policy that allows only the app, its back-end and identity service', async (url) => {
  const app = await buildWebAppServer(dist, origins);
  const policy = (await app.inject({ url })).headers['content-security-policy'] as string;
  const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
  expect(directive('script-src')).toBe("script-src 'self'");
  expect(directive('connect-src')).toBe("connect-src 'self' http://localhost:8787 http://127.0.0.1:9099");
  expect(directive('media-src')).toBe("media-src 'self' blob: http://localhost:8787");
  expect(directive('object-src')).toBe("object-src 'none'");
  await app.close();
});
