/*
 * Checks the address catalogue mostly by comparing whole strings, so a changed path, parameter or
 * parameter order fails. The catalogue keeps its settings and computed addresses in static
 * members, so each test loads its own copy through `freshConstants`. The session tests also freeze
 * the clock, because the address carries the current time, and read the query still encoded
 * through `queryOf`.
 */
import { ApiConstants } from './api_constants';

/** A catalogue whose fixed addresses have not been computed yet. */
function freshConstants(schema: string, host: string, port: number | null): typeof ApiConstants {
  // The initial value satisfies TypeScript's assignment check; `isolateModules` runs its callback
  // at once, so it is replaced before use.
  let constants: typeof ApiConstants = ApiConstants;
  // An ordinary `require` would return the class already loaded, with any addresses it has kept;
  // the isolated registry evaluates the module again, starting from an empty `fixed` map.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    constants = (require('./api_constants') as { ApiConstants: typeof ApiConstants }).ApiConstants;
  });
  constants.schema = schema;
  constants.host = host;
  constants.port = port;
  return constants;
}

/**
 * Splits the query without decoding it, so a test can tell "+" from "%20". Encoded values hold no
 * bare "&" or "=", so each pair splits cleanly in two.
 */
function queryOf(url: URL): [string, string][] {
  return url.search
    .substring(1)
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

describe('ApiConstants', () => {
  // Port 8787 adds ":8787" and null adds nothing, not even the colon. One builder returning a
  // string and one returning a URL are both tried.
  test.each([
    [8787, 'http://localhost:8787/new-api/clips?fieldId=3&sessionId=41&limit=200'],
    [null, 'http://localhost/new-api/clips?fieldId=3&sessionId=41&limit=200'],
  ])('writes the port only when set (port %p)', (port, expected) => {
    const constants = freshConstants('http', 'localhost', port);
    expect(constants.clipsUrl(3, 41)).toBe(expected);
    expect(constants.sessionsUrl({ sessionId: 41 }).toString()).toMatch(
      port === null
        ? /^http:\/\/localhost\/new-api\/sessions\?/
        : /^http:\/\/localhost:8787\/new-api\/sessions\?/,
    );
  });

  // The two lists are matched by position, so a new address needs its entry at the same place in
  // both.
  test('builds every address from the base', () => {
    const c = freshConstants('https', 'api.korval.test', null);
    const base = 'https://api.korval.test/new-api/';
    expect([
      c.getUserUrl,
      c.getFieldsUrl,
      c.getFieldUrl,
      c.getFavoriteClips,
      c.getEditedClips,
      c.editedVideoUpload,
      c.getConfigurationsUrl,
      c.fileUpload,
      c.getShareLinkUrl(12),
      c.addToFavUrl(5),
      c.getFavoritesBySession(12),
      c.getClaimUrl(5),
      c.getTeamsUrl(3, { onlyWithClips: true }),
      c.pitchesUrl(3),
      c.createReplayUrl(9),
    ]).toEqual([
      `${base}user`,
      `${base}fields`,
      `${base}field`,
      `${base}clips/favorites`,
      `${base}video-editor`,
      `${base}video-editor`,
      `${base}configuration-flags`,
      `${base}user/upload-image`,
      `${base}sessions/short-link?sessionId=12`,
      `${base}clips/favorites/5`,
      `${base}clips/favorites?sessionId=12`,
      `${base}clips/claim/5`,
      `${base}teams?fieldId=3&onlyWithClips=true`,
      `${base}pitches?fieldId=3`,
      `${base}pitches/create-replay/9`,
    ]);
  });

  test('getTeamsUrl asks for teams without clips too by default', () => {
    const c = freshConstants('https', 'h', null);
    expect(c.getTeamsUrl(7)).toBe('https://h/new-api/teams?fieldId=7&onlyWithClips=false');
  });

  // `getUserUrl` is first read under first.test and keeps that host. `fileUpload` is first read
  // after the change, yet still says first.test because it is built on `getUserUrl`; `pitchesUrl`
  // reads the host at each call.
  test('fixed addresses keep their first value; builders follow the settings', () => {
    const c = freshConstants('https', 'first.test', null);
    expect(c.getUserUrl).toBe('https://first.test/new-api/user');
    c.host = 'second.test';
    expect(c.getUserUrl).toBe('https://first.test/new-api/user');
    expect(c.fileUpload).toBe('https://first.test/new-api/user/upload-image');
    expect(c.pitchesUrl(1)).toBe('https://second.test/new-api/pitches?fieldId=1');
  });

  describe('sessionsUrl', () => {
    beforeEach(() => {
      jest.useFakeTimers({ now: new Date('2026-12-19T22:15:05.123Z') });
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    test("a team's sessions: form-encoded name, clips only, before now, newest first", () => {
      const c = freshConstants('http', 'localhost', 8787);
      const url = c.sessionsUrl({ fieldId: 3, teamName: "Les Lions d'Or & Co", onlyWithClips: true });
      expect(url).toBeInstanceOf(URL);
      expect(url.pathname).toBe('/new-api/sessions');
      // The order of the pairs counts too. The apostrophe needs its own escape to %27, since
      // `encodeURIComponent` leaves it alone.
      expect(queryOf(url)).toEqual([
        ['fieldId', '3'],
        ['sessionName', 'Les+Lions+d%27Or+%26+Co'],
        ['onlyWithClips', 'true'],
        ['endDate', '2026-12-19T22%3A15%3A05.123Z'],
        ['sortBy', 'startDate'],
        ['sortDirection', 'desc'],
      ]);
      expect(url.searchParams.get('sessionName')).toBe("Les Lions d'Or & Co");
    });

    // "ç" takes two bytes in UTF-8, C3 and A7, hence "%C3%A7".
    test('non-ASCII names are percent-encoded as UTF-8', () => {
      const url = freshConstants('http', 'h', null).sessionsUrl({ teamName: 'Stade Français' });
      expect(queryOf(url)[0]).toEqual(['sessionName', 'Stade+Fran%C3%A7ais']);
    });

    // Only a true `dynamicLink` switches to "id" and drops the end date; a false one acts as if
    // absent. A false `onlyWithClips` is left out, not sent as "false".
    test.each([
      [
        'by id',
        { sessionId: 41 },
        [
          ['sessionId', '41'],
          ['endDate', '2026-12-19T22%3A15%3A05.123Z'],
        ],
      ],
      ['for a link', { sessionId: 41, dynamicLink: true }, [['id', '41']]],
      [
        'with a false link flag',
        { sessionId: 41, dynamicLink: false },
        [
          ['sessionId', '41'],
          ['endDate', '2026-12-19T22%3A15%3A05.123Z'],
        ],
      ],
      [
        'with clips flag false',
        { fieldId: 2, onlyWithClips: false },
        [
          ['fieldId', '2'],
          ['endDate', '2026-12-19T22%3A15%3A05.123Z'],
        ],
      ],
    ])('one session %s', (_name, query, expected) => {
      const url = freshConstants('http', 'h', null).sessionsUrl(query);
      expect(queryOf(url)).toEqual([...expected, ['sortBy', 'startDate'], ['sortDirection', 'desc']]);
    });
  });
});
