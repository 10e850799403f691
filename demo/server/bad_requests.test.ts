/** @jest-environment node */
import type { InjectOptions } from 'fastify';

import { bearer, startTestServer, testNow, type TestServer } from './testing';
import { Users } from './users';

/**
 * Sends faulty, oddly formed and badly timed requests to the demo back-end and checks that each
 * answers with a fitting status and a short `{ error }` body. Most groups are tables of requests
 * passed through `server.app.inject`, with valid requests beside them to prove the checks do not
 * refuse too much. A new server is started before each test and closed after it, so a changed user
 * record or an added route stays within its own test. The last groups break the server from
 * inside, by deleting the caller's account mid-request and by a route that throws.
 */
let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Builds JSON text of a chosen depth without recursion: `nested('[', ']', 3)` gives `[[[1]]]`, and
 * `nested('{"a":', '}', 2)` gives `{"a":{"a":1}}`.
 */
const nested = (open: string, close: string, depth: number) => `${open.repeat(depth)}1${close.repeat(depth)}`;
/**
 * The boundary `xx` has to match the `--xx` that opens `cutShort`, or that case would fail for a
 * missing boundary instead of a truncated part.
 */
const multipartHeaders = { ...bearer('ann'), 'content-type': 'multipart/form-data; boundary=xx' };
/**
 * Opens a file part and stops inside its content: the closing `--xx--` never comes.
 */
const cutShort = '--xx\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n\xff\xd8\xff';

// What a reply may never show: a driver's error code, an engine message, a stack.
const internals =
  /SQLITE|mismatch|Invalid time value|call stack|multipart data|Boundary not found|\bat \w+ \(/i;

describe('a hostile or odd request answers a 4xx with a short reason', () => {
  // `1e400` is beyond the largest JavaScript number (about 1.8e308), so it reads as Infinity like
  // the first row. Second 60 fits the timestamp notation, but a JavaScript `Date` made from it is
  // invalid. The nested crash body is 20,000 × 6 + 1 = 120,001 bytes, below that route's limit of
  // 262,144, so its depth is what gets it refused, not its size.
  test.each<[string, InjectOptions, number]>([
    ['an infinite limit', { url: '/new-api/clips?limit=Infinity', headers: bearer('ann') }, 400],
    ['a negative infinite limit', { url: '/new-api/clips?limit=-Infinity', headers: bearer('ann') }, 400],
    ['a limit too large for a number', { url: '/new-api/clips?limit=1e400', headers: bearer('ann') }, 400],
    [
      'a leap-second end date',
      { url: '/new-api/sessions?fieldId=1&endDate=2026-12-31T23:59:60Z', headers: bearer('ann') },
      400,
    ],
    [
      'a multipart body cut short',
      { method: 'POST', url: '/new-api/user/upload-image', headers: multipartHeaders, payload: cutShort },
      400,
    ],
    [
      'a multipart body that is not one',
      { method: 'POST', url: '/new-api/video-editor', headers: multipartHeaders, payload: 'garbage' },
      400,
    ],
    [
      'a multipart type without a boundary',
      {
        method: 'POST',
        url: '/new-api/user/upload-image',
        headers: { ...bearer('ann'), 'content-type': 'multipart/form-data' },
        payload: '--xx\r\n',
      },
      400,
    ],
    [
      'a deeply nested JSON object to the crash collector',
      {
        method: 'POST',
        url: '/collect/crashes',
        headers: { 'content-type': 'application/json' },
        payload: nested('{"a":', '}', 20_000),
      },
      400,
    ],
    [
      'a deeply nested JSON array in a Mixpanel form',
      {
        method: 'POST',
        url: '/collect/mixpanel/track/',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `data=${encodeURIComponent(`[{"event":"e","properties":{"p":${nested('[', ']', 20_000)}}}]`)}`,
      },
      400,
    ],
  ])('%s', async (_case, request, status) => {
    const reply = await server.app.inject(request);
    expect(reply.statusCode).toBe(status);
    // `toEqual` allows no further keys, so Fastify's default error body, which also carries
    // `statusCode` and `message`, would fail here.
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(reply.body).not.toMatch(internals);
  });

  // The counterpart to the refused limits and dates: without it, a server that answered 400 to
  // everything would pass the table above.
  test('a finite limit and a real end date still answer', async () => {
    const clips = await server.app.inject({ url: '/new-api/clips?limit=3', headers: bearer('ann') });
    expect(clips.json()).toHaveLength(3);
    const endDate = encodeURIComponent(testNow.toISOString());
    expect(
      (
        await server.app.inject({
          url: `/new-api/sessions?fieldId=1&endDate=${endDate}`,
          headers: bearer('ann'),
        })
      ).statusCode,
    ).toBe(200);
  });

  // Five levels deep, counting the outer object, `keys`, `a` and the two arrays. No token is sent,
  // as the collector routes ask for none.
  test('JSON nested a few levels is taken', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/collect/crashes',
      payload: { fatal: false, keys: { a: { b: [1, [2]] } } },
    });
    expect(reply.statusCode).toBe(201);
  });
});

describe('addresses the router cannot take answer the short form', () => {
  // The escape `%A` lacks its second hex digit and cannot be decoded. The 200 and 150 character
  // segments exceed Fastify's default parameter limit of 100, so the router finds no route for
  // them.
  test.each<[string, InjectOptions, number]>([
    ['a bad percent-encoding', { url: '/new-api/clips/favorites/%E0%A4%A', headers: bearer('ann') }, 400],
    ['a segment too long for a parameter', { url: `/assets/images/users/${'a'.repeat(200)}.jpg` }, 404],
    [
      'a clip id too long for a parameter',
      { method: 'PATCH', url: `/new-api/clips/claim/${'1'.repeat(150)}`, headers: bearer('ann') },
      404,
    ],
    ['a path that names nothing', { url: '/nowhere' }, 404],
  ])('%s', async (_case, request, status) => {
    const reply = await server.app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    // `FST_` starts Fastify's own error codes, and `statusCode` is a key of its default error
    // body; either would mean the framework's reply got through unchanged.
    expect(reply.body).not.toMatch(/FST_|statusCode/);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });

  test("the API's JSON replies forbid type guessing too", async () => {
    const reply = await server.app.inject({ url: '/new-api/user', headers: bearer('ann') });
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a body value of the wrong type is refused, not converted', () => {
  // Each value is one that Ajv's type coercion could turn into something acceptable: `true` into
  // 1, `null` into false, 123 into "123", "1" into 1 and `['a']` into 'a'. Bodies go through the
  // validator without coercion, so all five must be refused.
  test.each<[string, string, Record<string, unknown>]>([
    ['a boolean for the default centre', '/new-api/user', { defaultField: true }],
    ['null for the terms', '/new-api/user', { approvedTerms: null }],
    ['a number for a name', '/new-api/user', { firstName: 123 }],
    ['a text for the default centre', '/new-api/user', { defaultField: '1' }],
    ['a list for a claim reason', '/new-api/clips/claim/1', { reason: ['a'] }],
  ])('%s', async (_case, url, payload) => {
    const method = url.includes('claim') ? 'PATCH' : 'PUT';
    // Sets the terms to true first, so that a `null` converted to false would show up as a change
    // in the check below.
    await server.app.inject({
      method: 'PUT',
      url: '/new-api/user',
      headers: bearer('ann'),
      payload: { approvedTerms: true },
    });
    const reply = await server.app.inject({ method, url, headers: bearer('ann'), payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    // Reads the record back, as a 400 alone would not prove that nothing was written before the
    // refusal.
    const user = (await server.app.inject({ url: '/new-api/user', headers: bearer('ann') })).json();
    expect(user).toMatchObject({ approvedTerms: true, defaultField: null, firstName: null });
    // An empty list shows that the refused claim was not recorded either.
    expect((await server.app.inject({ url: '/dev/claims' })).json().items).toEqual([]);
  });

  // Guards the other side of strict checking: correctly typed bodies pass, and `limit=2` in a
  // query still becomes a number although bodies are never converted.
  test('the forms the app sends are taken', async () => {
    const put = await server.app.inject({
      method: 'PUT',
      url: '/new-api/user',
      headers: bearer('ann'),
      payload: { firstName: 'Ann', lastName: 'Li', approvedTerms: true, defaultField: 2, image: null },
    });
    expect(put.statusCode).toBe(200);
    expect(put.json()).toMatchObject({ firstName: 'Ann', lastName: 'Li', approvedTerms: true });
    const claim = await server.app.inject({
      method: 'PATCH',
      url: '/new-api/clips/claim/1',
      headers: bearer('ann'),
      payload: { reason: 'not me' },
    });
    expect(claim.statusCode).toBe(204);
    // Query values are still read from their text.
    expect(
      (await server.app.inject({ url: '/new-api/clips?limit=2', headers: bearer('ann') })).json(),
    ).toHaveLength(2);
  });
});

describe('an account deleted while another of its requests runs', () => {
  // The token check has found the account; it is deleted before the route runs.
  beforeEach(() => {
    // Keeps the real method before the spy replaces it; calling it through the prototype
    // afterwards would make the mock call itself.
    const findOrCreate = Users.prototype.findOrCreate;
    // The spy sits on the prototype because the outer `beforeEach` has already built the server. A
    // `function` is needed here, since an arrow function would not receive the `Users` instance as
    // `this`.
    jest.spyOn(Users.prototype, 'findOrCreate').mockImplementation(function (this: Users, identity) {
      const user = findOrCreate.call(this, identity);
      // The returned record outlives its row: the token check puts it on the request, and the
      // route goes on with the id of a deleted user.
      this.delete(user.id);
      return user;
    });
  });
  // The prototype is shared by the whole test file, so a spy left in place would delete the
  // account of any later test that signs in.
  afterEach(() => jest.restoreAllMocks());

  // The favourite and the replay request declare JSON but send no body; their 409 shows that the
  // empty body is not what stopped them.
  test.each<[string, InjectOptions]>([
    [
      'a favourite',
      {
        method: 'PATCH',
        url: '/new-api/clips/favorites/1',
        headers: { ...bearer('bob'), 'content-type': 'application/json' },
      },
    ],
    [
      'a claim',
      {
        method: 'PATCH',
        url: '/new-api/clips/claim/1',
        headers: bearer('bob'),
        payload: { reason: 'not me' },
      },
    ],
    [
      'a replay request',
      {
        method: 'POST',
        url: '/new-api/pitches/create-replay/1',
        headers: { ...bearer('bob'), 'content-type': 'application/json' },
      },
    ],
    [
      'a change of name',
      { method: 'PUT', url: '/new-api/user', headers: bearer('bob'), payload: { firstName: 'Bob' } },
    ],
  ])('%s answers 409', async (_case, request) => {
    const reply = await server.app.inject(request);
    expect(reply.statusCode).toBe(409);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(reply.body).not.toMatch(internals);
  });
});

test('an unexpected fault answers 500 with a fixed text and nothing of the fault', async () => {
  // Must come before the first `inject`, which makes the app ready, after which Fastify takes no
  // more routes. Added on the app itself, it is reached without a token.
  server.app.get('/new-api/boom', async () => {
    // Carries the fault in both the message and `code`, so a reply that copied either would differ
    // from the fixed text.
    throw Object.assign(new Error('SQLITE_CORRUPT: secret table users_v2'), { code: 'SQLITE_CORRUPT' });
  });
  const reply = await server.app.inject({ url: '/new-api/boom' });
  expect(reply.statusCode).toBe(500);
  expect(reply.json()).toEqual({ error: 'Internal server error' });
});
