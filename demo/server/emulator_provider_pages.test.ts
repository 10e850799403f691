/** @jest-environment ./demo/server/node_fetch_environment.js */
import Fastify, { type FastifyInstance } from 'fastify';

import { startTestServer, type TestServer } from './testing';

/**
 * This is a declaration for the type checker and creates nothing at run time: the test environment
 * must have set nodeFetch before the assignment below.
 */
declare global {
  var nodeFetch: typeof fetch;
}
// The back-end asks the emulator with Node's fetch, as it does outside tests.
globalThis.fetch = globalThis.nodeFetch;

let emulator: FastifyInstance;
let server: TestServer;
beforeAll(async () => {
  // Stands in for the Auth emulator's provider page: it shows the query it was asked with.
  emulator = Fastify();
  emulator.get('/emulator/auth/handler', async (request, reply) =>
    reply.type('text/html').send(`<title>Auth Emulator IDP Login Widget</title><p>${request.url}</p>`),
  );
  // Port 0 lets the system pick a free port. The stub must listen first, since its address goes
  // into the back-end's configuration.
  const emulatorUrl = await emulator.listen({ port: 0, host: '127.0.0.1' });
  server = await startTestServer({ authEmulatorUrl: emulatorUrl });
});
// Closed in the reverse order of starting, the back-end before the stub it calls.
afterAll(async () => {
  await server.close();
  await emulator.close();
});

test("the emulator's provider page is served with the app's query and runs no outside script", async () => {
  const query =
    '?apiKey=k&appName=korval-credentials&authType=signInViaPopup&providerId=google.com&eventId=1';
  const reply = await server.app.inject({ url: `/emulator/auth/handler${query}` });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-type']).toContain('text/html');
  // The stub prints the address it was asked for, so finding the whole query here shows that it
  // was passed on unchanged.
  expect(reply.body).toContain(`/emulator/auth/handler${query}`);
  const policy = String(reply.headers['content-security-policy']);
  expect(policy).toContain("script-src 'unsafe-inline'");
  expect(policy).toContain("default-src 'none'");
});

test('the relay frame may be framed by the app alone', async () => {
  const reply = await server.app.inject({ url: '/emulator/auth/iframe?apiKey=k&appName=korval-credentials' });
  expect(reply.statusCode).toBe(200);
  expect(reply.headers['content-security-policy']).toContain(`frame-ancestors ${server.config.appUrl}`);
  // The relay script holds the allowed origins as a JSON array, so the app's address appears there
  // in quotes.
  expect(reply.body).toContain(JSON.stringify(server.config.appUrl));
});

test('with the emulator down, the provider page answers 503 in the short form', async () => {
  // Needs its own server, because the shared one points at the working stub. The fetch to this
  // address fails, and the route turns any failed fetch into a 503.
  const down = await startTestServer({ authEmulatorUrl: 'http://127.0.0.1:1' });
  try {
    const reply = await down.app.inject({ url: '/emulator/auth/handler?apiKey=k&providerId=google.com' });
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toEqual({ error: expect.stringContaining('try again') });
  } finally {
    await down.close();
  }
});
