/** @jest-environment node */
import type { InjectOptions } from 'fastify';

import { bearer, startTestServer, testNow, type TestServer } from './testing';
import { Users } from './users';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const nested = (open: string, close: string, depth: number) => `${open.repeat(depth)}1${close.repeat(depth)}`;
const multipartHeaders = { ...bearer('ann'), 'content-type': 'multipart/form-data; boundary=xx' };
const cutShort = '--xx\r\nContent-Disposition: form-data; name="image"; filename="a.jpg"\r\n\r\n\xff\xd8\xff';

// What a reply may never show: a driver's error code, an engine message, a stack.
const internals =
  /SQLITE|mismatch|Invalid time value|call stack|multipart data|Boundary not found|\bat \w+ \(/i;

describe('a hostile or odd request answers a 4xx with a short reason', () => {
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
        url: '/dev/crashes',
        headers: { 'content-type': 'application/json' },
        payload: nested('{"a":', '}', 20_000),
      },
      400,
    ],
    [
      'a deeply nested JSON array in a Mixpanel form',
      {
        method: 'POST',
        url: '/dev/mixpanel/track/',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: `data=${encodeURIComponent(`[{"event":"e","properties":{"p":${nested('[', ']', 20_000)}}}]`)}`,
      },
      400,
    ],
  ])('%s', async (_case, request, status) => {
    const reply = await server.app.inject(request);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ error: expect.any(String) });
    expect(reply.body).not.toMatch(internals);
  });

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

  test('JSON nested a few levels is taken', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/dev/crashes',
      payload: { fatal: false, keys: { a: { b: [1, [2]] } } },
    });
    expect(reply.statusCode).toBe(201);
  });
});

describe('an account deleted while another of its requests runs', () => {
  // The token check has found the account; it is deleted before the route runs.
  beforeEach(() => {
    const findOrCreate = Users.prototype.findOrCreate;
    jest.spyOn(Users.prototype, 'findOrCreate').mockImplementation(function (this: Users, identity) {
      const user = findOrCreate.call(this, identity);
      this.delete(user.id);
      return user;
    });
  });
  afterEach(() => jest.restoreAllMocks());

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
  server.app.get('/new-api/boom', async () => {
    throw Object.assign(new Error('SQLITE_CORRUPT: secret table users_v2'), { code: 'SQLITE_CORRUPT' });
  });
  const reply = await server.app.inject({ url: '/new-api/boom' });
  expect(reply.statusCode).toBe(500);
  expect(reply.json()).toEqual({ error: 'Internal server error' });
});
