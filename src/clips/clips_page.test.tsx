/*
 * Drives the clips feed from opening to leaving it, with the fetch, the players and the blocs in
 * the test's hands. openFeed seeds clips, renders the page, lets the load finish and only then
 * gives the pager a size; tests that need their own reply or language render by hand. Timers are
 * faked, so the pager comes to rest only when a test moves the clock, and promise work has to be
 * flushed as well, inside act, before the result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiConstants } from '../core/api_constants';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { Failure } from '../repository/failure';
import { NetworkFailure } from '../repository/network_failure';
import { Result } from '../repository/result';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { registerFeed, testClips, testSession } from '../testing/feed_registry';
import { renderWithProviders } from '../testing/render_with_providers';
import { ClaimVideo } from './claim/claim_event';
import { SETTLE_DELAY_MS } from './clips_list_state';
import { ClipsPage } from './clips_page';
import { AddToFavorite } from './favorites/add_to_favorite_event';

// Jest lifts this call above the imports, so the page already gets the empty view when it loads.
// The tests follow playback through feed.players, not through anything drawn.
jest.mock('../platform/video_player/video_player_view', () => ({ VideoPlayerView: () => null }));

/**
 * One page is 640 high, so a scroll offset of at * 640 puts page `at` on screen. Width and height
 * differ, which lets the full screen test see them swapped.
 */
const page = { width: 360, height: 640 };
/**
 * The id 7 has to match the first argument of setClips, or the page would load a session that was
 * given no clips.
 */
const session = testSession(7);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Clips are set before rendering because the page asks for them in a layout effect as it mounts.
 * Asked for zero clips, it leaves out the layout event: the page then draws a message in place of
 * the pager, and getByTestId throws when it finds nothing.
 */
async function openFeed(clipCount: number) {
  const feed = registerFeed();
  feed.setClips(7, testClips(clipCount, 7));
  const view = renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />);
  await act(flushPromises);
  if (clipCount > 0)
    fireEvent(screen.getByTestId('clips-pager'), 'layout', { nativeEvent: { layout: page } });
  // Looks a player up by its clip's url, so the order in which players are made doesn't matter. It
  // gives undefined while no player exists for that clip.
  const player = (index: number) =>
    feed.players.created.find((created) => created.source === feed.fetchClipsBloc.clips[index].url);
  /** The pager moves through these pages, one scroll event each, then rests on the last. */
  const scrollThrough = async (...pages: number[]) => {
    // Fractions stand for a page half dragged in: 0.4 gives an offset of 256, 0.8 gives 512 and 1
    // gives 640.
    for (const at of pages) {
      fireEvent.scroll(screen.getByTestId('clips-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: at * page.height },
          layoutMeasurement: page,
          contentSize: { width: page.width, height: page.height * clipCount },
        },
      });
      // A quarter of the settle delay is too short for the pager to count as resting, so the pages
      // on the way are only passed.
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS / 4));
    }
    // The whole delay after the last event lets the pager settle there; the flush then finishes
    // the asynchronous work this starts.
    await act(async () => {
      jest.advanceTimersByTime(SETTLE_DELAY_MS);
      await flushPromises();
    });
  };
  return { feed, view, player, scrollThrough };
}

test('loads the session clips, holding the device upright, and lets go on leaving', async () => {
  const { feed, view } = await openFeed(3);
  const { screenOrientation, systemBars } = fakePlatform();
  expect(feed.fetchClips).toHaveBeenCalledWith(ApiConstants.clipsUrl(3, 7));
  // toBe asks for the very same object, not just an equal session.
  expect(feed.fetchClipsBloc.session).toBe(session);
  expect(systemBars.requests).toEqual([['top', 'bottom']]);
  expect(screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);

  // Full screen is switched on first, so that the false expected at the end can only come from the
  // page's cleanup on unmount.
  act(() => feed.sessionBloc.toggleFullScreen());
  view.unmount();
  // The cleanup starts its orientation change without waiting for it, so the promises are flushed
  // before the result is read.
  await act(flushPromises);
  expect(screenOrientation.allowed).toEqual([
    'portraitUp',
    'portraitDown',
    'landscapeLeft',
    'landscapeRight',
  ]);
  expect(feed.sessionBloc.isFullScreen).toBe(false);
  expect(feed.players.preparedPlayers).toEqual([]);
});

test('a load without a network says "You are offline"; the network coming back loads again', async () => {
  const feed = registerFeed();
  // Only the first load fails; the one after the network returns gets the registry's usual reply.
  feed.fetchClips.mockResolvedValueOnce(Result.failure(new NetworkFailure('TypeError: Failed to fetch')));
  renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />, new AppLocalizationsFr());
  await act(flushPromises);
  expect(screen.getByText('Vous êtes hors ligne')).toHaveStyle({ color: '#FFFFFF' });
  // Nothing is pressed here: the second fetch has to come from the network signal alone.
  await act(async () => {
    fakePlatform().networkStatus.comeBackOnline();
    await flushPromises();
  });
  expect(feed.fetchClips).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Vous êtes hors ligne')).toBeNull();
});

test('a session without clips says so and makes no player', async () => {
  // An empty list is a load that succeeded, so the page shows its own message and not the error
  // view.
  const { feed } = await openFeed(0);
  expect(screen.getByText('No Clips found!')).toBeOnTheScreen();
  expect(feed.players.created).toEqual([]);
});

test('a failed load shows the error view, readable on the black page; its retry asks the same clips again', async () => {
  const feed = registerFeed();
  feed.fetchClips.mockResolvedValueOnce(Result.failure(new Failure('500: Error getting clips')));
  renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />);
  await act(flushPromises);
  expect(screen.getByText('Something went wrong')).toHaveStyle({ color: '#FFFFFF' });
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
    await flushPromises();
  });
  // The first load and the retry use different FetchClips factories, yet both must ask for the
  // same address. The retry is answered with no clips, hence the empty message below.
  expect(feed.fetchClips.mock.calls).toEqual([[ApiConstants.clipsUrl(3, 7)], [ApiConstants.clipsUrl(3, 7)]]);
  expect(screen.getByText('No Clips found!')).toBeOnTheScreen();
});

test('a late reply for a feed left before it came never fills the next feed', async () => {
  const feed = registerFeed();
  const teamA = testClips(3, 7);
  const teamB = testClips(2, 8);
  let answerA: () => void = () => undefined;
  let answerB: () => void = () => undefined;
  // Each fetch stays pending until the test calls its answer, which lets the replies arrive in a
  // chosen order. The session id in the address decides which team's clips a reply carries.
  feed.fetchClips.mockImplementation((url) => {
    const sessionId = Number(new URL(url).searchParams.get('sessionId'));
    return new Promise((resolve) => {
      const answer = () => resolve(Result.success(sessionId === 7 ? teamA : teamB));
      if (sessionId === 7) answerA = answer;
      else answerB = answer;
    });
  });
  // The first page is gone before its reply comes, and the second is already waiting for session 8
  // when answerA runs.
  const first = renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />);
  first.unmount();
  renderWithProviders(<ClipsPage marId="MAR-3" session={testSession(8)} fieldId={3} />);
  await act(async () => {
    answerA();
    await flushPromises();
  });
  // Team A's clips have arrived by now, but the page must still be loading, as its own reply is
  // outstanding.
  expect(screen.getByTestId('loading-progress')).toBeOnTheScreen();
  await act(async () => {
    answerB();
    await flushPromises();
  });
  fireEvent(screen.getByTestId('clips-pager'), 'layout', { nativeEvent: { layout: page } });
  await act(flushPromises);
  expect(feed.fetchClipsBloc.clips).toEqual(teamB);
  // Comparing the full list of sources also proves that no player was ever made for a team A clip.
  expect(feed.players.created.map(({ source }) => source)).toEqual(teamB.map(({ url }) => url));
});

test('the first clip plays at once; paging to the next plays it and releases the first', async () => {
  const { feed, player, scrollThrough } = await openFeed(3);
  expect(player(0)?.isPlaying).toBe(true);
  // Players are made for all three clips at once, but making one is not preparing it: after
  // paging, only the second clip's player is prepared.
  expect(feed.players.created).toHaveLength(3);

  await scrollThrough(0.4, 0.8, 1);
  expect(player(1)?.isPlaying).toBe(true);
  expect(feed.players.preparedPlayers.map(({ source }) => source)).toEqual([
    feed.fetchClipsBloc.clips[1].url,
  ]);
});

test('a fling across pages prepares only the page it rests on', async () => {
  const { feed, scrollThrough } = await openFeed(5);
  await scrollThrough(1, 2, 3, 4);
  // The call log keeps every prepare since the feed opened, so clip 0 comes first, from the
  // opening, then clip 4. Clips 1 to 3 would show up here if passing them had prepared them.
  const prepared = feed.players.calls
    .filter(({ operation }) => operation === 'prepare')
    .map(({ player }) => player.source);
  expect(prepared).toEqual([feed.fetchClipsBloc.clips[0].url, feed.fetchClipsBloc.clips[4].url]);
});

test('full screen turns the pager a quarter turn with its sides swapped', async () => {
  const { feed } = await openFeed(2);
  await act(async () => {
    feed.sessionBloc.toggleFullScreen();
  });
  // The style may be a nested array, so it is flattened before matching. The 360 by 640 page
  // becomes 640 wide and 360 high, which fills the same area once rotated by 90 degrees.
  const turned = StyleSheet.flatten(screen.getByTestId('clips-pager-turn').props.style);
  expect(turned).toMatchObject({ width: page.height, height: page.width, transform: [{ rotate: '90deg' }] });
});

// Each row holds the words for the title, the language, the failure and the expected text. A
// NetworkFailure must give the offline message, any other Failure the general one.
test.each([
  ['refuses it, in English', new AppLocalizationsEn(), new Failure('500: Error'), 'Something went wrong'],
  [
    'refuses, in French',
    new AppLocalizationsFr(),
    new Failure('500: Error'),
    "Quelque chose s'est mal passé",
  ],
  [
    'cannot be reached, in French',
    new AppLocalizationsFr(),
    new NetworkFailure('TypeError: Failed to fetch'),
    'Vous êtes hors ligne',
  ],
])(
  'when the back-end %s, a favourite puts its heart back and says so',
  async (_case, l10n, failure, message) => {
    // Rendered by hand because openFeed takes no language.
    const feed = registerFeed();
    feed.setClips(7, testClips(2, 7));
    renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />, l10n);
    await act(flushPromises);
    fireEvent(screen.getByTestId('clips-pager'), 'layout', { nativeEvent: { layout: page } });
    await act(flushPromises);
    // The clip plays on past its first frame, which its page's buttons wait for.
    await act(async () => {
      feed.players.created[0].report({ position: 0.04 });
      jest.advanceTimersByTime(16);
      await flushPromises();
    });
    // The repository resolves with a failure result; its promise does not reject.
    jest.spyOn(feed.clipsRepository, 'addClipToFavorite').mockResolvedValue(Result.failure(failure));
    // Looked up again on each call, so the check after the press reads the current props. Several
    // pages may be mounted, and the first button is taken.
    const heart = () => screen.getAllByTestId('favorite-button')[0];
    await act(async () => {
      fireEvent.press(heart());
      await flushPromises();
    });
    expect(heart()).not.toBeSelected();
    expect(feed.sessionBloc.favoriteClips).toEqual([]);
    expect(screen.getByText(message)).toBeOnTheScreen();
  },
);

test.each([
  ['a claim', 'You have successfully claimed the clip'],
  ['a new favourite', 'You have successfully added the clip to your favorites.'],
])('%s that succeeds is confirmed in a snack bar', async (what, message) => {
  // The events go straight to the blocs, without a button press, so this covers the path from a
  // successful reply to the snack bar.
  const { feed } = await openFeed(2);
  jest.spyOn(feed.clipsRepository, 'claimClip').mockResolvedValue(Result.success(true));
  jest.spyOn(feed.clipsRepository, 'addClipToFavorite').mockResolvedValue(Result.success(true));
  await act(async () => {
    // The branch depends on the row's title: changing 'a claim' in the table without changing it
    // here would send a favourite instead.
    if (what === 'a claim') feed.claimBloc.add(new ClaimVideo(ApiConstants.getClaimUrl(7000), 'offensive'));
    else feed.addToFavoriteBloc.add(new AddToFavorite(ApiConstants.addToFavUrl(7000)));
    await flushPromises();
  });
  expect(screen.getByText(message)).toBeOnTheScreen();
});
