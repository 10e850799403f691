/*
 * Checks where ads are placed among the clips and how the pager behaves on one: landing locks it,
 * a watched ad frees it, and a skip scrolls on and resets the ad state. Every feed starts from
 * registerAdFeed, and each "no ads" case departs from the working setup in one condition. Page
 * order and locking are read from the list's props, not from what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Field } from '../api/models/field';
import { Team } from '../api/models/team';
import { fieldJson, teamJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { registerFeed, testClips, testSession } from '../testing/feed_registry';
import { renderWithProviders } from '../testing/render_with_providers';
import { SkipAd } from './ads/ads_event';
import { AdsInitial } from './ads/ads_state';
import { SETTLE_DELAY_MS } from './clips_list_state';
import { ClipsPage } from './clips_page';
import { ClipsPageLoadedBody } from './clips_page_loaded_body';
import type { FeedPage } from './feed_pages';

jest.mock('../platform/video_player/video_player_view', () => ({ VideoPlayerView: () => null }));

const page = { width: 360, height: 640 };
const adFieldId = 3;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The feed registry with ads on for the field the sessions page shows. */
function registerAdFeed(fieldId = adFieldId) {
  // Ads stay enabled for field 3 whatever fieldId is passed; the argument only changes the field
  // that is open. registerAdFeed(1) therefore gives a feed with ads configured, but for another
  // field.
  const feed = registerFeed();
  feed.adsBloc.setAdFieldIds([adFieldId]);
  feed.configBloc.adVideoName = 'jd_ad_spring';
  feed.sessionBloc.openTeam(Field.fromJson(fieldJson({ id: fieldId })), Team.fromJson(teamJson()), null);
  return feed;
}

/**
 * Finds the list by its component type to reach data and scrollEnabled. It is a function because
 * these props change between renders.
 */
const pager = () => screen.UNSAFE_getByType(FlatList<FeedPage>);
const pageKinds = () => (pager().props.data as FeedPage[]).map((entry) => entry.kind);

async function openFeed(clipCount: number, fieldId = adFieldId) {
  const feed = registerAdFeed(fieldId);
  feed.setClips(7, testClips(clipCount, 7));
  renderWithProviders(<ClipsPage marId="MAR-3" session={testSession(7)} fieldId={fieldId} />);
  await act(flushPromises);
  fireEvent(screen.getByTestId('clips-pager'), 'layout', { nativeEvent: { layout: page } });
  // Watches the mounted list itself, so it has to come after rendering. The spy still lets the
  // real scroll through.
  const scrollTo = jest.spyOn(pager().instance as FlatList<FeedPage>, 'scrollToOffset');
  /** The pager comes to rest on `at`. */
  const restOn = async (at: number) => {
    // A content height of 20 pages leaves room for the longest feed here: 15 clips and 2 ads make
    // 17 pages.
    fireEvent.scroll(screen.getByTestId('clips-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: at * page.height },
        layoutMeasurement: page,
        contentSize: { width: page.width, height: page.height * 20 },
      },
    });
    await act(async () => {
      jest.advanceTimersByTime(SETTLE_DELAY_MS);
      await flushPromises();
    });
  };
  // The index counts clips, not pages: with an ad on page 1, clip 1 sits on page 2.
  const playerOf = (index: number) =>
    feed.players.created.find((created) => created.source === feed.fetchClipsBloc.clips[index].url);
  return { feed, restOn, scrollTo, playerOf };
}

describe('the session feed of an ad field', () => {
  it('puts the ads on pages 1 and 15', async () => {
    await openFeed(15);
    // Pages count from zero: clip 0, the ad on page 1, clips 1 to 13 on pages 2 to 14, the ad on
    // page 15, then clip 14 on page 16.
    expect(pageKinds()).toEqual(['clip', 'ad', ...Array(13).fill('clip'), 'ad', 'clip']);
  });

  it('landing on the ad locks the pager and pauses the clip before it; the watched ad frees it', async () => {
    const { feed, restOn, playerOf } = await openFeed(15);
    const first = playerOf(0);
    await restOn(1);
    expect(pager().props.scrollEnabled).toBe(false);
    expect(first?.isPlaying).toBe(false);
    // The clip is only paused; its player must survive the ad.
    expect(first?.isDisposed).toBe(false);

    act(() => feed.adsBloc.adWatched());
    expect(pager().props.scrollEnabled).toBe(true);
  });

  // The last two values are the clip count and the page the skip must end on.
  it.each([
    ['moves to the page after the ad over 500 ms, then resets the ad state', 15, 2],
    ['in a feed of one clip stays where it is and simply frees the pager', 1, 1],
  ])('a skip %s', async (_, clipCount, landing) => {
    const { feed, restOn, scrollTo } = await openFeed(clipCount);
    await restOn(1);
    act(() => feed.adsBloc.adWatched());
    // Drops the scrolls made while landing, so the offsets read below belong to the skip alone.
    scrollTo.mockClear();
    act(() => feed.adsBloc.add(new SkipAd()));
    // Halfway through the 500 ms move the ad state must not be reset yet; the further 300 ms bring
    // the total to 550, past its end.
    act(() => jest.advanceTimersByTime(250));
    expect(feed.adsBloc.state).not.toBeInstanceOf(AdsInitial);
    await act(async () => {
      jest.advanceTimersByTime(300);
      await flushPromises();
    });
    const offsets = scrollTo.mock.calls.map(([{ offset }]) => offset);
    // Landing on page 2 means an offset of 1280; with one clip the last offset is 640, the ad's
    // own page.
    expect(offsets.at(-1)).toBe(landing * page.height);
    // More than two different offsets show a gradual move, where a jump would give a single one.
    if (landing !== 1) expect(new Set(offsets).size).toBeGreaterThan(2);
    expect(feed.adsBloc.state).toBeInstanceOf(AdsInitial);
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('no ads', () => {
  it('in the session feed of another field', async () => {
    // Same clip count as the feed with ads; only the field differs.
    await openFeed(15, 1);
    expect(pageKinds()).toEqual(Array(15).fill('clip'));
  });

  it.each([
    ['favourite', { isFavoriteClips: true, isEditedClips: false }],
    ['edited', { isFavoriteClips: false, isEditedClips: true }],
  ])('in the %s clips of an ad field', async (_, flags) => {
    registerAdFeed();
    // The loaded body is rendered directly because ClipsPage passes false for both flags. The
    // field is still 3, so only the flag can keep the ads out.
    renderWithProviders(<ClipsPageLoadedBody items={testClips(15, 7)} {...flags} />);
    await act(flushPromises);
    fireEvent(screen.getByTestId('clips-pager'), 'layout', { nativeEvent: { layout: page } });
    expect(pageKinds()).toEqual(Array(15).fill('clip'));
  });
});
