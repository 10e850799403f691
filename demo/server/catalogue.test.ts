/** @jest-environment node */
import { bearer, startTestServer, testNow, type TestServer } from './testing';

/**
 * Pins down what the read routes answer for the seeded demo data: sessions, clips, centres, teams
 * and pitches, by exact ids, counts and orders. One server serves all tests, which works because
 * they only send GET requests through `get`. The expected values depend on the seed and on
 * `testNow`, so a change to either shows up here.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Asks as the user `ann` and returns the status with the parsed body, so refusals can be checked
 * the same way as answers. A reply that is not JSON makes it throw.
 */
async function get(url: string) {
  const reply = await server.app.inject({ url: `/new-api/${url}`, headers: bearer('ann') });
  return { status: reply.statusCode, body: reply.json() };
}

type SessionJson = {
  id: number;
  name: string;
  fieldId: number;
  startDate: string;
  endDate: string;
  pitch: string;
};

describe('sessions', () => {
  const now = testNow.toISOString();

  test('a team of a field, as the sessions page asks: newest first, form-encoded name, only sessions over by endDate', async () => {
    // In the query, `+` stands for a space and `%C3%A7` for the UTF-8 bytes of "ç", so the server
    // has to decode both to find "Stade Français".
    const { status, body } = await get(
      `sessions?fieldId=1&sessionName=Stade+Fran%C3%A7ais&onlyWithClips=true&endDate=${encodeURIComponent(now)}&sortBy=startDate&sortDirection=desc`,
    );
    expect(status).toBe(200);
    const sessions = body as SessionJson[];
    // The running session (ends after now) is left out.
    expect(sessions.map((s) => s.id)).toEqual([2, 3]);
    expect(sessions.every((s) => s.name === 'Stade Français' && s.fieldId === 1)).toBe(true);
    // Comparing as text is enough: ISO timestamps in UTC with the same number of digits sort in
    // time order.
    expect(sessions.every((s) => s.endDate <= now)).toBe(true);
    expect(sessions[0]).toEqual({
      id: 2,
      name: 'Stade Français',
      marSessionId: 5002,
      fieldId: 1,
      pitch: 'Pitch A',
      startDate: '2026-12-18T18:00:00.000Z',
      endDate: '2026-12-18T19:00:00.000Z',
    });
  });

  test('the running session stays running however long the stack has run: the newest ended session stays the 25-clip one', async () => {
    // One hour is 3,600,000 ms. The two offsets, 1 and 30 hours, try a stack just started and one
    // left running past a full day.
    const hoursLater = (hours: number) => new Date(testNow.getTime() + hours * 3_600_000).toISOString();
    for (const later of [hoursLater(1), hoursLater(30)]) {
      const { body } = await get(
        `sessions?fieldId=1&sessionName=Stade+Fran%C3%A7ais&onlyWithClips=true&endDate=${encodeURIComponent(later)}&sortBy=startDate&sortDirection=desc`,
      );
      // Session 1 must still be missing: had it ended by then, it would come first and push
      // session 2 from its place as the newest.
      expect((body as SessionJson[]).map((s) => s.id)).toEqual([2, 3]);
    }
  });

  test('names with "&" and spaces match exactly', async () => {
    // The name's own "&" is sent as `%26`, because a bare one would end the parameter and leave
    // only "Les Lions ".
    const { body } = await get(
      'sessions?fieldId=1&sessionName=Les+Lions+%26+Co&sortBy=startDate&sortDirection=desc',
    );
    expect((body as SessionJson[]).map((s) => s.id)).toEqual([4, 5]);
    // A prefix of an existing name finds nothing, so the name is compared whole.
    expect((await get('sessions?fieldId=1&sessionName=Les+Lions')).body).toEqual([]);
  });

  test('onlyWithClips leaves out sessions without clips', async () => {
    // Asks without the flag first, to prove that the session exists and that the empty list below
    // is due to the flag.
    const all = (await get('sessions?fieldId=1&sessionName=Les+Sans+Clips')).body as SessionJson[];
    expect(all).toHaveLength(1);
    expect((await get('sessions?fieldId=1&sessionName=Les+Sans+Clips&onlyWithClips=true')).body).toEqual([]);
  });

  // Session 1 is still running, so `endDate` filters it out even when it is asked for by id, while
  // the same session is found without `endDate`. Session 2 has ended and passes the filter.
  test.each([
    ['sessionId with endDate (fields page)', `sessionId=1&endDate=${encodeURIComponent(now)}`, []],
    ['id without endDate (shared link)', 'id=1', [1]],
    ['sessionId of a finished session', `sessionId=2&endDate=${encodeURIComponent(now)}`, [2]],
  ])('one session by %s', async (_case, query, ids) => {
    const { body } = await get(`sessions?${query}&sortBy=startDate&sortDirection=desc`);
    expect((body as SessionJson[]).map((s) => s.id)).toEqual(ids);
  });

  test('sortDirection=asc reverses the order', async () => {
    const desc = (await get('sessions?fieldId=1&sortBy=startDate&sortDirection=desc')).body as SessionJson[];
    const asc = (await get('sessions?fieldId=1&sortBy=startDate&sortDirection=asc')).body as SessionJson[];
    // Exact reversal also covers ties: sessions with equal start dates would have to swap places
    // too.
    expect(asc.map((s) => s.id)).toEqual(desc.map((s) => s.id).reverse());
    const starts = desc.map((s) => s.startDate);
    // Sorts a copy, since `sort` and `reverse` change their array in place and would otherwise
    // compare `starts` with itself.
    expect([...starts].sort().reverse()).toEqual(starts);
  });

  // One bad value for each parameter: a column not offered for sorting, an unknown direction, a
  // word for a number and a word for a date.
  test.each(['sortBy=name', 'sortDirection=up', 'fieldId=one', 'endDate=yesterday'])(
    'rejects %s with 400',
    async (query) => {
      expect((await get(`sessions?${query}`)).status).toBe(400);
    },
  );

  test('the short link carries the session id after the last "="', async () => {
    const { status, body } = await get('sessions/short-link?sessionId=7');
    expect(status).toBe(200);
    const link = new URL(body.sessionLink);
    expect(`${link.origin}${link.pathname}`).toBe(`${server.config.appUrl}/session-clips`);
    // The inner address sits in the `link` parameter, which `searchParams` decodes. Splitting at
    // "=" and taking the last piece gives "7" only when the id ends that address.
    expect(link.searchParams.get('link')?.split('=').pop()).toBe('7');
    expect((await get('sessions/short-link?sessionId=999')).status).toBe(404);
  });
});

describe('clips', () => {
  // Session 4 holds exactly as many clips as one request may ask for, and session 8 covers the
  // empty list.
  test.each([
    [2, 25],
    [3, 3],
    [4, 200],
    [5, 1],
    [6, 14],
    [7, 15],
    [8, 0],
  ])('session %i has %i clips', async (sessionId, count) => {
    // Uses the highest limit accepted, so the counts come from the data and are not cut short.
    const { status, body } = await get(`clips?fieldId=1&sessionId=${sessionId}&limit=200`);
    expect(status).toBe(200);
    expect(body).toHaveLength(count);
  });

  test('clips are records of their session with their own addresses, newest first', async () => {
    const clips = (await get('clips?fieldId=1&sessionId=2&limit=200')).body as Record<string, unknown>[];
    expect(clips.every((c) => c.sessionId === 2 && c.offensive === false)).toBe(true);
    // A set drops duplicates, so a size of 25 means no two clips share an address.
    expect(new Set(clips.map((c) => c.url)).size).toBe(25);
    const times = clips.map((c) => c.clipCreationTime as string);
    expect([...times].sort().reverse()).toEqual(times);
    // The addresses are built from the clip's own id, which ties file name, video and thumbnail
    // together. The time pattern accepts only 18:00 to 18:59, inside session 2's hour from 18:00
    // to 19:00.
    expect(clips[0]).toEqual({
      id: expect.any(Number),
      url: `${server.config.webSiteUrl}/media/clips/clip-${clips[0].id}.mp4`,
      thumbnail: `${server.config.webSiteUrl}/media/thumbnails/clip-${clips[0].id}.jpg`,
      fileName: `clip-${clips[0].id}.mp4`,
      sessionId: 2,
      offensive: false,
      clipCreationTime: expect.stringMatching(/^2026-12-18T18:\d\d:\d\d\.\d{3}Z$/),
    });
    // The one-clip session has no thumbnail: the app falls back to its example picture.
    const [lonely] = (await get('clips?fieldId=1&sessionId=5&limit=200')).body as Record<string, unknown>[];
    expect(lonely.thumbnail).toBeNull();
  });

  test('limit caps the list, fieldId must match the session, and more than 200 is refused', async () => {
    expect((await get('clips?fieldId=1&sessionId=4&limit=10')).body).toHaveLength(10);
    // Session 4 belongs to centre 1, so asking for it under centre 2 gives an empty list, not an
    // error.
    expect((await get('clips?fieldId=2&sessionId=4&limit=200')).body).toEqual([]);
    expect((await get('clips?fieldId=1&sessionId=4&limit=201')).status).toBe(400);
  });
});

describe('centres, teams, pitches', () => {
  // The two routes differ by one letter: centre 4 is missing from the user's list and appears only
  // in the full one.
  test('"fields" answers the user\'s centres, "field" every centre', async () => {
    const mine = (await get('fields')).body as { id: number }[];
    const all = (await get('field')).body as { id: number }[];
    expect(mine.map((f) => f.id)).toEqual([1, 2, 3]);
    expect(all.map((f) => f.id)).toEqual([1, 2, 3, 4]);
  });

  test('the replay-enabled centre carries its location and sport; the others their optional gaps', async () => {
    // Taken by position, so this relies on the centres arriving in id order, as the test above
    // checks.
    const [paris, lyon, bordeaux] = (await get('field')).body as Record<string, unknown>[];
    expect(paris).toEqual({
      id: 1,
      marId: 'KRV-PAR-01',
      name: 'Korval Arena Paris',
      img: `${server.config.webSiteUrl}/media/fields/field_1.jpg`,
      city: 'Paris',
      isPublic: true,
      createReplay: true,
      sportType: { id: 1, value: 'FOOTBALL', displayText: 'Football' },
      location: { lon: 2.253, lat: 48.8414 },
    });
    expect(lyon.createReplay).toBe(false);
    // `createReplay` has three states: true in Paris, false in Lyon and null here, so a client
    // must not expect a plain boolean.
    expect(bordeaux).toMatchObject({ createReplay: null, location: null, isPublic: false });
  });

  test('teams, all or only those with clips', async () => {
    const names = async (only: boolean) =>
      ((await get(`teams?fieldId=1&onlyWithClips=${only}`)).body as { name: string }[]).map((t) => t.name);
    // The whole list is compared in order, so the teams must arrive sorted by name. "Les Sans
    // Clips" is the one that drops out below.
    expect(await names(false)).toEqual([
      'FC BERLIN',
      'Les Lions & Co',
      'Les Sans Clips',
      'Olympique Été',
      'Stade Français',
    ]);
    expect(await names(true)).toEqual(['FC BERLIN', 'Les Lions & Co', 'Olympique Été', 'Stade Français']);
    const olympique = (
      (await get('teams?fieldId=1&onlyWithClips=false')).body as { name: string; img: string }[]
    ).find((t) => t.name === 'Olympique Été');
    // This team's picture comes from the site's `/assets` folder, not `/media`. If the team were
    // missing, `?.` would give undefined and the check would still fail.
    expect(olympique?.img).toBe(`${server.config.webSiteUrl}/assets/images/app/defult-team.png`);
  });

  test('pitches carry their centre', async () => {
    const pitches = (await get('pitches?fieldId=1')).body as {
      id: number;
      name: string;
      field: { id: number };
    }[];
    // Reduces each pitch to its id, name and centre id, so other fields may change without
    // breaking this test.
    expect(pitches.map((p) => [p.id, p.name, p.field.id])).toEqual([
      [1, 'Pitch A', 1],
      [2, 'Pitch B', 1],
    ]);
  });
});
