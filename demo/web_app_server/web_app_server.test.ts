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

test.each(['/', '/korval-signup?mode=signIn&oobCode=abc', '/session-clips?link=sessionId%3D2', '/teams/1/sessions'])(
  '%s answers the app page',
  async (url) => {
    const app = await buildWebAppServer(dist);
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.body).toContain('<div id="root">');
    await app.close();
  },
);

test('files are served as they are', async () => {
  const app = await buildWebAppServer(dist);
  const reply = await app.inject({ url: '/_expo/bundle.js' });
  expect(reply.statusCode).toBe(200);
  expect(reply.body).toBe('console.log(1)');
  await app.close();
});

test('a missing export is a clear error', async () => {
  await expect(buildWebAppServer(path.join(dist, 'nowhere'))).rejects.toThrow(/expo export/);
});
