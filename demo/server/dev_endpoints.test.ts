/** @jest-environment node */
import { readDemoConfig } from './config';
import { bearer, startTestServer, type TestServer } from './testing';

let server: TestServer;
// A new server for each test keeps pushed links, changed flags and stored records from reaching
// the next one. It starts in dev mode, which the /dev listings need.
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.close());

const form = { 'content-type': 'application/x-www-form-urlencoded' };

describe('Mixpanel collector', () => {
  // The second name holds "é" and "&" on purpose: the first needs correct UTF-8 handling, and a
  // bare "&" would end the form field early.
  const batch = [
    {
      event: 'user_click_on_claim',
      properties: { distinct_id: 'uid-1', site: 'Korval Arena Paris', token: 't' },
    },
    { event: 'Stade Français & co', properties: { distinct_id: 'uid-1' } },
  ];

  // The same batch in three encodings must give the same listing. Base64 is percent-encoded too,
  // since a bare "+" in a form would be read as a space.
  test.each([
    // What mixpanel-react-native's JavaScript mode sends.
    ['form-encoded JSON', form, `data=${encodeURIComponent(JSON.stringify(batch))}`],
    [
      'form-encoded base64',
      form,
      `data=${encodeURIComponent(Buffer.from(JSON.stringify(batch)).toString('base64'))}`,
    ],
    ['a JSON body', { 'content-type': 'application/json' }, JSON.stringify(batch)],
  ])('takes batches as %s and lists each event with its properties', async (_case, headers, payload) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/collect/mixpanel/track/?ip=1',
      headers,
      payload,
    });
    expect(reply.statusCode).toBe(200);
    // Success is the bare number 1, not an object.
    expect(reply.json()).toBe(1);
    const { items } = (await server.app.inject({ url: '/dev/mixpanel/events' })).json();
    expect(items.map((e: { event: string }) => e.event)).toEqual([
      'user_click_on_claim',
      'Stade Français & co',
    ]);
    // toMatchObject checks just the keys named here, so this says nothing about the token sent
    // along.
    expect(items[0]).toMatchObject({ distinctId: 'uid-1', properties: { site: 'Korval Arena Paris' } });
    const one = (await server.app.inject({ url: '/dev/mixpanel/events?event=user_click_on_claim' })).json();
    expect(one.items).toHaveLength(1);
  });

  // The two kinds share one listing route, so each must stay out of the other's results.
  test('profile updates go to engage and are listed apart from events', async () => {
    const profile = [{ $distinct_id: 'uid-2', $set: { $email: 'ann@example.com' } }];
    await server.app.inject({
      method: 'POST',
      url: '/collect/mixpanel/engage/?ip=1',
      headers: form,
      payload: `data=${encodeURIComponent(JSON.stringify(profile))}`,
    });
    // Without a kind the listing shows tracked events, so the profile update must not appear.
    expect((await server.app.inject({ url: '/dev/mixpanel/events' })).json().items).toEqual([]);
    const engage = (await server.app.inject({ url: '/dev/mixpanel/events?kind=engage' })).json().items;
    // For a profile update the whole record is kept as properties, and the distinct id is taken
    // from $distinct_id.
    expect(engage).toEqual([expect.objectContaining({ distinctId: 'uid-2', properties: profile[0] })]);
  });

  // The second case decodes to "{not-json"; the third is valid JSON, but its entries are numbers.
  test.each([
    ['no data field', 'other=1'],
    ['data that is not JSON', 'data=%7Bnot-json'],
    ['records that are not objects', `data=${encodeURIComponent('[1,2]')}`],
  ])('refuses %s with 400', async (_case, payload) => {
    expect(
      (await server.app.inject({ method: 'POST', url: '/collect/mixpanel/track/', headers: form, payload }))
        .statusCode,
    ).toBe(400);
  });
});

test('crash reports are stored and listed newest first', async () => {
  // Posted one after the other, so "second" gets the higher id and must come first in the list.
  for (const message of ['first', 'second']) {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/collect/crashes',
      payload: { fatal: false, message, reason: 'app-error: x' },
    });
    expect(reply.statusCode).toBe(201);
  }
  const { items } = (await server.app.inject({ url: '/dev/crashes' })).json();
  expect(items.map((c: { message: string }) => c.message)).toEqual(['second', 'first']);
  // The stored report's own fields sit beside receivedAt at the top level of the item.
  expect(items[0]).toMatchObject({ fatal: false, reason: 'app-error: x', receivedAt: expect.any(String) });
});

describe('without dev mode, as in production', () => {
  let production: TestServer;
  // The outer beforeEach still runs, so each of these tests has two servers; the requests below go
  // to this one.
  beforeEach(async () => {
    production = await startTestServer({ devMode: false });
  });
  afterEach(() => production.close());

  // The first three rows show that collecting works without dev mode; the rest each pass one
  // limit. 300 * 1024 is 307,200 characters against 256 kB, and 2100 * 1024 is 2,150,400 against 2
  // MB. The 2,001 small records take only about 60 kB encoded, so it is their number that gets
  // them refused.
  test.each<[string, string, Record<string, string>, string, number]>([
    ['a crash record', '/collect/crashes', { 'content-type': 'application/json' }, '{"fatal":true}', 201],
    [
      'an analytics batch',
      '/collect/mixpanel/track/?ip=0',
      form,
      `data=${encodeURIComponent('[{"event":"e"}]')}`,
      200,
    ],
    [
      'a profile batch',
      '/collect/mixpanel/engage/',
      form,
      `data=${encodeURIComponent('[{"$set":{}}]')}`,
      200,
    ],
    [
      'a crash record over 256 kB',
      '/collect/crashes',
      { 'content-type': 'application/json' },
      JSON.stringify({ stackTrace: 'x'.repeat(300 * 1024) }),
      413,
    ],
    [
      'an analytics batch over 2 MB',
      '/collect/mixpanel/track/',
      form,
      `data=${encodeURIComponent(JSON.stringify([{ event: 'x'.repeat(2100 * 1024) }]))}`,
      413,
    ],
    [
      'an analytics batch of over 2,000 records',
      '/collect/mixpanel/track/',
      form,
      `data=${encodeURIComponent(JSON.stringify(Array.from({ length: 2001 }, () => ({ event: 'e' }))))}`,
      413,
    ],
  ])('the collector takes %s, or refuses it when too large', async (_case, url, headers, payload, status) => {
    const reply = await production.app.inject({ method: 'POST', url, headers, payload });
    expect(reply.statusCode).toBe(status);
    // Refusals by the size limits must use the same short error form as other failures.
    if (status >= 400) expect(reply.json()).toEqual({ error: expect.any(String) });
  });
});

// Changes go in through the dev route but are read from the public one, which shows that the app
// would see them.
test('configuration flags can be merged, a key removed, and the seed restored', async () => {
  // One request covers three cases: a replaced value, a null that removes its key, and a new key.
  const put = await server.app.inject({
    method: 'PUT',
    url: '/dev/configuration-flags',
    payload: { minimun_supported_version: '9.9.9', android_allow_google_sign_in: null, jd_ad_other: true },
  });
  expect(put.statusCode).toBe(200);
  const flags = (await server.app.inject({ url: '/new-api/configuration-flags' })).json();
  expect(flags.minimun_supported_version).toBe('9.9.9');
  expect(flags).not.toHaveProperty('android_allow_google_sign_in');
  // The seeded ad stays the first "jd_ad" key.
  expect(Object.keys(flags).filter((key) => key.includes('jd_ad'))).toEqual([
    'jd_ad_korval_spring',
    'jd_ad_other',
  ]);

  // Both the replaced value and the removed key must come back.
  await server.app.inject({ method: 'DELETE', url: '/dev/configuration-flags' });
  expect((await server.app.inject({ url: '/new-api/configuration-flags' })).json()).toMatchObject({
    minimun_supported_version: '1.0.0',
    android_allow_google_sign_in: true,
  });
});

test('reset brings back the seeded data and forgets users', async () => {
  // Leaves something for the reset to remove: a favourite, made with ann's token.
  await server.app.inject({ method: 'PATCH', url: '/new-api/clips/favorites/3', headers: bearer('ann') });
  expect((await server.app.inject({ method: 'POST', url: '/dev/reset' })).statusCode).toBe(204);
  // Both lists are read before the next request that carries a token, so nothing signed in has
  // touched the fresh data yet.
  expect((await server.app.inject({ url: '/dev/favorites' })).json().items).toEqual([]);
  expect((await server.app.inject({ url: '/dev/users' })).json().items).toEqual([]);
  const clips = await server.app.inject({
    url: '/new-api/clips?fieldId=1&sessionId=4&limit=200',
    headers: bearer('ann'),
  });
  // The full page of 200 shows that the clips were seeded again, not just deleted.
  expect(clips.json()).toHaveLength(200);
});

describe('mailbox', () => {
  test('lists the sign-in links newest first, escaped, and as JSON by address', async () => {
    // Pushed newest first, because the page keeps the order it is given and does not sort by
    // itself.
    server.signInLinks.push(
      { email: 'ann@example.com', link: 'http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=NEW' },
      {
        email: '<b>bob</b>@example.com',
        link: 'http://127.0.0.1:9099/emulator/action?mode=signIn&oobCode=OLD',
      },
    );
    const page = await server.app.inject({ url: '/mailbox' });
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // Inside the attribute the "&" of the link must be written "&amp;"; the browser turns it back
    // when the link is opened.
    expect(page.body).toContain('href="http://127.0.0.1:9099/emulator/action?mode=signIn&amp;oobCode=NEW"');
    expect(page.body).toContain('&lt;b&gt;bob&lt;/b&gt;@example.com');
    expect(page.body).not.toContain('<b>bob</b>');
    expect(page.body.indexOf('oobCode=NEW')).toBeLessThan(page.body.indexOf('oobCode=OLD'));

    // The address is asked for in capitals to show that case is ignored; the JSON keeps the link
    // unescaped.
    const json = (await server.app.inject({ url: '/dev/sign-in-links?email=ANN@example.com' })).json();
    expect(json.items).toEqual([{ email: 'ann@example.com', link: expect.stringContaining('oobCode=NEW') }]);
  });
});

describe('web site', () => {
  test.each([
    ['/media/clips/clip-30.mp4', 'video/mp4'],
    ['/media/thumbnails/clip-30.jpg', 'image/jpeg'],
    ['/media/teams/team_1.jpg', 'image/jpeg'],
    ['/assets/images/app/defult-team.png', 'image/png'],
    ['/assets/images/app/example-thumbnail.png', 'image/png'],
    ['/assets/videos/ads/jd_ad_korval_spring.mp4', 'video/mp4'],
    ['/terms-and-conditions', 'text/html; charset=utf-8'],
    ['/privacy-policy', 'text/html; charset=utf-8'],
    ['/advertiser', 'text/html; charset=utf-8'],
    ['/', 'text/html; charset=utf-8'],
  ])('serves %s', async (url, type) => {
    const reply = await server.app.inject({ url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  // Clips 6 and 12 are different addresses that must return the same bytes.
  test('each clip has its own address over a shared file, with byte ranges for the player', async () => {
    const a = await server.app.inject({ url: '/media/clips/clip-6.mp4' });
    const b = await server.app.inject({ url: '/media/clips/clip-12.mp4' });
    expect(a.rawPayload).toEqual(b.rawPayload);
    // Bytes 0 to 9 are ten bytes, and an MP4 file carries the type "ftyp" of its first box in
    // bytes 4 to 7, so the part must come from the start of the file.
    const part = await server.app.inject({ url: '/media/clips/clip-6.mp4', headers: { range: 'bytes=0-9' } });
    expect(part.statusCode).toBe(206);
    expect(part.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
  });

  // The second address uses a media file's own name instead of a clip's, and the last decodes to
  // "../clips/clip_a.mp4", which must not lead out of the teams folder.
  test.each([
    '/media/clips/clip-99999.mp4',
    '/media/clips/clip_a.mp4',
    '/media/thumbnails/clip-232.jpg',
    '/media/teams/..%2Fclips%2Fclip_a.mp4',
  ])('%s is 404', async (url) => {
    expect((await server.app.inject({ url })).statusCode).toBe(404);
  });
});

describe('dev mode', () => {
  // The setting turns dev mode on only outside production: NODE_ENV wins over it.
  test.each<[string, Record<string, string>, boolean]>([
    ['the demo stack', { KORVAL_DEMO_DEV_MODE: '1' }, true],
    ['a start without the setting', {}, false],
    [
      'a production start, even with the setting',
      { KORVAL_DEMO_DEV_MODE: '1', NODE_ENV: 'production' },
      false,
    ],
  ])('%s: on is %s', (_case, env, on) => {
    expect(readDemoConfig(env as NodeJS.ProcessEnv).devMode).toBe(on);
  });

  // A route added for dev mode belongs in this list, so that its absence is checked too.
  test.each<[string, string]>([
    ['GET', '/dev/users'],
    ['GET', '/dev/sign-in-links'],
    ['GET', '/mailbox'],
    ['PUT', '/dev/configuration-flags'],
    ['DELETE', '/dev/configuration-flags'],
    ['POST', '/dev/reset'],
    ['GET', '/dev/crashes'],
    ['GET', '/emulator/auth/handler?apiKey=k&providerId=google.com'],
    ['GET', '/emulator/auth/iframe'],
  ])('off, %s %s is not there while the API still answers', async (method, url) => {
    const production = await startTestServer({ devMode: false });
    try {
      // Only the PUT carries a body; the 404 must come from the route being absent, whatever is
      // sent.
      const reply = await production.app.inject({
        method: method as 'GET',
        url,
        payload: method === 'PUT' ? { jd_ad: null } : undefined,
      });
      expect(reply.statusCode).toBe(404);
      // An ordinary route still answering shows that the 404 is about this address and not a
      // server that failed to start.
      expect((await production.app.inject({ url: '/new-api/configuration-flags' })).statusCode).toBe(200);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server open.
      await production.close();
    }
  });
});
