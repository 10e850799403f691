/** @jest-environment node */
import { bearer, startTestServer, type TestServer } from './testing';

let server: TestServer;
// One server serves the whole `describe`, so records made by one test are seen by the later ones
// and the order of the tests matters.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('token check', () => {
  // Both tables of tests below run over this list, so a new signed-in route needs only one entry
  // here. No entry has a body, not even PUT and POST: the token must be judged before the body is.
  const signedInRequests: [string, string][] = [
    ['GET', '/new-api/user'],
    ['GET', '/new-api/fields'],
    ['GET', '/new-api/field'],
    ['GET', '/new-api/sessions?fieldId=1'],
    ['GET', '/new-api/clips?fieldId=1&sessionId=2&limit=200'],
    ['GET', '/new-api/teams?fieldId=1&onlyWithClips=false'],
    ['GET', '/new-api/pitches?fieldId=1'],
    ['POST', '/new-api/pitches/create-replay/1'],
    ['PATCH', '/new-api/clips/favorites/1'],
    ['DELETE', '/new-api/clips/favorites/1'],
    ['GET', '/new-api/clips/favorites'],
    ['PATCH', '/new-api/clips/claim/1'],
    ['GET', '/new-api/sessions/short-link?sessionId=2'],
    ['GET', '/new-api/video-editor'],
    ['POST', '/new-api/video-editor'],
    ['POST', '/new-api/user/upload-image'],
    ['PUT', '/new-api/user'],
    ['DELETE', '/new-api/user'],
  ];

  test.each(signedInRequests)('%s %s answers 401 without a token and with a bad one', async (method, url) => {
    // The cast only satisfies the type of `inject`; the method from the table is what is sent.
    const missing = await server.app.inject({ method: method as 'GET', url });
    expect(missing.statusCode).toBe(401);
    const bad = await server.app.inject({
      method: method as 'GET',
      url,
      headers: { authorization: 'Bearer forged' },
    });
    expect(bad.statusCode).toBe(401);
  });

  test.each(signedInRequests)(
    '%s %s answers 503, not 401, when the token cannot be checked',
    async (method, url) => {
      // A check that could not be made says nothing about the token. A 401 would tell the client
      // that its token is bad, while a 503 invites it to try again.
      const reply = await server.app.inject({
        method: method as 'GET',
        url,
        headers: { authorization: 'Bearer token-unreachable' },
      });
      expect(reply.statusCode).toBe(503);
      expect(reply.json()).toEqual({ error: expect.stringContaining('try again') });
    },
  );

  test('a refused request creates no user record', async () => {
    await server.app.inject({
      method: 'GET',
      url: '/new-api/user',
      headers: { authorization: 'Bearer forged' },
    });
    const users = (await server.app.inject({ url: '/dev/users' })).json();
    // No user at all may exist yet, so this also covers the 401 and 503 requests made above. A
    // test that signs in successfully has to come after this one.
    expect(users.items).toEqual([]);
  });

  test('the configuration flags need no token and are UTF-8 JSON', async () => {
    // Sent without an Authorization header, because these flags are registered outside the
    // signed-in scope.
    const reply = await server.app.inject({ url: '/new-api/configuration-flags' });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    const flags = reply.json();
    // Picks the first key containing `jd_ad` and requires its full name, so another such key ahead
    // of it would fail the test.
    expect(Object.keys(flags).find((key) => key.includes('jd_ad'))).toBe('jd_ad_korval_spring');
    expect(flags).toMatchObject({ minimun_supported_version: '1.0.0', android_allow_google_sign_in: true });
  });

  test('a user seen for the first time gets a record with three centres, no default, terms not approved', async () => {
    const reply = await server.app.inject({ url: '/new-api/user', headers: bearer('newcomer') });
    expect(reply.statusCode).toBe(200);
    const user = reply.json();
    expect(user).toMatchObject({
      email: 'newcomer@example.com',
      firebaseUid: 'newcomer',
      approvedTerms: false,
      defaultField: null,
      image: null,
      firstName: null,
    });
    expect(user.fields.map((f: { id: number }) => f.id)).toEqual([1, 2, 3]);
    const again = (await server.app.inject({ url: '/new-api/user', headers: bearer('newcomer') })).json();
    // The second request finds the record made by the first; a different id would mean that each
    // request creates a user.
    expect(again.id).toBe(user.id);
  });

  test('the browser app may call from its own origin, with Authorization', async () => {
    // This is the preflight a browser sends before a cross-origin PATCH. It carries no token, so
    // it must be answered before the sign-in check, which would turn it into a 401.
    const reply = await server.app.inject({
      method: 'OPTIONS',
      url: '/new-api/clips/favorites/1',
      headers: {
        origin: server.config.appUrl,
        'access-control-request-method': 'PATCH',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(server.config.appUrl);
    expect(String(reply.headers['access-control-allow-methods'])).toContain('PATCH');
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    // The flags route needs no token, so the origin is the only thing tested here. The header is
    // missing from the reply, and that is what makes a browser withhold it from the foreign page.
    const foreign = await server.app.inject({
      url: '/new-api/configuration-flags',
      headers: { origin: 'http://evil.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});

test('a token check that hangs answers 503 once the check time is up, not when the client gives up', async () => {
  // `verify` returns a promise that never settles, so only the server's own limit, cut to 100 ms
  // here, can end the request. It needs a server of its own because the shared one has another
  // verifier.
  const hanging = await startTestServer(
    { tokenCheckTimeoutMs: 100 },
    { verifier: { verify: () => new Promise(() => {}), close: async () => {} } },
  );
  try {
    const reply = await hanging.app.inject({ url: '/new-api/fields', headers: bearer('ann') });
    expect(reply.statusCode).toBe(503);
    expect(reply.json()).toEqual({ error: expect.stringContaining('try again') });
  } finally {
    // `afterAll` closes only the shared server, so this one is closed here, even when an assertion
    // fails.
    await hanging.close();
  }
});
