/*
 * Renders the teams page inside a real navigation stack, with real blocs, repositories and router
 * over a fake fetch and a fake platform. The setup registers fresh services before each test, and
 * openTeamsPage mounts the page and waits for the first replies. Tests steer the outcome through
 * the shared reply variables, the fake platform or spies, and then read the screen, the sent
 * requests and the logged events. Anything that must hold when the page mounts, such as the user
 * or the distance, has to be set before openTeamsPage is called.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { ClipsApi } from '../api/clips_api';
import { HttpRequestService } from '../api/http_request_service';
import { Field } from '../api/models/field';
import { User } from '../api/models/user';
import { PitchesApi } from '../api/pitches_api';
import { SessionApi } from '../api/session_api';
import { TeamsApi } from '../api/teams_api';
import { UserBloc } from '../auth/user_bloc';
import { SetDefaultField } from '../auth/user_event';
import { setDebugLogSink } from '../core/log';
import { serviceLocator } from '../core/service_locator/service_locator';
import { LocationService } from '../location_service/location_service';
import { AuthRepository } from '../repository/auth_repository';
import { ClipsRepository } from '../repository/clips_repository';
import { KeptReply } from '../repository/kept_reply';
import { PitchesRepository } from '../repository/pitches_repository';
import { SessionRepository } from '../repository/session_repository';
import { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import { backInterception } from '../router/back_interception';
import { FeedRequestsAhead } from '../session/feed_requests_ahead';
import { GetFavClipsBloc } from '../session/get_fav_clips_bloc';
import { SessionBloc } from '../session/session_bloc';
import { fieldJson, teamJson, userJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { fakeFetch, jsonReply, type SentRequest } from '../testing/fake_fetch';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { PitchesBloc } from './pitches_bloc';
import { singleTeamKey } from './single_team_key';
import { TeamsBloc } from './teams_bloc';
import { TeamsPage } from './teams_page';

/**
 * Takes replay requests and has a location, so whether the create-replay tab shows depends on
 * permission and distance.
 */
const arena = Field.fromJson(
  fieldJson({
    id: 1,
    name: 'Korval Arena Paris',
    createReplay: true,
    location: { lat: 48.8414, lon: 2.253 },
  }),
);
const teamsJson = [
  teamJson({ id: 1, name: 'Les Lions & Co' }),
  teamJson({ id: 2, name: 'FC BERLIN' }),
  teamJson({ id: 3, name: 'L I' }),
  teamJson({ id: 4, name: 'Stade Français' }),
];
/**
 * Compared with endsWith, which leaves the host and path prefix out while still requiring the
 * clips-only query.
 */
const teamsUrl = 'teams?fieldId=1&onlyWithClips=true';

/**
 * The variables from here to teamsReply are read when a request arrives, not when the fake is
 * installed, so a test can change them between two requests.
 */
let sent: SentRequest[];
let teamsStatus: number;
/** The teams request gets no reply, as without a network. */
let teamsUnreachable: boolean;
let teamsReply: unknown;
let analytics: AnalyticsService;
let userBloc: UserBloc;
let locationService: LocationService;
let restoreLog: () => void;

beforeEach(() => {
  // Silences the debug log during a test and keeps the function that undoes this for afterEach.
  restoreLog = setDebugLogSink(() => {});
  fakePlatform().identityProvider.signIn();
  teamsStatus = 200;
  teamsUnreachable = false;
  teamsReply = teamsJson;
  sent = fakeFetch((request) => {
    // fetch rejects with a TypeError when no reply can be had, which sets this case apart from a
    // reply with an error status.
    if (request.url.includes('teams?') && teamsUnreachable) throw new TypeError('Failed to fetch');
    if (request.url.includes('teams?')) return jsonReply(teamsStatus, teamsReply);
    // Other requests, the pitches one included, get an empty object; the tests look at whether
    // they were sent, not at what they return.
    return jsonReply(200, {});
  });
  // The same instance goes to the user bloc, the session bloc and the locator, so defaults set in
  // one place show up in the events the tests read.
  analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  userBloc = new UserBloc(
    new AuthRepository(new AuthApi(new HttpRequestService()), new LocationService()),
    analytics,
  );
  // Kept in a variable because tests spy on calculateDistance of the registered instance. The auth
  // repository above has a separate one that those spies do not touch.
  locationService = new LocationService();
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  serviceLocator.registerSingleton(LocationService, locationService);
  serviceLocator.registerSingleton(UserBloc, userBloc);
  // A factory, unlike the singletons around it: each lookup builds a new TeamsBloc with an empty
  // list and an empty search.
  serviceLocator.registerFactory(
    TeamsBloc,
    () => new TeamsBloc(new TeamsRepository(new TeamsApi(new HttpRequestService()))),
  );
  // Both repositories are shared between the session bloc and the requests it sends ahead.
  const clipsRepository = new ClipsRepository(new ClipsApi(new HttpRequestService()));
  const sessionRepository = new SessionRepository(new SessionApi(new HttpRequestService()));
  serviceLocator.registerSingleton(
    SessionBloc,
    new SessionBloc(
      sessionRepository,
      new GetFavClipsBloc(clipsRepository, new KeptReply('favorite_clips')),
      analytics,
      new FeedRequestsAhead(sessionRepository, clipsRepository),
    ),
  );
  // Registered anew for each test, because this bloc keeps its field, list and selected pitch for
  // as long as it lives.
  serviceLocator.registerSingleton(
    PitchesBloc,
    new PitchesBloc(new PitchesRepository(new PitchesApi(new HttpRequestService()))),
  );
});

afterEach(() => {
  restoreLog();
  // The router outlives a single test, so without this its stubbed push would stay a no-op in the
  // tests that follow.
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator();

/**
 * Stands under the teams page when a test needs somewhere to go back to; pressing it opens
 * TeamsRoute by name.
 */
function BelowPage() {
  return (
    <Pressable onPress={() => appRouter.navigationRef.navigate('TeamsRoute' as never)}>
      <Text>Fields</Text>
    </Pressable>
  );
}

/** The page in a stack of its own, alone or over another page, wired to the router and the back handlers. */
async function openTeamsPage({ field = arena, alone = true }: { field?: Field; alone?: boolean } = {}) {
  const router = appRouter;
  renderWithProviders(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.navigatorReady()}>
      <Stack.Navigator
        initialRouteName={alone ? 'TeamsRoute' : 'Below'}
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({
          // The route key tells the back interception which screen is about to leave the stack.
          beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event),
        })}
      >
        <Stack.Screen name="Below" component={BelowPage} />
        <Stack.Screen name="TeamsRoute">{() => <TeamsPage field={field} />}</Stack.Screen>
        <Stack.Screen name="HomeRoute">{() => <Text>Home page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Getting here by a press leaves Below in the stack, whereas starting on TeamsRoute leaves
  // nothing under the page.
  if (!alone) fireEvent.press(await screen.findByText('Fields'));
  // Lets the replies arrive and the resulting state changes render before the test looks at the
  // screen.
  await act(flushPromises);
}

const loggedEvents = (name: string) =>
  fakePlatform().analyticsBackend.events.filter((event) => event.name === name);
/**
 * The ids come in screen order, so one comparison checks both which teams are shown and how they
 * are sorted.
 */
const shownTeams = () => screen.queryAllByTestId(/^team-tile-/).map((tile) => tile.props.testID as string);

describe('TeamsPage, teams tab', () => {
  it('loads the field teams with clips and marks the first row for the tour', async () => {
    await openTeamsPage();
    // Exactly one request: a second load while mounting would fail here.
    expect(sent.filter((request) => request.url.endsWith(teamsUrl))).toHaveLength(1);
    expect(shownTeams()).toEqual(['team-tile-1', 'team-tile-2', 'team-tile-3', 'team-tile-4']);
    expect(screen.getByRole('header')).toHaveTextContent('Korval Arena Paris');
    // The ref lives at module level, so it is filled when the first row's wrapper is mounted.
    expect(singleTeamKey.current).not.toBeNull();
  });

  it('filters as the user types, logging the one-character event each time the text is one character long', async () => {
    await openTeamsPage();
    const search = screen.getByTestId('team-search');
    const typed: [string, string[]][] = [
      ['l', ['team-tile-1', 'team-tile-2', 'team-tile-3']],
      ['li', ['team-tile-1', 'team-tile-2']],
      ['l', ['team-tile-1', 'team-tile-2', 'team-tile-3']],
      ['', ['team-tile-1', 'team-tile-2', 'team-tile-3', 'team-tile-4']],
      ['berlin', ['team-tile-2']],
    ];
    for (const [text, expected] of typed) {
      // changeText delivers the whole new text at once, so "berlin" arrives in a single step and
      // does not pass through "b".
      fireEvent.changeText(search, text);
      expect(shownTeams()).toEqual(expected);
    }
    // The text is one character long at the first and the third step, "l" typed and then "l"
    // reached by deleting, which makes two events.
    expect(loggedEvents('user_add_text_on_search_box_teams')).toHaveLength(2);
  });

  it('clears the search with its control and shows every team again', async () => {
    await openTeamsPage();
    // The clear control and the search icon share one place: the control is there while there is
    // text, the icon while there is none.
    expect(screen.queryByTestId('team-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('team-search'), 'stade');
    expect(shownTeams()).toEqual(['team-tile-4']);
    fireEvent.press(screen.getByTestId('team-search-clear'));
    expect(shownTeams()).toHaveLength(4);
    expect(screen.getByTestId('team-search').props.value).toBe('');
    // The icon is aria-hidden, so the query finds it only when hidden elements are included.
    expect(screen.getByTestId('team-search-icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('keeps the search bar over "No teams found" when nothing matches, so the search can be changed', async () => {
    await openTeamsPage();
    fireEvent.changeText(screen.getByTestId('team-search'), 'zz');
    expect(screen.getByText('No teams found')).toBeOnTheScreen();
    // The input must still be mounted for this to work, which is why the bar stays above the empty
    // result.
    fireEvent.changeText(screen.getByTestId('team-search'), '');
    expect(shownTeams()).toHaveLength(4);
  });

  it('shows "No teams found" without the search bar when the field has no teams', async () => {
    // An empty reply is not the same as an empty search result: with no team to search for, the
    // bar goes as well.
    teamsReply = [];
    await openTeamsPage();
    expect(screen.getByText('No teams found')).toBeOnTheScreen();
    expect(screen.queryByTestId('team-search')).toBeNull();
  });

  it('shows the error view when the teams cannot be loaded, and "Retry" asks again', async () => {
    // A status of 500 is still a reply, so the general error text is expected here and not the
    // offline one.
    teamsStatus = 500;
    await openTeamsPage();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    teamsStatus = 200;
    fireEvent.press(screen.getByText('Retry'));
    await act(flushPromises);
    expect(shownTeams()).toHaveLength(4);
    // The failed load and the retry make two.
    expect(sent.filter((request) => request.url.endsWith(teamsUrl))).toHaveLength(2);
  });

  it('says "You are offline" when the teams cannot be reached, and loads them once the network is back', async () => {
    teamsUnreachable = true;
    await openTeamsPage();
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    teamsUnreachable = false;
    await act(async () => {
      // Nothing is pressed here: the return of the network alone has to start the load again.
      fakePlatform().networkStatus.comeBackOnline();
      await flushPromises();
    });
    expect(shownTeams()).toHaveLength(4);
  });

  it('opens the sessions of a tapped team, naming the team in the analytics defaults', async () => {
    await openTeamsPage();
    // Stubbed because this stack has no SessionsRoute; the test examines the route it was given
    // instead.
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('team-tile-2'));
    const [event] = loggedEvents('user_click_on_team');
    // The name travels as a default parameter, so it must have been set before the event was
    // logged.
    expect(event.parameters).toMatchObject({ sessionName: 'FC BERLIN' });
    const route = push.mock.calls[0][0];
    expect(route.routeName).toBe('SessionsRoute');
    expect(route.args).toMatchObject({ field: arena, team: { id: 2, name: 'FC BERLIN' }, sessionId: null });
  });

  it('shows the default team picture when a team picture fails to load', async () => {
    await openTeamsPage();
    const picture = screen.getAllByTestId('team-picture', { includeHiddenElements: true })[0];
    // The team fixtures set no picture of their own, so the address is the fixture's default,
    // which is why team 1 shows team_8.
    expect(picture.props.source).toEqual([{ uri: 'http://localhost:8787/media/teams/team_8.jpg' }]);
    // Triggers the image's error callback by hand, as a picture that could not be loaded would.
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    // Queried again because the row has been redrawn with another source.
    const [fallback] = screen.getAllByTestId('team-picture', { includeHiddenElements: true })[0].props
      .source as { uri?: string }[];
    expect(fallback).not.toEqual({ uri: 'http://localhost:8787/media/teams/team_8.jpg' });
    // The default picture is a bundled asset, which appears here with its file path under testUri.
    expect(fallback).toEqual(
      expect.objectContaining({ testUri: expect.stringContaining('default-team.png') }),
    );
  });
});

describe('TeamsPage, default-field banner', () => {
  test.each([
    ['no user is held', null, true],
    ['the user has no default field', User.fromJson(userJson({ defaultField: null })), true],
    [
      'the user has another default field',
      User.fromJson(userJson({ defaultField: fieldJson({ id: 2 }) })),
      true,
    ],
    ['the field is the user default', User.fromJson(userJson({ defaultField: fieldJson({ id: 1 }) })), false],
  ])('when %s', async (_case, user, shown) => {
    // Set before the page is mounted. The page's field has id 1, so a default field with id 1
    // hides the banner, while id 2, no default field or no user shows it.
    userBloc.user = user;
    await openTeamsPage();
    expect(screen.queryByText('Make this my default field') !== null).toBe(shown);
  });

  it('"Set as default" sends the field id and hides the banner at once', async () => {
    // With add stubbed the user never changes, so the banner has to hide because of the press and
    // not because of an updated user.
    const add = jest.spyOn(userBloc, 'add').mockImplementation(() => {});
    await openTeamsPage();
    fireEvent.press(screen.getByText('Set as default'));
    expect(add).toHaveBeenCalledWith(new SetDefaultField({ defaultField: 1 }));
    expect(screen.queryByTestId('default-field-banner')).toBeNull();
  });
});

describe('TeamsPage, create-replay tab bar', () => {
  test.each([
    ['at exactly 1.0 km', 1.0, {}, true],
    ['at 1.01 km', 1.01, {}, false],
    ['without the permission', 0.1, { permission: 'denied', requestAnswer: 'deniedForever' } as const, false],
    [
      'once the permission is given when asked',
      0.1,
      { permission: 'denied', requestAnswer: 'whileInUse' } as const,
      true,
    ],
  ])('%s', async (_case, distance, geolocation, shown) => {
    // A permission of "denied" can still be asked for, and requestAnswer is what the fake replies:
    // "whileInUse" brings the tab, "deniedForever" does not.
    Object.assign(fakePlatform().geolocation, geolocation);
    // The limit is inclusive: 1.0 km still shows the tab and 1.01 km does not.
    jest.spyOn(locationService, 'calculateDistance').mockReturnValue(distance);
    await openTeamsPage();
    expect(screen.queryByText('Create Replay') !== null).toBe(shown);
  });

  test.each([
    ['a field that takes no requests', { createReplay: false }],
    ['a field without a location', { location: null }],
  ])('is hidden for %s', async (_case, overrides) => {
    // A distance of zero is within the limit, so being too far away cannot be what hides the tab.
    jest.spyOn(locationService, 'calculateDistance').mockReturnValue(0);
    // The overrides are spread last, so they win over the fixture's own createReplay and location.
    await openTeamsPage({ field: Field.fromJson(fieldJson({ ...fieldJson({ id: 1 }), ...overrides })) });
    expect(screen.queryByText('Create Replay')).toBeNull();
  });

  it('cross-fades to the create-replay tab and back, each tab ending fully shown', async () => {
    // Switched on before the page is mounted, so that the fade runs on the test's clock.
    jest.useFakeTimers();
    jest.spyOn(locationService, 'calculateDistance').mockReturnValue(0.2);
    await openTeamsPage();
    fireEvent.press(screen.getByText('Create Replay'));
    // Half a second covers the whole fade, after which the body must be back at full opacity.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('teams-tab-body')).toHaveStyle({ opacity: 1 });
    expect(screen.queryByTestId('team-search')).toBeNull();
    // Opening the tab is what asks for the field's pitches.
    expect(sent.some((request) => request.url.endsWith('pitches?fieldId=1'))).toBe(true);
    fireEvent.press(screen.getByText('Highlights'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('team-search')).toBeOnTheScreen();
    expect(screen.getByTestId('teams-tab-body')).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });
});

describe('TeamsPage, going back', () => {
  it('alone on the stack, the back arrow opens the home page and the teams page stays', async () => {
    await openTeamsPage();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(flushPromises);
    expect(appRouter.currentRouteName).toBe('HomeRoute');
    // Being able to pop shows that the home page was put on top of the teams page and did not
    // replace it.
    expect(appRouter.canPop()).toBe(true);
  });

  it('over another page, the back arrow closes it and clears the field and team analytics defaults', async () => {
    await openTeamsPage({ alone: false });
    // clipId is the control value: leaving the page must remove site, sportType and sessionName
    // and keep whatever else was set.
    analytics.setDefaultParameters({
      site: 'Korval Arena Paris',
      sportType: 'football',
      sessionName: 'FC BERLIN',
      clipId: 3,
    });
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await act(flushPromises);
    expect(appRouter.currentRouteName).toBe('Below');
    expect(analytics.defaultParameters).toEqual({ clipId: 3 });
  });
});
