import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiConstants } from '../core/api_constants';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { UpdateSession } from '../session/session_event';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { registerFeed, testClips, testSession } from '../testing/feed_registry';
import { renderWithProviders } from '../testing/render_with_providers';
import { ClaimVideo } from './claim/claim_event';
import { ClipsPage } from './clips_page';
import { SETTLE_DELAY_MS } from './clips_list_state';
import { AddToFavorite } from './favorites/add_to_favorite_event';

jest.mock('../platform/video_player/video_player_view', () => ({ VideoPlayerView: () => null }));

const page = { width: 360, height: 640 };
const session = testSession(7);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openFeed(clipCount: number) {
  const feed = registerFeed();
  feed.setClips(7, testClips(clipCount, 7));
  const view = renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />);
  await act(flushPromises);
  if (clipCount > 0) fireEvent(screen.getByTestId('clips-pager'), 'layout', { nativeEvent: { layout: page } });
  const player = (index: number) => feed.players.created.find((created) => created.source === feed.fetchClipsBloc.clips[index].url);
  /** The pager moves through these pages, one scroll event each, then rests on the last. */
  const scrollThrough = async (...pages: number[]) => {
    for (const at of pages) {
      fireEvent.scroll(screen.getByTestId('clips-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: at * page.height },
          layoutMeasurement: page,
          contentSize: { width: page.width, height: page.height * clipCount },
        },
      });
      act(() => jest.advanceTimersByTime(SETTLE_DELAY_MS / 4));
    }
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
  expect(feed.fetchClipsBloc.session).toBe(session);
  expect(systemBars.requests).toEqual([['top', 'bottom']]);
  expect(screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown']);

  feed.sessionBloc.isFullScreen = true;
  view.unmount();
  await act(flushPromises);
  expect(screenOrientation.allowed).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
  expect(feed.sessionBloc.isFullScreen).toBe(false);
  expect(feed.players.preparedPlayers).toEqual([]);
});

test('a session without clips says so and makes no player', async () => {
  const { feed } = await openFeed(0);
  expect(screen.getByText('No Clips found!')).toBeOnTheScreen();
  expect(feed.players.created).toEqual([]);
});

test('a failed load shows the error view; its retry asks the same clips again', async () => {
  const feed = registerFeed();
  feed.fetchClips.mockResolvedValueOnce(Result.failure(new Failure('500: Error getting clips')));
  renderWithProviders(<ClipsPage marId="MAR-3" session={session} fieldId={3} />);
  await act(flushPromises);
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByText('Retry'));
    await flushPromises();
  });
  expect(feed.fetchClips.mock.calls).toEqual([[ApiConstants.clipsUrl(3, 7)], [ApiConstants.clipsUrl(3, 7)]]);
  expect(screen.getByText('No Clips found!')).toBeOnTheScreen();
});

test('the first clip plays at once; paging to the next plays it and releases the first', async () => {
  const { feed, player, scrollThrough } = await openFeed(3);
  expect(player(0)?.isPlaying).toBe(true);
  expect(feed.players.created).toHaveLength(3);

  await scrollThrough(0.4, 0.8, 1);
  expect(player(1)?.isPlaying).toBe(true);
  expect(feed.players.preparedPlayers.map(({ source }) => source)).toEqual([feed.fetchClipsBloc.clips[1].url]);
});

test('a fling across pages prepares only the page it rests on', async () => {
  const { feed, scrollThrough } = await openFeed(5);
  await scrollThrough(1, 2, 3, 4);
  const prepared = feed.players.calls.filter(({ operation }) => operation === 'prepare').map(({ player }) => player.source);
  expect(prepared).toEqual([feed.fetchClipsBloc.clips[0].url, feed.fetchClipsBloc.clips[4].url]);
});

test('full screen turns the pager a quarter turn with its sides swapped', async () => {
  const { feed } = await openFeed(2);
  await act(async () => {
    feed.sessionBloc.isFullScreen = true;
    feed.sessionBloc.add(new UpdateSession());
  });
  const turned = StyleSheet.flatten(screen.getByTestId('clips-pager-turn').props.style);
  expect(turned).toMatchObject({ width: page.height, height: page.width, transform: [{ rotate: '90deg' }] });
});

test.each([
  ['a claim', 'You have successfully claimed the clip'],
  ['a new favourite', 'You have successfully added the clip to your favorites.'],
])('%s that succeeds is confirmed in a snack bar', async (what, message) => {
  const { feed } = await openFeed(2);
  jest.spyOn(feed.clipsRepository, 'claimClip').mockResolvedValue(Result.success(true));
  jest.spyOn(feed.clipsRepository, 'addClipToFavorite').mockResolvedValue(Result.success(true));
  await act(async () => {
    if (what === 'a claim') feed.claimBloc.add(new ClaimVideo(ApiConstants.getClaimUrl(7000), 'offensive'));
    else feed.addToFavoriteBloc.add(new AddToFavorite(ApiConstants.addToFavUrl(7000)));
    await flushPromises();
  });
  expect(screen.getByText(message)).toBeOnTheScreen();
});
