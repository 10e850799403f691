/*
 * Checks both halves of returning to a page after a reload: what start-up keeps under
 * `pendingPageKey`, and which routes are pushed for a kept path. `setUp` swaps the repositories
 * for fakes and records `appRouter.push` by route name, so no page really opens. A path is put
 * into the fake preferences before the call under test, since the place is read from there.
 * Several tests call twice in a row, because taking the place also forgets it.
 */
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { User } from '../api/models/user';
import { setDebugLogSink } from '../core/log';
import { settings } from '../core/settings';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import type { SessionRepository } from '../repository/session_repository';
import type { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import type { PageRouteInfo, SessionsRoute } from '../router/app_routes';
import { fieldJson, sessionJson, teamJson, userJson } from '../testing/api_fixtures';
import { fakePlatform } from '../testing/fake_platform';
import { pendingPage, pendingPageKey } from './pending_page';
import { returnToPendingPage, returnToPendingPageWithoutUser } from './return_to_pending_page';

/**
 * The cases count on this user having fields 3 and 4, and neither 9 nor 99.
 */
const user = User.fromJson(userJson());
/**
 * An address on the app's own site, which the in-app page accepts; the foreign address in the
 * table below is refused.
 */
const siteUrl = `${settings.webSiteUrl}/terms-and-conditions`;
/**
 * Id 8 is the team the stored paths name; a path with `teams/5` finds no match in a list holding
 * only this one.
 */
const lions = Team.fromJson(teamJson({ id: 8, name: 'Les Lions' }));

/**
 * The lookup answers with this field whatever session is asked for, so it is of use only to a path
 * that names field 9: `returnToField` drops a field whose id differs from the path's.
 */
const elsewhere = Field.fromJson(fieldJson({ id: 9 }));

/**
 * A failed `Result` passed here is still the answer of a resolved promise, so it takes the failure
 * branch of `fold` and is not thrown.
 */
function setUp(teams: Result<Team[]> = Result.success([lions])) {
  const fetchTeams = jest.fn(async () => teams);
  const teamsRepository = { fetchTeams } as unknown as TeamsRepository;
  // Every session is at a centre of its own, which the user does not belong to.
  const lookUp = jest.fn(async (_sessions: URL, _fields: string) =>
    Result.success({
      field: elsewhere,
      team: lions,
      session: Session.fromJson(sessionJson({ id: 12, fieldId: 9 })),
    }),
  );
  // The fakes have just the one method each that the return path calls, hence the casts through
  // `unknown`.
  const sessionRepository = { getSessionDetailsFromSessionId: lookUp } as unknown as SessionRepository;
  const services = { teamsRepository, sessionRepository };
  const pushed: string[] = [];
  // `void` drops the new length that the array's `push` returns, as the route `push` being
  // replaced has no result to give.
  jest
    .spyOn(appRouter, 'push')
    .mockImplementation((route: PageRouteInfo) => void pushed.push(route.routeName));
  return { pushed, fetchTeams, services, lookUp };
}

// Puts the real `push` back, so no test inherits a spy that writes into an earlier test's list.
afterEach(() => jest.restoreAllMocks());

describe('the page a reload left', () => {
  // The columns are the address loaded at, the path stored before, and the path stored after. The
  // sign-up landing is neither a page's place nor the root, so neither branch touches the store; a
  // null address returns before both.
  test.each([
    ['a field page remembers it', '/fields/4', null, '/fields/4'],
    ['a team page remembers it', '/fields/3/teams/8/sessions/2', null, '/fields/3/teams/8/sessions/2'],
    ['the app root forgets an older one', '/', '/fields/4', null],
    ["a sign-in link's landing keeps the older one", '/korval-signup', '/fields/4', '/fields/4'],
    ['a phone keeps it', null, '/fields/4', '/fields/4'],
  ])('loaded at a path: %s', async (_case, loadedAt, before, after) => {
    const { preferences, pageAddress } = fakePlatform();
    if (before !== null) preferences.values.set(pendingPageKey, before);
    pageAddress.initialPath = loadedAt;
    await pendingPage.rememberLoadedPage();
    // A missing key reads as undefined, which `toBe(null)` would refuse, so it is turned into null
    // first.
    expect(preferences.values.get(pendingPageKey) ?? null).toBe(after);
  });

  // Field 99 comes without a session id, so there is nothing to look its centre up by and no route
  // is pushed. Team 5 is missing from the list, so its field's teams page opens alone.
  test.each([
    ["a field's teams", '/fields/4', ['TeamsRoute']],
    ["a team's sessions above its field's teams", '/fields/3/teams/8', ['TeamsRoute', 'SessionsRoute']],
    ['a field the user no longer has', '/fields/99/teams/8', []],
    ['a team no longer there', '/fields/3/teams/5', ['TeamsRoute']],
    ['the profile', '/profile', ['ProfileRoute']],
    ['the favourites', '/fav-clips', ['FavClipsRoute']],
    ['the edited clips', '/edited-clips', ['EditedClipsRoute']],
    ['about us', '/about-us', ['AboutUsRoute']],
    ['contact us', '/contact-us', ['ContactUsRoute']],
    [
      'the web site in the in-app page',
      `/custom-web-view?url=${encodeURIComponent(siteUrl)}`,
      ['CustomWebViewRoute'],
    ],
    ['no foreign site in the in-app page', '/custom-web-view?url=https%3A%2F%2Fexample.org%2F', []],
  ])('opens again %s, once', async (_case, path, routes) => {
    const { pushed, services } = setUp();
    fakePlatform().preferences.values.set(pendingPageKey, path);
    await returnToPendingPage(user, services);
    // The second call must add nothing: had the place stayed in the preferences, every route would
    // be listed twice.
    await returnToPendingPage(user, services);
    expect(pushed).toEqual(routes);
  });

  test("a session's clip opens again at that clip, in the session asked for", async () => {
    const { services } = setUp();
    const pushedRoutes: PageRouteInfo[] = [];
    // Replaces the recorder from `setUp`, which keeps names only; the whole routes are needed here
    // to read their arguments.
    jest.mocked(appRouter.push).mockImplementation((route) => void pushedRoutes.push(route));
    fakePlatform().preferences.values.set(pendingPageKey, '/fields/3/teams/8/sessions/2/clips/40');
    await returnToPendingPage(user, services);
    // The teams page is pushed first and is skipped; the sessions page above it carries the
    // session and clip ids.
    const [, sessions] = pushedRoutes as [PageRouteInfo, SessionsRoute];
    expect(sessions.args).toMatchObject({ team: lions, sessionId: 2, clipId: 40 });
  });

  test('a session at a centre the user does not belong to finds its centre among every centre', async () => {
    const { pushed, services, lookUp } = setUp();
    // Field 9 is not among the user's, so session 12 is looked up; the answer is field 9 again,
    // which matches the path and lets both pages open.
    fakePlatform().preferences.values.set(pendingPageKey, '/fields/9/teams/8/sessions/12');
    await returnToPendingPage(user, services);
    expect(pushed).toEqual(['TeamsRoute', 'SessionsRoute']);
    expect(String(lookUp.mock.calls[0][1])).toMatch(/\/field$/);
  });

  test('waits for the user: without one it keeps the place for later', async () => {
    const { pushed, services } = setUp();
    fakePlatform().preferences.values.set(pendingPageKey, '/fields/4');
    // A null user returns before the place is taken, which is why the next call still finds it.
    await returnToPendingPage(null, services);
    expect(pushed).toEqual([]);
    await returnToPendingPage(user, services);
    expect(pushed).toEqual(['TeamsRoute']);
  });

  test('teams that fail to load leave the field page open and the failure in the developer log', async () => {
    const { pushed, services } = setUp(Result.failure(new Failure('offline')));
    fakePlatform().preferences.values.set(pendingPageKey, '/fields/3/teams/8');
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    await returnToPendingPage(user, services);
    // Restored ahead of the expectations, so a failing one cannot leave the log diverted for later
    // tests.
    restore();
    expect(pushed).toEqual(['TeamsRoute']);
    expect(lines).toEqual(['team of the reloaded page not found: offline']);
  });

  // The last two columns are the pushes so far after each call, not those of the call alone. The
  // favourites show the same list twice because the first call takes the place; a field or web
  // page is only peeked at, so it opens in the second.
  test.each([
    ['the favourites', '/fav-clips', ['FavClipsRoute'], ['FavClipsRoute']],
    ['the profile', '/profile', ['ProfileRoute'], ['ProfileRoute']],
    [
      "no field's teams, which wait for the user's fields",
      '/fields/3/teams/8',
      [],
      ['TeamsRoute', 'SessionsRoute'],
    ],
    ['no in-app web page', `/custom-web-view?url=${encodeURIComponent(siteUrl)}`, [], ['CustomWebViewRoute']],
  ])('without the user (no network) opens again %s', async (_case, path, withoutUser, onceUserArrives) => {
    const { pushed, services } = setUp();
    fakePlatform().preferences.values.set(pendingPageKey, path);
    await returnToPendingPageWithoutUser();
    expect(pushed).toEqual(withoutUser);
    await returnToPendingPage(user, services);
    expect(pushed).toEqual(onceUserArrives);
  });
});
