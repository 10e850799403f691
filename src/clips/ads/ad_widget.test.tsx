/*
 * Mounts the ad page on fakes and follows it from the start delay through the countdown to the
 * skip, the sponsor's page or a failure. showAd builds the blocs, registers them, renders the
 * widget and hands back what the tests steer and read. The clock is fake, so the ad stays
 * unstarted until a test calls wait. Results are read from the screen, AdsBloc, the fake player
 * and the logged analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { AuthApi } from '../../api/auth_api';
import { ConfigurationsApi } from '../../api/configurations_api';
import { User } from '../../api/models/user';
import { CheckAuthState } from '../../auth/auth_event';
import { adVideoUrl, currentAdKey } from '../../configuration/ad_video';
import { ConfigBloc } from '../../configuration/config_bloc';
import { setDebugLogSink } from '../../core/log';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { LocationService } from '../../location_service/location_service';
import type { FakeVideoPlayerController } from '../../platform/video_player/testing';
import { AuthRepository } from '../../repository/auth_repository';
import { ConfigurationsRepository } from '../../repository/configurations_repository';
import { appRouter } from '../../router/app_router';
import { userJson } from '../../testing/api_fixtures';
import { registerAuthBlocs } from '../../testing/auth_blocs';
import { deferred, flushPromises } from '../../testing/bloc_testing';
import { fakePlatform } from '../../testing/fake_platform';
import { FakeRequestService } from '../../testing/fake_request_service';
import { renderWithProviders } from '../../testing/render_with_providers';
import { adFlagsOf } from './ad_flags_of';
import { AD_START_DELAY_MS, AD_START_TIMEOUT_MS } from './ad_page_state';
import { AdWidget } from './ad_widget';
import { AdsBloc } from './ads_bloc';
import { AdSkipped } from './ads_state';
import { DownloadAdBloc } from './download_ad_bloc';

// The view draws nothing; the tests read playback from the fake controller instead.
jest.mock('../../platform/video_player/video_player_view', () => ({ VideoPlayerView: () => null }));

const configuredAd = 'jd_ad_spring';
/**
 * Has to equal the path the page builds from the documents directory and the ad's name; otherwise
 * the page finds no file and streams.
 */
const storedAdPath = `/data/documents/${configuredAd}.mp4`;

let log: string[];
let restoreLog: () => void;

interface SetUp {
  stored?: string;
  fileExists?: boolean;
  adVideoName?: string | null;
  holdPreparations?: boolean;
  isFirstAd?: boolean;
  /** An earlier ad of the feed was watched to its end. */
  watchedBefore?: boolean;
}

async function showAd(setUp: SetUp = {}) {
  const {
    stored,
    fileExists = false,
    adVideoName = configuredAd,
    holdPreparations = false,
    isFirstAd = true,
    watchedBefore = false,
  } = setUp;
  const fakes = fakePlatform();
  fakes.videoPlayerFactory.holdPreparations = holdPreparations;
  if (stored !== undefined) fakes.keyValueStore.values.set(currentAdKey, stored);
  if (fileExists) fakes.fileStore.files.set(storedAdPath, new Uint8Array([0, 0, 0, 24]));
  const requests = new FakeRequestService();
  const analytics = new AnalyticsService(fakes.analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  const adsBloc = new AdsBloc();
  serviceLocator.registerSingleton(AdsBloc, adsBloc);
  // Replays what an earlier ad page does to the shared bloc: adWatched at the end of its
  // countdown, then resetBloc when it goes away. The right to skip at once outlives that reset.
  if (watchedBefore) {
    adsBloc.adWatched();
    await adsBloc.resetBloc();
  }
  const downloadAdBloc = new DownloadAdBloc();
  serviceLocator.registerSingleton(DownloadAdBloc, downloadAdBloc);
  const { userBloc, authBloc } = registerAuthBlocs(
    new AuthRepository(new AuthApi(requests), new LocationService()),
    analytics,
  );
  // Set directly, so no fetch has to be answered; the "Shop Now" event takes its email and id from
  // here.
  userBloc.user = User.fromJson(userJson({ id: 12, email: 'player@example.com' }));
  const configBloc = new ConfigBloc(
    new ConfigurationsRepository(new ConfigurationsApi(requests)),
    adFlagsOf(adsBloc, downloadAdBloc),
    () => authBloc.add(new CheckAuthState()),
  );
  // Needed before the render, because the page reads the configured name once, when it starts.
  configBloc.adVideoName = adVideoName;
  serviceLocator.registerSingleton(ConfigBloc, configBloc);

  const view = renderWithProviders(
    <AdWidget isFirstAd={isFirstAd} sessionId={41} fieldName="Padel Club Bordeaux" />,
  );
  // Lets the page finish its reads of the store and the files, so the player exists and the start
  // delay is running. The clock has not moved, so nothing plays yet.
  await act(() => flushPromises());
  // Looked up at each call; undefined when the page made no player.
  const player = () => fakes.videoPlayerFactory.created[0] as FakeVideoPlayerController | undefined;
  const events = () => fakes.analyticsBackend.events.map(({ name }) => name);
  /** Lets `ms` of fake time pass, with the promises each step starts. */
  const wait = (ms: number) =>
    act(async () => {
      // Timers fire here, but the code behind their promises runs in the flush. After the start
      // delay the countdown's interval is therefore set during the flush, and the next wait of
      // 1000 ms gives exactly one tick.
      jest.advanceTimersByTime(ms);
      await flushPromises();
    });
  return { fakes, adsBloc, view, player, events, wait, analytics: fakes.analyticsBackend };
}

const skipButton = () => screen.getByTestId('ad-skip-button');
const skipText = () => screen.getByTestId('ad-skip-button').props.accessibilityLabel as string;

beforeEach(() => {
  // Installed before showAd, so the page's delays and its countdown are created on the fake clock.
  jest.useFakeTimers();
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
});
afterEach(() => {
  restoreLog();
  jest.useRealTimers();
});

describe('AdWidget', () => {
  it('counts down from 3 once playing and unlocks on the fourth tick, logging user_view_ad once', async () => {
    const { adsBloc, player, events, wait } = await showAd();
    expect(adsBloc.adStarted).toBe(true);
    // Locked by the test, so that scrollEnabled turning true later proves the release.
    act(() => adsBloc.lockScrolling());
    expect(screen.queryByTestId('ad-skip-button')).toBeNull();

    await wait(AD_START_DELAY_MS);
    expect(player()).toMatchObject({ isPrepared: true, isPlaying: true, isLooping: true });
    const texts = [skipText()];
    // Three ticks take the count from 3 to 2, 1 and 0. The ad counts as watched on the tick that
    // already finds 0, so the button stays disabled for one more second.
    for (let tick = 0; tick < 3; tick += 1) {
      await wait(1000);
      texts.push(skipText());
    }
    expect(texts).toEqual([
      'Skip after 3 seconds',
      'Skip after 2 seconds',
      'Skip after 1 seconds',
      'Skip after 0 seconds',
    ]);
    expect(skipButton()).toBeDisabled();
    expect(adsBloc.scrollEnabled).toBe(false);

    await wait(1000);
    expect(skipText()).toBe('Skip Ad');
    expect(skipButton()).toBeEnabled();
    expect(adsBloc).toMatchObject({ skippable: true, scrollEnabled: true, skipAtOnce: true });
    // The fourth tick cleared the interval. Were it still running, each further second would find
    // 0 again and log another view.
    await wait(5000);
    expect(events()).toEqual(['user_view_ad']);
  });

  it('a second ad after a watched one reads "Skip Ad" at once and skips on a tap', async () => {
    const skipped: unknown[] = [];
    const { adsBloc, events, wait } = await showAd({ isFirstAd: false, watchedBefore: true });
    adsBloc.listen((state) => state instanceof AdSkipped && skipped.push(state));
    await wait(AD_START_DELAY_MS);
    expect(skipText()).toBe('Skip Ad');
    // Tappable through skipAtOnce but still dimmed: full strength waits for this ad's own
    // countdown.
    expect(skipButton()).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(skipButton());
    await act(() => flushPromises());
    expect(events()).toEqual(['ad_skip_button_click']);
    expect(skipped).toHaveLength(1);
  });

  // Preparations are held, so play() stays at prepare() and cannot cancel the start timeout. One
  // row rejects the preparation and needs no more time; the other does nothing and lets the
  // timeout run out.
  it.each([
    [
      'its preparation fails',
      (player: FakeVideoPlayerController) => player.failPreparation(new Error('decoder refused')),
      0,
    ],
    ['it has not started after 5 s', () => {}, AD_START_TIMEOUT_MS],
  ])(
    'an ad that cannot play frees the user at once when %s, without user_view_ad',
    async (_, fail, waitMs) => {
      const { adsBloc, player, events, wait } = await showAd({ holdPreparations: true });
      act(() => adsBloc.lockScrolling());
      await wait(AD_START_DELAY_MS);
      await act(async () => fail(player() as FakeVideoPlayerController));
      // The timeout is armed when the start delay ends, so its 5000 ms count from there and not
      // from the render.
      await wait(waitMs);
      expect(screen.getByText('This ad cannot be played.')).toBeOnTheScreen();
      expect(skipText()).toBe('Skip Ad');
      // A failed ad frees its own page, but unlike a watched one it does not set skipAtOnce.
      expect(adsBloc).toMatchObject({ skippable: true, scrollEnabled: true, skipAtOnce: false });
      await wait(5000);
      expect(events()).toEqual([]);
    },
  );

  it('without a configured ad there is nothing to play: the page frees the user at once', async () => {
    // Choosing the video throws before a player is made, and start() passes that to fail(), so no
    // clock time is needed.
    const { adsBloc, fakes } = await showAd({ adVideoName: null });
    expect(fakes.videoPlayerFactory.created).toEqual([]);
    expect(adsBloc.scrollEnabled).toBe(true);
    expect(screen.getByText('This ad cannot be played.')).toBeOnTheScreen();
  });

  // The stored file serves if its name equals the configured one and the file exists. In the last
  // two rows the names differ, so the page streams without looking for a file.
  it.each([
    [
      'the stored file of the configured ad',
      { stored: configuredAd, fileExists: true },
      `fake-file://${storedAdPath}`,
    ],
    ['the configured ad when its file is missing', { stored: configuredAd }, adVideoUrl(configuredAd)],
    ['the configured ad, not a stored older one', { stored: 'jd_ad_withdrawn' }, adVideoUrl(configuredAd)],
    ['the configured ad when nothing is stored', {}, adVideoUrl(configuredAd)],
  ])('plays %s', async (_, setUp, source) => {
    const { adsBloc, player } = await showAd(setUp);
    expect(player()?.source).toBe(source);
    // The bloc holds the same player, which lets its reset release the player when the page goes
    // away.
    expect(adsBloc.adController).toBe(player());
  });

  it('"Shop Now" pauses the ad, reports the tap, waits for the sponsor page to close, then skips', async () => {
    const steps: string[] = [];
    const closed = deferred<void>();
    // Stays pending until the test resolves it, as an open sponsor page would; the skip must not
    // show up in steps before that.
    const push = jest.spyOn(appRouter, 'pushAndWaitUntilClosed').mockImplementation((route) => {
      steps.push(`open ${String(route.args)}`);
      return closed.promise;
    });
    const { adsBloc, player, analytics, wait } = await showAd();
    await wait(AD_START_DELAY_MS);
    const ad = player() as FakeVideoPlayerController;
    // Added once the ad plays, so the first step recorded is the pause and not the start.
    ad.addListener(() => steps.push(ad.isPlaying ? 'playing' : 'paused'));
    adsBloc.listen((state) => state instanceof AdSkipped && steps.push('skipped'));
    analytics.logEvent = async (name) => void steps.push(name);

    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    await act(() => flushPromises());
    expect(steps).toEqual([
      'paused',
      'ad_button_click',
      'open CustomWebViewRouteArgs{url: http://localhost:8787/advertiser, key: null}',
    ]);
    await act(async () => closed.resolve());
    await act(() => flushPromises());
    // Just the last step is compared: a skip makes the page pause its player again, which may add
    // a step before it.
    expect(steps.at(-1)).toBe('skipped');
    push.mockRestore();
  });

  it('"Shop Now" carries who tapped which ad where', async () => {
    // Resolves at once, as if the sponsor's page were closed immediately.
    jest.spyOn(appRouter, 'pushAndWaitUntilClosed').mockResolvedValue();
    const { analytics, wait } = await showAd({ isFirstAd: true });
    await wait(AD_START_DELAY_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Shop Now' }));
    await act(() => flushPromises());
    expect(analytics.events.find(({ name }) => name === 'ad_button_click')?.parameters).toEqual({
      user_email: 'player@example.com',
      user_id: 12,
      site: 'Padel Club Bordeaux',
      sessionId: 41,
      first_ad_video: true,
      second_ad_video: false,
    });
  });

  it('leaving the page releases the ad and stops its countdown', async () => {
    const { adsBloc, view, player, events, wait } = await showAd();
    // The start delay plus one tick: the page is left with the count at 2.
    await wait(AD_START_DELAY_MS + 1000);
    view.unmount();
    await act(() => flushPromises());
    expect(player()?.isDisposed).toBe(true);
    expect(adsBloc).toMatchObject({ adController: null, adStarted: false, scrollEnabled: true });
    // A countdown left running would log the view within three more ticks, well inside these ten
    // seconds.
    await wait(10_000);
    expect(events()).toEqual([]);
  });

  it('pauses the ad when it is skipped', async () => {
    // An earlier watched ad makes the tap count at once; without it onSkip would return early
    // while the countdown runs.
    const { player, wait } = await showAd({ watchedBefore: true });
    await wait(AD_START_DELAY_MS);
    expect(player()?.isPlaying).toBe(true);
    fireEvent.press(skipButton());
    await act(() => flushPromises());
    expect(player()?.isPlaying).toBe(false);
  });
});
