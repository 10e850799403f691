/*
 * Renders the sessions page against mocked session replies and checks which session's clips it
 * asks for, how it reports failures and what it resets on leaving. Tests register a feed, set up
 * the replies they need, then render and flush promises inside `act`, so the opening load has
 * settled before anything is asserted. Refreshes are sent straight to the session bloc, reusing
 * the query the page first sent. Clip requests are read back from the URLs recorded by the feed's
 * mock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Field } from '../api/models/field';
import { Team } from '../api/models/team';
import { ApiConstants } from '../core/api_constants';
import type { AppLocalizations } from '../l10n/app_localizations';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { Failure } from '../repository/failure';
import { NetworkFailure } from '../repository/network_failure';
import { Result } from '../repository/result';
import { appRouter } from '../router/app_router';
import { backInterception } from '../router/back_interception';
import { RefreshSessions } from '../session/session_event';
import { dialogStore } from '../shared/ui/dialog_store';
import { fieldJson, teamJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { registerFeed, testClips, testSession } from '../testing/feed_registry';
import { renderWithProviders } from '../testing/render_with_providers';
import { AddVideoToSelected } from './editor/select_video_event';
import { SessionsPage } from './sessions_page';

// Jest hoists this above the imports, so the page is loaded with a video view that renders
// nothing. Players are still counted through the registered feed.
jest.mock('../platform/video_player/video_player_view', () => ({ VideoPlayerView: () => null }));

const field = Field.fromJson(fieldJson({ id: 3, name: 'Arena' }));
const team = Team.fromJson(teamJson({ name: 'Lions & Co' }));

// The store is shared by the whole module: a snack bar left by one test would break the later
// checks that none is shown.
beforeEach(() => dialogStore.reset());

/**
 * The option types are inferred from these defaults, so the casts are what let a caller pass a
 * number for the session or the French catalogue.
 */
async function openPage({
  sessionId = null as number | null,
  sessions = [testSession(7), testSession(5)],
  l10n = new AppLocalizationsEn() as AppLocalizations,
} = {}) {
  const feed = registerFeed();
  feed.fetchSessions.mockResolvedValue(Result.success(sessions));
  // Clips are set for every session, not just the expected one, so a page that picked the wrong
  // session would still load and be caught by the id in its request.
  for (const session of sessions) feed.setClips(session.id, testClips(3, session.id));
  // Replies must be in place by now: the page opens the team in a layout effect, during this first
  // render.
  renderWithProviders(<SessionsPage field={field} team={team} sessionId={sessionId} />, l10n);
  await act(flushPromises);
  return feed;
}

/**
 * Lists the session id of each clip request in call order, so a feed built twice shows up as a
 * repeated id. A URL without the parameter would read as 0, because `Number(null)` is 0.
 */
function clipsAsked(feed: ReturnType<typeof registerFeed>): number[] {
  return feed.fetchClips.mock.calls.map(([url]) => Number(new URL(url).searchParams.get('sessionId')));
}

test('titles the page "<field> - <team>", asks the team sessions with clips and shows the newest one', async () => {
  const feed = await openPage();
  expect(screen.getByText('Arena - Lions & Co')).toBeOnTheScreen();
  const query = feed.fetchSessions.mock.calls[0][0];
  // Values are compared after URL decoding, so the ampersand in the team name must have been
  // escaped when the query was built; unescaped, it would have cut the name short.
  expect(Object.fromEntries(query.searchParams)).toMatchObject({
    fieldId: '3',
    sessionName: 'Lions & Co',
    onlyWithClips: 'true',
  });
  // `toMatchObject` ignores extra keys, so the absence of a session id needs its own check.
  expect(query.searchParams.has('sessionId')).toBe(false);
  expect(feed.fetchClips).toHaveBeenCalledWith(ApiConstants.clipsUrl(3, 7));
});

test('a linked session is shown, wherever it stands', async () => {
  const feed = await openPage({ sessionId: 5 });
  // The exact list matters: session 7 comes first in the reply, and a request for it would mean
  // its feed was built before the linked one.
  expect(clipsAsked(feed)).toEqual([5]);
  expect(dialogStore.state.snackBar).toBeNull();
});

test('a linked session the reply lacks: the newest is shown and a snack bar says so', async () => {
  const feed = await openPage({ sessionId: 99 });
  // The reply holds 7 and 5 but not 99, so the first session is used instead.
  expect(clipsAsked(feed)).toEqual([7]);
  // The missing-session state is handled inside the loaded branch, so the page must leave its
  // loading view as well as show the message.
  expect(screen.queryByTestId('loading-progress')).toBeNull();
  expect(
    screen.getByText("The shared session has no clips to show. Here are the team's latest clips."),
  ).toBeOnTheScreen();
});

test('a refresh keeping the selection keeps the feed; a newer session replaces it', async () => {
  const feed = await openPage();
  // Taken before the refresh, so that a rebuilt feed would show as extra players even if its clip
  // request went unnoticed.
  const playersBefore = feed.players.created.length;
  // A new reply: equal sessions, new objects.
  feed.fetchSessions.mockResolvedValue(Result.success([testSession(7), testSession(5)]));
  await act(async () => {
    feed.sessionBloc.add(new RefreshSessions(feed.fetchSessions.mock.calls[0][0]));
    await flushPromises();
  });
  // The feed is keyed by session id. The key stays "7" although the session object is new, so
  // nothing is mounted again and no second request goes out.
  expect(clipsAsked(feed)).toEqual([7]);
  expect(feed.players.created).toHaveLength(playersBefore);

  // Session 9 now leads the reply, so the selection moves from 7 to 9, the key changes and a new
  // feed asks for its own clips.
  feed.fetchSessions.mockResolvedValue(Result.success([testSession(9), testSession(7)]));
  // `openPage` set clips for sessions 7 and 5 only, so those of 9 must be added before the refresh
  // selects it.
  feed.setClips(9, testClips(2, 9));
  await act(async () => {
    feed.sessionBloc.add(new RefreshSessions(feed.fetchSessions.mock.calls[0][0]));
    await flushPromises();
  });
  expect(clipsAsked(feed)).toEqual([7, 9]);
});

test('no session with clips: "No Sessions found!" and no feed', async () => {
  const feed = await openPage({ sessions: [] });
  expect(screen.getByText('No Sessions found!')).toBeOnTheScreen();
  // An empty reply is a successful load with no selected session: the page shows its text in place
  // of a feed, so no clips are requested.
  expect(feed.fetchClips).not.toHaveBeenCalled();
});

test.each([
  ['on a first visit', false],
  ["on a second visit, with the previous team's sessions still held", true],
])('a failed first load %s shows the error view, whose retry loads again', async (_case, visitedBefore) => {
  const feed = registerFeed();
  // Fills the bloc's list directly to stand for an earlier visit. The page must judge by whether
  // this visit has shown a feed, not by whether sessions are held.
  if (visitedBefore) feed.sessionBloc.sessions.push(testSession(7), testSession(5));
  // Only the first load fails; the retry gets the feed's default reply, which the last assertion
  // shows to be an empty list.
  feed.fetchSessions.mockResolvedValueOnce(Result.failure(new Failure('500: Error getting sessions')));
  renderWithProviders(<SessionsPage field={field} team={team} />);
  await act(flushPromises);
  expect(screen.queryByTestId('loading-progress')).toBeNull();
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  // A failed first load is reported by the error view alone; the snack bar is for a failed refresh
  // that has a feed to keep.
  expect(dialogStore.state.snackBar).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
    await flushPromises();
  });
  expect(feed.fetchSessions).toHaveBeenCalledTimes(2);
  expect(screen.getByText('No Sessions found!')).toBeOnTheScreen();
});

/**
 * Keyed by language so that the table rows below can name one; their `as const` keeps the literal
 * type this lookup needs.
 */
const catalogues = { en: new AppLocalizationsEn(), fr: new AppLocalizationsFr() };

// Crosses both languages with both kinds of failure. The first sentence stays the same within a
// language, and a network failure changes only the advice after it.
test.each([
  [
    'en' as const,
    new Failure('502: Error getting sessions'),
    'The sessions could not be refreshed. Please try again in a moment.',
  ],
  [
    'en' as const,
    new NetworkFailure('TypeError: Failed to fetch'),
    'The sessions could not be refreshed. You are offline: please try again once you are connected.',
  ],
  [
    'fr' as const,
    new Failure('502: Error getting sessions'),
    "Les sessions n'ont pas pu être actualisées. Veuillez réessayer dans un instant.",
  ],
  [
    'fr' as const,
    new NetworkFailure('TypeError: Failed to fetch'),
    "Les sessions n'ont pas pu être actualisées. Vous êtes hors ligne : veuillez réessayer une fois connecté.",
  ],
])(
  'a failed refresh with sessions held keeps the feed and says so in %s: %s',
  async (language, failure, message) => {
    const l10n = catalogues[language];
    const feed = await openPage({ l10n });
    // Queued after the page has loaded, so the failure meets the refresh and not the opening
    // request.
    feed.fetchSessions.mockResolvedValueOnce(Result.failure(failure));
    await act(async () => {
      feed.sessionBloc.add(new RefreshSessions(feed.fetchSessions.mock.calls[0][0]));
      await flushPromises();
    });
    expect(dialogStore.state.snackBar?.message).toBe(message);
    // The error view would replace the feed, so its absence shows that the feed was kept.
    expect(screen.queryByText(l10n.somethingWentWrong)).toBeNull();
  },
);

test('a first load without a network says "You are offline", and Retry loads again', async () => {
  const feed = registerFeed();
  // The failure's class, not its message, is what should turn the general error text into the
  // offline one.
  feed.fetchSessions.mockResolvedValueOnce(Result.failure(new NetworkFailure('TypeError: Failed to fetch')));
  renderWithProviders(<SessionsPage field={field} team={team} />);
  await act(flushPromises);
  expect(screen.getByText('You are offline')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
    await flushPromises();
  });
  expect(feed.fetchSessions).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('You are offline')).toBeNull();
});

test('the favourites of the selected session are read into the machine', async () => {
  const registered = registerFeed();
  const favourite = testClips(3, 7)[1];
  // The second entry cannot be read as a clip. It must be dropped without losing the valid one
  // before it.
  jest
    .spyOn(registered.clipsRepository, 'getFavoriteClipsBySession')
    .mockResolvedValue(Result.success({ items: [favourite.toJson(), { id: 'not a clip' }] }));
  registered.fetchSessions.mockResolvedValue(Result.success([testSession(7)]));
  renderWithProviders(<SessionsPage field={field} team={team} />);
  await act(flushPromises);
  // The clip has been through JSON and is a new object, so it is compared by its fields and not by
  // identity.
  expect(registered.sessionBloc.favoriteClips).toEqual([favourite]);
});

test('leaving the page sets the speed back to normal', async () => {
  const feed = registerFeed();
  const page = renderWithProviders(<SessionsPage field={field} team={team} />);
  await act(flushPromises);
  // Any value other than 0 would do: the unmount must run the layout effect's cleanup, which sets
  // 0.
  feed.sessionBloc.setPlaybackSpeed(-2);
  page.unmount();
  expect(feed.sessionBloc.playbackSpeedValue).toBe(0);
});

test('the feed tells the editor selection which field its session belongs to', async () => {
  const feed = await openPage();
  // The page is given the numeric id 3, while the editor selection holds field ids as strings.
  expect(feed.selectVideoBloc.knownFieldIdOf(7)).toBe('3');
  expect(feed.selectVideoBloc.fieldId).toBe('3');
});

test.each([
  ['with its app bar', false],
  ['in full screen, without the app bar', true],
])('leaving the page %s empties the clips chosen for the editor', async (_case, fullScreen) => {
  const feed = registerFeed();
  feed.fetchSessions.mockResolvedValue(Result.success([testSession(7)]));
  const page = renderWithProviders(<SessionsPage field={field} team={team} />);
  await act(flushPromises);
  feed.selectVideoBloc.add(new AddVideoToSelected(testClips(1, 7)[0]));
  if (fullScreen) await act(async () => feed.sessionBloc.toggleFullScreen());
  // Confirms the setup before leaving: the title is gone only in the full-screen case, so that
  // case really unmounts without an app bar.
  expect(screen.queryByText('Arena - Lions & Co') === null).toBe(fullScreen);
  page.unmount();
  expect(feed.selectVideoBloc.selectedClips).toEqual([]);
});

const Stack = createNativeStackNavigator();

test('the back arrow closes the page, forgets the session analytics defaults and releases the feed players', async () => {
  const feed = registerFeed();
  feed.fetchSessions.mockResolvedValue(Result.success([testSession(7)]));
  feed.setClips(7, testClips(3, 7));
  // The real router is attached to this container, because the test reads the current route from
  // it after going back.
  const router = appRouter;
  renderWithProviders(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.navigatorReady()}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({
          // Hands each screen's removal event, with its route key, to the shared back
          // interception, so leaving a page here passes through it.
          beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event),
        })}
      >
        <Stack.Screen name="Teams">
          {() => (
            <Pressable onPress={() => router.navigationRef.navigate('SessionsRoute' as never)}>
              <Text>Teams</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="SessionsRoute">{() => <SessionsPage field={field} team={team} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Starting from the Teams screen gives the back arrow a route to return to.
  fireEvent.press(await screen.findByText('Teams'));
  await act(flushPromises);
  // One prepared player shows there is something to release; without this, the empty list at the
  // end would prove nothing.
  expect(feed.players.preparedPlayers).toHaveLength(1);
  // Of these three, the page's back handler sets the session name and clip id to null. It does not
  // name `site`, so that one must survive.
  feed.analytics.setDefaultParameters({ site: 'Arena', sessionName: 'Lions & Co', clipId: 7000 });

  fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(flushPromises);
  expect(router.currentRouteName).toBe('Teams');
  expect(feed.analytics.defaultParameters).toEqual({ site: 'Arena' });
  expect(feed.players.preparedPlayers).toEqual([]);
});
