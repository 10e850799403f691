/** @jest-environment node */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWebAppServer, cacheControlFor, pageWithSettings } from './web_app_server';

/**
 * One export folder shared by the tests below, so a file that one of them adds is seen by those
 * that run after it, until `afterAll` removes the folder.
 */
const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-dist-'));
// The page has no `<head>` tag, so the test of the served settings also covers a page without one.
fs.writeFileSync(path.join(dist, 'index.html'), '<title>Korval</title><div id="root"></div>');
fs.mkdirSync(path.join(dist, '_expo'));
fs.writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
// Large enough to be worth compressing, named as the exporter names its bundles.
const hashedName = 'index-fe32b49a2144ed576ff6bb174682474c.js';
/**
 * 37 characters 200 times, 7,400 in all; the compression tests measure against this length.
 */
const hashedScript = 'console.log("a line of the bundle");\n'.repeat(200);
fs.writeFileSync(path.join(dist, '_expo', hashedName), hashedScript);
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));
const origins = { webSiteUrl: 'http://localhost:8787', identityUrl: 'http://127.0.0.1:9099' };

// Only `/` names something in the export; the other paths belong to the app's own router, so the
// server must answer them with the page for a reload or an opened link to work.
test.each([
  '/',
  '/korval-signup?mode=signIn&oobCode=abc',
  '/session-clips?link=sessionId%3D2',
  '/teams/1/sessions',
])('%s answers the app page', async (url) => {
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({ url });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toContain('text/html');
  expect(reply.body).toContain('<div id="root">');
  await app.close();
});

// A leading `//` is easily misread: a URL parser given a base would take `session-clips` for the
// host name. The last path has one segment of 300 characters.
test.each(['//session-clips?link=sessionId%3D2', '/fields//1', `/fields/1/teams/7/${'x'.repeat(300)}`])(
  'an odd page path %s still answers the app page, with its policy',
  async (url) => {
    const app = await buildWebAppServer(dist, origins);
    const reply = await app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('<div id="root">');
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
    await app.close();
  },
);

test.each(['/', '/index.html', '/teams/1/sessions'])(
  '%s carries the ports of the stack the server belongs to, for the app to read',
  async (url) => {
    // The undefined third argument leaves the timeouts unset; the settings come fourth.
    const app = await buildWebAppServer(dist, origins, undefined, { apiPort: '32788', appPort: '32082' });
    const body = (await app.inject({ url })).body;
    // The pattern reads up to the first bare double quote, so it finds the whole JSON only if its
    // quotes were written as `&quot;`; the next line turns them back before parsing.
    const meta = /<meta name="korval-served-settings" content="([^"]*)">/.exec(body);
    expect(JSON.parse((meta?.[1] ?? '').replace(/&quot;/g, '"'))).toEqual({
      apiPort: '32788',
      appPort: '32082',
    });
    // The settings must stand ahead of the app's root element in the page.
    expect(body.indexOf(meta?.[0] ?? '')).toBeLessThan(body.indexOf('<div id="root">'));
    await app.close();
  },
);

// These paths end in a file extension, unlike the page paths above. Answering them with the page
// would hand a browser HTML where it asked for a script or an icon.
test.each([
  '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js',
  '/favicon.ico',
  '/assets/icon.png',
  '//_expo//missing.js',
  '/missing.webmanifest',
])('a missing file %s answers 404 in the short form, not the page', async (url) => {
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({ url });
  expect(reply.statusCode).toBe(404);
  expect(reply.json()).toEqual({ error: 'Not found' });
  await app.close();
});

test('a bad percent-encoding answers 400 in the short form', async () => {
  const app = await buildWebAppServer(dist, origins);
  // The last escape, `%A`, has one hex digit instead of two, so the path cannot be decoded.
  const reply = await app.inject({ url: '/session-clips%E0%A4%A' });
  expect(reply.statusCode).toBe(400);
  expect(reply.json()).toEqual({ error: expect.any(String) });
  // Fastify's own error codes begin with `FST_`; the reply must not show them.
  expect(reply.body).not.toMatch(/FST_/);
  await app.close();
});

test.each([
  ['/sw.js', 'javascript'],
  ['/manifest.webmanifest', 'application/manifest+json'],
  ['/favicon.ico', 'image/vnd.microsoft.icon'],
  ['/_expo/bundle.js', 'javascript'],
  ['/', 'text/html'],
])('%s, when the export has it, is served as %s and never to be guessed', async (url, type) => {
  const files: Record<string, string> = {
    '/sw.js': 'self.addEventListener("fetch", () => {});',
    '/manifest.webmanifest': '{"name":"Korval"}',
    '/favicon.ico': 'icon',
  };
  // The script and the page are already in the shared folder; only the other three files are
  // written for their case.
  if (files[url]) fs.writeFileSync(path.join(dist, url), files[url]);
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({ url });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toContain(type);
  expect(reply.headers['x-content-type-options']).toBe('nosniff');
  await app.close();
  // Taken away again because the folder is shared and the 404 cases above count on `/favicon.ico`
  // being absent.
  if (files[url]) fs.rmSync(path.join(dist, url));
});

test('a client that stops sending its request is cut off', async () => {
  // The request timeout of a minute is longer than Jest's default limit for a test, so only the
  // idle timeout of 200 ms can end this one in time.
  const app = await buildWebAppServer(dist, origins, { requestTimeoutMs: 60_000, idleTimeoutMs: 200 });
  // Port 0 lets the system pick a free port, which is read back from the returned address.
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const socket = net.connect(Number(new URL(address).port), '127.0.0.1');
  const closed = new Promise((resolve) => socket.once('close', resolve));
  // The blank line that ends the headers is never sent, so the request stays incomplete and the
  // server has to close the socket. Without that, `closed` would not resolve and the test would
  // time out.
  socket.write('GET / HTTP/1.1\r\nHost: localhost\r\n');
  await closed;
  await app.close();
});

test('a new export of the page is served without a restart', async () => {
  const own = fs.mkdtempSync(path.join(os.tmpdir(), 'korval-dist-'));
  fs.writeFileSync(path.join(own, 'index.html'), '<script src="/_expo/index-old.js"></script>');
  const app = await buildWebAppServer(own, origins);
  expect((await app.inject({ url: '/' })).body).toContain('index-old.js');
  const page = path.join(own, 'index.html');
  fs.writeFileSync(page, '<script src="/_expo/index-new.js"></script>');
  // A later modification time, as the export's rewrite gives it.
  fs.utimesSync(page, new Date(), new Date(Date.now() + 1000));
  // The same server instance as before, asked by another page path: the page must be read anew
  // once its file has changed.
  expect((await app.inject({ url: '/fields/1' })).body).toContain('index-new.js');
  await app.close();
  fs.rmSync(own, { recursive: true, force: true });
});

test('served settings cannot leave their attribute, and none leave the page as it is', () => {
  const html = '<head><title>Korval</title></head><body></body>';
  // The value tries to close the attribute and the tag. The page itself has no script, so a
  // `<script>` in the result could only come from the setting.
  expect(pageWithSettings(html, { appUrl: '"><script>alert(1)</script>' })).not.toContain('<script>');
  expect(pageWithSettings(html, {})).toBe(html);
});

test('files are served as they are', async () => {
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({ url: '/_expo/bundle.js' });
  expect(reply.statusCode).toBe(200);
  expect(reply.body).toBe('console.log(1)');
  await app.close();
});

test('a missing export is a clear error', async () => {
  // The promise rejects while the server is being built, before a request could meet the missing
  // page, and the message names the export command.
  await expect(buildWebAppServer(path.join(dist, 'nowhere'), origins)).rejects.toThrow(/expo export/);
});

test.each(['/', '/session-clips?link=sessionId%3D2', '/_expo/bundle.js'])(
  '%s carries a policy that allows only the app, its back-end and identity service',
  async (url) => {
    const app = await buildWebAppServer(dist, origins);
    const policy = (await app.inject({ url })).headers['content-security-policy'] as string;
    // Splits on the same `; ` that joins the directives. The space after the name makes the match
    // cover a whole name, not just the start of a longer one.
    const directive = (name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `));
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('connect-src')).toBe("connect-src 'self' http://localhost:8787 http://127.0.0.1:9099");
    expect(directive('media-src')).toBe("media-src 'self' blob: http://localhost:8787");
    expect(directive('object-src')).toBe("object-src 'none'");
    await app.close();
  },
);

test.each([
  ['br', (body: Buffer) => zlib.brotliDecompressSync(body)],
  ['gzip', (body: Buffer) => zlib.gunzipSync(body)],
])('a browser accepting %s gets the script compressed that way', async (encoding, decompress) => {
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({
    url: `/_expo/${hashedName}`,
    headers: { 'accept-encoding': `${encoding}` },
  });
  expect(reply.headers['content-encoding']).toBe(encoding);
  // Under 740 bytes for the 7,400 of the script; decompressing it must then give back the same
  // text.
  expect(reply.rawPayload.length).toBeLessThan(hashedScript.length / 10);
  expect(decompress(reply.rawPayload).toString()).toBe(hashedScript);
  await app.close();
});

test('a browser accepting both gets brotli, one accepting none the file as it is', async () => {
  const app = await buildWebAppServer(dist, origins);
  // Brotli stands last in the header, so the expected `br` shows that the server's preference
  // decides and not the order of the list.
  const both = await app.inject({
    url: `/_expo/${hashedName}`,
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  expect(both.headers['content-encoding']).toBe('br');
  const none = await app.inject({ url: `/_expo/${hashedName}`, headers: { 'accept-encoding': 'identity' } });
  expect(none.headers['content-encoding']).toBeUndefined();
  expect(none.body).toBe(hashedScript);
  await app.close();
});

// A name with a 32-digit hex hash may be kept for 31,536,000 seconds, which is 365 days, since
// changed content gets another name. Names without one are asked for again, and the short number
// in `icon-2024.png` does not count as a hash. A `.br` or `.gz` copy follows the rule of the file
// it was made from.
test.each([
  ['/_expo/static/js/web/index-fe32b49a2144ed576ff6bb174682474c.js', 'public, max-age=31536000, immutable'],
  [
    '/assets/node_modules/@expo/vector-icons/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf',
    'public, max-age=31536000, immutable',
  ],
  ['/index.html', 'no-cache'],
  ['/metadata.json', 'no-cache'],
  ['/_expo/bundle.js', 'no-cache'],
  ['/assets/icon-2024.png', 'no-cache'],
  [
    '/_expo/static/js/web/index-fe32b49a2144ed576ff6bb174682474c.js.br',
    'public, max-age=31536000, immutable',
  ],
  ['/index.html.gz', 'no-cache'],
])('%s is cached with "%s"', (file, expected) => {
  expect(cacheControlFor(file)).toBe(expected);
});

test.each([`/_expo/${hashedName}`, '/', '/teams/1/sessions'])(
  '%s is served with its caching rule',
  async (url) => {
    const app = await buildWebAppServer(dist, origins);
    const reply = await app.inject({ url });
    // The page is asked for again each time because it names the hashed bundles: a stale copy
    // would keep pointing at the old ones.
    expect(reply.headers['cache-control']).toBe(
      url.includes(hashedName) ? 'public, max-age=31536000, immutable' : 'no-cache',
    );
    await app.close();
  },
);

test('a copy the export step compressed ahead is sent as it is, with the caching of its file', async () => {
  // 32 hex digits, so this name falls under the long caching rule too.
  const name = 'entry-0123456789abcdef0123456789abcdef.js';
  const script = 'console.log("compressed ahead");\n'.repeat(100);
  fs.writeFileSync(path.join(dist, '_expo', name), script);
  // Brotli at its best, as no reply-time compression would do it: the bytes tell which was sent.
  const ahead = zlib.brotliCompressSync(script, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } });
  fs.writeFileSync(path.join(dist, '_expo', `${name}.br`), ahead);
  const app = await buildWebAppServer(dist, origins);
  const reply = await app.inject({
    url: `/_expo/${name}`,
    headers: { 'accept-encoding': 'gzip, deflate, br' },
  });
  expect(reply.headers['content-encoding']).toBe('br');
  expect(reply.headers['content-type']).toContain('javascript');
  expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  // Compared as raw bytes, since reading the compressed body as text would garble it.
  expect(reply.rawPayload.equals(ahead)).toBe(true);
  await app.close();
});

describe('the installed app', () => {
  // Path in the export, content, and the media type expected in the reply.
  const installFiles: [string, string, string][] = [
    ['manifest.webmanifest', '{"name":"Korval replays"}', 'application/manifest+json'],
    ['favicon.ico', 'ico', 'image/vnd.microsoft.icon'],
    ['icons/icon-192.png', 'png', 'image/png'],
    ['icons/icon.svg', '<svg/>', 'image/svg+xml'],
    ['sw.js', 'self.skipWaiting;', 'application/javascript'],
  ];
  // Runs only when this block begins, after the tests above, so the 404 cases do not find these
  // files. `afterAll` removes them with the folder.
  beforeAll(() => {
    fs.mkdirSync(path.join(dist, 'icons'), { recursive: true });
    for (const [file, body] of installFiles) fs.writeFileSync(path.join(dist, file), body);
  });

  test.each(installFiles)(
    '/%s is served with its type and asked again each time',
    async (file, body, type) => {
      const app = await buildWebAppServer(dist, origins);
      const reply = await app.inject({ url: `/${file}` });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toContain(type);
      // None of these names holds a hash, so a browser must check for a newer file before it uses
      // its copy.
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(reply.body).toBe(body);
      await app.close();
    },
  );
});
