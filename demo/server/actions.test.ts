/** @jest-environment node */
import { bearer, startTestServer, type TestServer } from './testing';

let server: TestServer;
// Several tests compare a whole `/dev/` list with the rows they expect, which works only because
// each starts on a new server.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

/**
 * Without `body` the request still says it is JSON but has an empty payload, the case for which
 * the server replaces Fastify's own JSON parser. `url` is relative to `/new-api/`.
 */
function call(
  user: string,
  method: 'GET' | 'PATCH' | 'DELETE' | 'POST' | 'PUT',
  url: string,
  body?: unknown,
) {
  // The app labels every request as JSON, body or not.
  return server.app.inject({
    method,
    url: `/new-api/${url}`,
    headers: { ...bearer(user), 'content-type': 'application/json' },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
}

const ids = (reply: { json(): { items: { id: number }[] } }) => reply.json().items.map((clip) => clip.id);

describe('favourites', () => {
  test('PATCH adds, GET lists as items (all or by session), DELETE removes; each user has their own', async () => {
    expect((await call('ann', 'PATCH', 'clips/favorites/30')).statusCode).toBe(204);
    // The repeated PATCH must answer 204 again and add no second row: the list below holds 30
    // once.
    expect((await call('ann', 'PATCH', 'clips/favorites/30')).statusCode).toBe(204);
    await call('ann', 'PATCH', 'clips/favorites/240');
    await call('bob', 'PATCH', 'clips/favorites/31');

    const all = await call('ann', 'GET', 'clips/favorites');
    expect(all.statusCode).toBe(200);
    // `sort()` without a comparator compares numbers as text, and "240" comes before "30", hence
    // this order.
    expect(ids(all).sort()).toEqual([240, 30]);
    expect(all.json().items[0]).toMatchObject({
      url: expect.stringContaining('/media/clips/clip-'),
      sessionId: expect.any(Number),
    });

    const sessionOf30 = all.json().items.find((clip: { id: number }) => clip.id === 30).sessionId;
    // The session is taken from the reply rather than written here. The filter is proved only
    // because clip 240 belongs to another session; were both in the same one, this list would hold
    // two ids.
    expect(ids(await call('ann', 'GET', `clips/favorites?sessionId=${sessionOf30}`))).toEqual([30]);

    expect((await call('ann', 'DELETE', 'clips/favorites/30')).statusCode).toBe(204);
    expect(ids(await call('ann', 'GET', 'clips/favorites'))).toEqual([240]);
    // Bob's favourite outlives Ann's DELETE, so removal is bound to the user as well as the clip.
    expect(ids(await call('bob', 'GET', 'clips/favorites'))).toEqual([31]);

    const dev = (await server.app.inject({ url: '/dev/favorites?email=ann@example.com' })).json();
    expect(dev.items.map((f: { clipId: number }) => f.clipId)).toEqual([240]);
  });

  test('an unknown clip is 404', async () => {
    expect((await call('ann', 'PATCH', 'clips/favorites/99999')).statusCode).toBe(404);
    expect((await call('ann', 'DELETE', 'clips/favorites/99999')).statusCode).toBe(404);
  });
});

describe('claims and replay requests', () => {
  test('a claim is stored with its reason; an empty reason is refused', async () => {
    expect((await call('ann', 'PATCH', 'clips/claim/12', { reason: 'Not me on this clip' })).statusCode).toBe(
      204,
    );
    expect((await call('ann', 'PATCH', 'clips/claim/12', { reason: '' })).statusCode).toBe(400);
    // With no payload the parser hands the route an undefined body, which must be refused just
    // like an empty reason.
    expect((await call('ann', 'PATCH', 'clips/claim/12')).statusCode).toBe(400);
    const { items } = (await server.app.inject({ url: '/dev/claims' })).json();
    // The list is compared whole, so it also shows that the two refused claims left no row.
    expect(items).toEqual([
      expect.objectContaining({ email: 'ann@example.com', clipId: 12, reason: 'Not me on this clip' }),
    ]);
  });

  test('a replay request is recorded against its pitch, only where the centre takes them', async () => {
    const reply = await call('ann', 'POST', 'pitches/create-replay/2');
    expect(reply.statusCode).toBe(200);
    // Pitch 3 is known but takes no replay requests, which is a conflict (409); pitch 999 does not
    // exist (404).
    expect((await call('ann', 'POST', 'pitches/create-replay/3')).statusCode).toBe(409);
    expect((await call('ann', 'POST', 'pitches/create-replay/999')).statusCode).toBe(404);
    const { items } = (await server.app.inject({ url: '/dev/replay-requests' })).json();
    // Just one row is expected, so neither refused request was recorded.
    expect(items).toEqual([
      expect.objectContaining({ email: 'ann@example.com', pitchId: 2, pitchName: 'Pitch B', fieldId: 1 }),
    ]);
  });
});

describe('the user record', () => {
  test('PUT changes only the fields sent and answers the record', async () => {
    await call('ann', 'PUT', 'user', { firstName: 'Ann', lastName: 'Lee' });
    // This body leaves out the names sent before. They must still be in the reply: a field that is
    // absent is kept, not cleared. The centre is sent as a bare id, 2, and comes back as an object
    // with its name.
    const reply = await call('ann', 'PUT', 'user', { approvedTerms: true, defaultField: 2 });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      approvedTerms: true,
      defaultField: { id: 2, name: 'Five Lyon Gerland' },
    });
    // A separate read shows that the changes were stored and not merely echoed by the PUT.
    expect((await call('ann', 'GET', 'user')).json()).toMatchObject({
      firstName: 'Ann',
      approvedTerms: true,
      defaultField: { id: 2 },
    });
  });

  // In turn: a centre that does not exist, an id that is not whole, a string where a boolean
  // belongs (refused, not converted), a picture Ann did not upload, and an address, which this
  // route does not let a user change.
  test.each([
    [{ defaultField: 99 }],
    [{ defaultField: 1.5 }],
    [{ approvedTerms: 'yes' }],
    [{ image: 'someone-elses-file.jpg' }],
    [{ email: 'new@example.com' }],
  ])('PUT %j is refused with 400', async (body) => {
    expect((await call('ann', 'PUT', 'user', body)).statusCode).toBe(400);
  });

  test('DELETE removes the record and what hangs on it; the next request starts afresh', async () => {
    await call('ann', 'PUT', 'user', { approvedTerms: true });
    await call('ann', 'PATCH', 'clips/favorites/5');
    const before = (await call('ann', 'GET', 'user')).json();
    expect((await call('ann', 'DELETE', 'user')).statusCode).toBe(204);
    // Asked without an email filter, so no favourite of any user may remain.
    expect((await server.app.inject({ url: '/dev/favorites' })).json().items).toEqual([]);
    const after = (await call('ann', 'GET', 'user')).json();
    // The same token now leads to a new record: a new id shows the old row was not revived, and
    // the terms must be approved again.
    expect(after.id).not.toBe(before.id);
    expect(after.approvedTerms).toBe(false);
  });
});
