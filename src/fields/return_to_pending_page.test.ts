import { Team } from '../api/models/team';
import { User } from '../api/models/user';
import { setDebugLogSink } from '../core/log';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import type { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import type { PageRouteInfo } from '../router/app_routes';
import { teamJson, userJson } from '../testing/api_fixtures';
import { fakePlatform } from '../testing/fake_platform';
import { pendingPage, pendingPageKey } from './pending_page';
import { returnToPendingPage } from './return_to_pending_page';

const user = User.fromJson(userJson());
const lions = Team.fromJson(teamJson({ id: 8, name: 'Les Lions' }));

function setUp(teams: Result<Team[]> = Result.success([lions])) {
  const fetchTeams = jest.fn(async () => teams);
  const teamsRepository = { fetchTeams } as unknown as TeamsRepository;
  const pushed: string[] = [];
  jest
    .spyOn(appRouter, 'push')
    .mockImplementation((route: PageRouteInfo) => void pushed.push(route.routeName));
  return { pushed, fetchTeams, teamsRepository };
}

afterEach(() => jest.restoreAllMocks());

describe('the page a reload left', () => {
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
    expect(preferences.values.get(pendingPageKey) ?? null).toBe(after);
  });

  test.each([
    ["a field's teams", '/fields/4', ['TeamsRoute']],
    ["a team's sessions above its field's teams", '/fields/3/teams/8', ['TeamsRoute', 'SessionsRoute']],
    ['a field the user no longer has', '/fields/99/teams/8', []],
    ['a team no longer there', '/fields/3/teams/5', ['TeamsRoute']],
  ])('opens again %s, once', async (_case, path, routes) => {
    const { pushed, teamsRepository } = setUp();
    fakePlatform().preferences.values.set(pendingPageKey, path);
    await returnToPendingPage(user, teamsRepository);
    await returnToPendingPage(user, teamsRepository);
    expect(pushed).toEqual(routes);
  });

  test('waits for the user: without one it keeps the place for later', async () => {
    const { pushed, teamsRepository } = setUp();
    fakePlatform().preferences.values.set(pendingPageKey, '/fields/4');
    await returnToPendingPage(null, teamsRepository);
    expect(pushed).toEqual([]);
    await returnToPendingPage(user, teamsRepository);
    expect(pushed).toEqual(['TeamsRoute']);
  });

  test('teams that fail to load leave the field page open and the failure in the developer log', async () => {
    const { pushed, teamsRepository } = setUp(Result.failure(new Failure('offline')));
    fakePlatform().preferences.values.set(pendingPageKey, '/fields/3/teams/8');
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    await returnToPendingPage(user, teamsRepository);
    restore();
    expect(pushed).toEqual(['TeamsRoute']);
    expect(lines).toEqual(['team of the reloaded page not found: offline']);
  });
});
