/*
 * Renders SingleClipPage on fake video players and checks what it draws and what it sends on.
 * Before each test setUpRegistry registers the blocs the page looks up, built over fake request
 * services, with the favourite and claim events caught in arrays. A test usually takes a playing
 * clip from shownClip, wraps it with page, renders it, then changes the player through reported,
 * which waits for the frame in which the page redraws. Session state such as the sessions,
 * favourites and full screen lives in the shared registry, so a test sets it before rendering.
 * Tests about delays switch to fake timers and advance the clock themselves.
 */
import { act, fireEvent, screen, waitForElementToBeRemoved } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { ClipsApi } from '../api/clips_api';
import { Clip } from '../api/models/clip';
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { User } from '../api/models/user';
import { SessionApi } from '../api/session_api';
import { UserBloc } from '../auth/user_bloc';
import { ApiConstants } from '../core/api_constants';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AppLocalizationsFr } from '../l10n/app_localizations_fr';
import { LocationService } from '../location_service/location_service';
import type { FakeVideoPlayerController } from '../platform/video_player/testing';
import { AuthRepository } from '../repository/auth_repository';
import { ClipsRepository } from '../repository/clips_repository';
import { KeptReply } from '../repository/kept_reply';
import { Result } from '../repository/result';
import { SessionRepository } from '../repository/session_repository';
import { FeedRequestsAhead } from '../session/feed_requests_ahead';
import { GetFavClipsBloc } from '../session/get_fav_clips_bloc';
import { SessionBloc } from '../session/session_bloc';
import { ChangeSelectedSession, UpdateSession } from '../session/session_event';
import { clipJson, fieldJson, sessionJson, teamJson, userJson } from '../testing/api_fixtures';
import { fakePlatform } from '../testing/fake_platform';
import { FakeRequestService } from '../testing/fake_request_service';
import { renderWithProviders } from '../testing/render_with_providers';
import { ClaimBloc } from './claim/claim_bloc';
import { ClaimVideo } from './claim/claim_event';
import { ClipWithController } from './clip_with_controller';
import type { ClipsListState } from './clips_list_state';
import { ClipsListStateContext } from './clips_list_state_context';
import { SelectVideoBloc } from './editor/select_video_bloc';
import { AddToFavoriteBloc } from './favorites/add_to_favorite_bloc';
import { AddToFavorite, RemoveFromFavorite } from './favorites/add_to_favorite_event';
import { FetchClipsBloc } from './fetch_clips_bloc';
import { CONTROLS_WAIT_MS } from './single_clip/use_controls_drawn';
import { SingleClipPage } from './single_clip_page';
import type { SingleClipPageProps } from './single_clip_page_props';

// The fake players never reach the native view.
jest.mock('expo-video', () => ({ VideoView: () => null }));

// Midday UTC: the same local date in every time zone a test machine may run in.
const clipAJson = clipJson({ id: 101, clipCreationTime: '2026-12-19T12:15:05.000Z' });
/**
 * Its id, 101, is the one that ends the favourite and claim addresses expected further down. The
 * JSON is kept apart so that a test can build a second, equal Clip that is not the same object.
 */
const clipA = Clip.fromJson(clipAJson);
const clipB = Clip.fromJson(clipJson({ id: 102, url: 'http://localhost:8787/media/clips/clip-102.mp4' }));
/**
 * The pitch carries the id, so a text drawn from session 5 reads "Pitch 5" and can be told from
 * the "Pitch A" that the stubbed session details give.
 */
const sessionOf = (id: number) => Session.fromJson(sessionJson({ id, pitch: `Pitch ${id}` }));

/**
 * What a test needs back from the registered services. The two event arrays are the very ones the
 * spies push to, so they fill up as the page is used; the analytics are a function because their
 * list is built anew at each call.
 */
interface Registry {
  sessionBloc: SessionBloc;
  favoriteEvents: unknown[];
  claimEvents: unknown[];
  analyticsEvents: () => string[];
}

/**
 * Builds the services in the order they depend on each other: the analytics and the repositories
 * first, then the blocs that take them. The same clips repository and favourites bloc are handed
 * to every service that needs one, so the page and its session bloc work on shared state.
 */
function setUpRegistry(): Registry {
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  const clipsRepository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  const favourites = new GetFavClipsBloc(clipsRepository, new KeptReply('favorite_clips'));
  // Events to this bloc are dropped, so nothing is fetched in the background; the tests give the
  // session its favourites through receiveFavoriteClips instead.
  jest.spyOn(favourites, 'add').mockImplementation(() => {});
  serviceLocator.registerSingleton(GetFavClipsBloc, favourites);
  const sessionRepository = new SessionRepository(new SessionApi(new FakeRequestService()));
  // A favourite's session: Pitch A at the field of the fixtures, whatever id is asked for.
  jest.spyOn(sessionRepository, 'getSessionDetailsFromSessionId').mockImplementation(async () =>
    Result.success({
      field: Field.fromJson(fieldJson({ name: 'Korval Arena Paris' })),
      team: Team.fromJson(teamJson()),
      session: Session.fromJson(sessionJson({ pitch: 'Pitch A' })),
    }),
  );
  serviceLocator.registerSingleton(SessionRepository, sessionRepository);
  const requestsAhead = new FeedRequestsAhead(sessionRepository, clipsRepository);
  const sessionBloc = new SessionBloc(sessionRepository, favourites, analytics, requestsAhead);
  // Exactly one session: the page then draws the plain pitch and date line. A test that wants the
  // selector pushes a second one, as the page switches at two.
  sessionBloc.sessions.push(sessionOf(5));
  sessionBloc.add(new ChangeSelectedSession(sessionOf(5)));
  serviceLocator.registerSingleton(SessionBloc, sessionBloc);
  const addToFavorite = new AddToFavoriteBloc(clipsRepository);
  const favoriteEvents: unknown[] = [];
  // The event is recorded and not handled, so no reply ever comes. A heart that changes in these
  // tests therefore does so from the session bloc's own lists, at the tap.
  jest.spyOn(addToFavorite, 'add').mockImplementation((event) => favoriteEvents.push(event));
  serviceLocator.registerSingleton(AddToFavoriteBloc, addToFavorite);
  const claim = new ClaimBloc(clipsRepository);
  const claimEvents: unknown[] = [];
  jest.spyOn(claim, 'add').mockImplementation((event) => claimEvents.push(event));
  serviceLocator.registerSingleton(ClaimBloc, claim);
  const userBloc = new UserBloc(
    new AuthRepository(new AuthApi(new FakeRequestService()), new LocationService()),
    analytics,
  );
  // This id is the 12 expected after the event name in the analytics of a report.
  userBloc.user = User.fromJson(userJson({ id: 12 }));
  serviceLocator.registerSingleton(UserBloc, userBloc);
  serviceLocator.registerSingleton(SelectVideoBloc, new SelectVideoBloc());
  serviceLocator.registerSingleton(ClipsRepository, clipsRepository);
  serviceLocator.registerSingleton(FetchClipsBloc, new FetchClipsBloc(clipsRepository, requestsAhead));
  return {
    sessionBloc,
    favoriteEvents,
    claimEvents,
    // Each logged event becomes one string, its name and then its user id, for example
    // "user_click_on_claim 12", so one comparison covers both.
    analyticsEvents: () =>
      fakePlatform().analyticsBackend.events.map(({ name, parameters }) => `${name} ${parameters.user_id}`),
  };
}

/** A clip with a prepared, playing player, as the player window leaves the clip on screen. */
async function shownClip(
  clip: Clip,
): Promise<{ entry: ClipWithController; player: FakeVideoPlayerController }> {
  // The player is brought to its state before anything is rendered, so the page's first render
  // already reads a prepared, playing clip at 0.04 s and no frame has to be waited for. A test
  // that needs an earlier state makes its own player instead.
  const player = fakePlatform().videoPlayerFactory.network(clip.url);
  await player.prepare();
  await player.play();
  // On screen: past its first frame, as the controls wait for.
  player.report({ position: 0.04 });
  return { entry: new ClipWithController(clip, player), player };
}

/**
 * Defaults to the first of 25 clips in the plain feed. The given props are spread last, so they
 * win over these defaults.
 */
function page(entry: ClipWithController, props: Partial<SingleClipPageProps> = {}) {
  return (
    <SingleClipPage
      clipWithController={entry}
      count={25}
      number={1}
      isFavoriteClips={false}
      isEditedClips={false}
      {...props}
    />
  );
}

/**
 * Replaced before each test, so sessions and favourites added by one test are not in the registry
 * of the next.
 */
let registry: Registry;

/** Runs `change` on the player, then lets the next frame draw what it reported: the page redraws once a frame. */
async function reported(change: () => unknown): Promise<void> {
  // The order matters: the change runs first, and the page's subscription asks for its frame while
  // the player reports. The frame asked for here comes after that one, so once it has run the page
  // has been told. The act around both lets React finish the redraw. It needs a running clock:
  // under fake timers the frame would not come until someone advanced them.
  await act(async () => {
    await change();
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  });
}

beforeEach(() => {
  // The favourite and claim events carry full addresses built on this scheme, host and port, so
  // they are fixed before each test.
  ApiConstants.schema = 'http';
  ApiConstants.host = 'localhost';
  ApiConstants.port = 8787;
  registry = setUpRegistry();
});

afterEach(() => {
  // Some tests switch to fake timers. Left on, they would make the next test that calls reported
  // wait for a frame that does not come.
  jest.useRealTimers();
});

describe('label and states of the page', () => {
  // The label counts down: count - number + 1. With 25 clips, number 1 gives 25 - 1 + 1 = 25 and
  // number 25 gives 25 - 25 + 1 = 1.
  test.each([
    ['English, first of 25', undefined, 1, 'Clip 25/25'],
    ['French, first of 25', new AppLocalizationsFr(), 1, 'Vidéo 25/25'],
    ['English, last of 25', undefined, 25, 'Clip 1/25'],
  ])('%s', async (_case, l10n, number, label) => {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry, { number }), l10n);
    expect(screen.getByTestId('clip-label')).toHaveTextContent(label);
  });

  // No player and no failure mark: the missing controller alone leads to the error, while Retry
  // needs the mark and stays away.
  test('a clip without a player shows only the playback error', () => {
    renderWithProviders(page(new ClipWithController(clipA, null)));
    expect(screen.getByText('Error Playing Video')).toBeOnTheScreen();
    expect(screen.queryByTestId('clip-video')).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
  });

  test('a clip whose player failed shows the playback error and a Retry that tries it again', async () => {
    const player = fakePlatform().videoPlayerFactory.network(clipA.url);
    // The third argument marks the clip as failed. The page checks that mark as well as the
    // missing player, so the error shows although a player exists.
    const failed = new ClipWithController(clipA, player, true);
    // Holds only a few members of the list state, hence the cast. The retry has to return a
    // promise, because the button chains a catch on it.
    const window = {
      retry: jest.fn(async () => {}),
      // Subscribing must give back a function, which is called to unsubscribe when the page goes.
      addListener: () => () => {},
      revision: 0,
    } as unknown as ClipsListState;
    renderWithProviders(
      <ClipsListStateContext.Provider value={window}>{page(failed)}</ClipsListStateContext.Provider>,
    );
    expect(screen.getByText('Error Playing Video')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    // The button hands over the same entry the page was given, so the list state can tell which
    // clip to try again.
    expect(window.retry).toHaveBeenCalledWith(failed);
  });

  // Before prepare is called the player is neither preparing nor prepared, so the page mounts no
  // layout at all and only the waiting picture stands.
  test('an unprepared player shows the waiting picture and no actions; preparing shows the video', async () => {
    const player = fakePlatform().videoPlayerFactory.network(clipA.url);
    renderWithProviders(page(new ClipWithController(clipA, player)));
    expect(screen.getByTestId('clip-loading-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('clip-action-buttons')).toBeNull();
    await reported(() => player.prepare());
    expect(screen.queryByTestId('clip-loading-image')).toBeNull();
    expect(screen.getByTestId('clip-video')).toBeOnTheScreen();
    expect(screen.getByTestId('clip-action-buttons')).toBeOnTheScreen();
  });

  test.each([
    ['normal', false],
    ['full screen', true],
  ])(
    '%s: while preparing, the video is already in place under the waiting picture, and stays when it is ready',
    async (_case, fullScreen) => {
      // Turned on before rendering, so the full-screen layout is the first one mounted. Changing
      // layouts later would replace the video view, whose identity is checked at the end.
      if (fullScreen) await act(async () => registry.sessionBloc.toggleFullScreen());
      expect(registry.sessionBloc.isFullScreen).toBe(fullScreen);
      const factory = fakePlatform().videoPlayerFactory;
      // Keeps prepare pending until completePreparation is called, which gives the test time to
      // look at the page while the player is still preparing.
      factory.holdPreparations = true;
      const player = factory.network(clipA.url);
      renderWithProviders(page(new ClipWithController(clipA, player)));
      expect(screen.queryByTestId('clip-video')).toBeNull();

      // The void is needed: returning the promise of prepare would make reported wait for a
      // completion that is only triggered further down, and the test would hang.
      await reported(() => void player.prepare());
      // Kept for the comparison at the end. Finding a view with the same id would not show that it
      // is the same one; a remounted view would pass such a check.
      const video = screen.getByTestId('clip-video');
      expect(screen.getByTestId('clip-loading-image')).toBeOnTheScreen();
      for (const control of ['clip-label', 'clip-play-icon', 'clip-action-buttons', 'speed-slider-label']) {
        expect(screen.queryByTestId(control)).toBeNull();
      }

      // This clip was not asked to play, and its label is expected as soon as it is ready. The
      // next test takes a clip that plays, whose controls wait for its first frame.
      await reported(() => player.completePreparation());
      expect(screen.queryByTestId('clip-loading-image')).toBeNull();
      expect(screen.getByTestId('clip-label')).toBeOnTheScreen();
      // The same view: the element it holds is not moved or attached again.
      expect(screen.getByTestId('clip-video')).toBe(video);
    },
  );

  test('a clip asked to play draws its controls once past its first frame, and keeps them when it starts again', async () => {
    const factory = fakePlatform().videoPlayerFactory;
    factory.holdPreparations = true;
    const player = factory.network(clipA.url);
    renderWithProviders(page(new ClipWithController(clipA, player)));
    // Play is asked for while the preparation is held, so the clip starts as soon as that ends.
    // Neither promise is returned, as reported would otherwise wait on them.
    await reported(() => {
      void player.prepare();
      void player.play();
    });
    await reported(() => player.completePreparation());
    expect(player.isPlaying).toBe(true);
    expect(screen.getByTestId('clip-video')).toBeOnTheScreen();
    // The clip is ready and playing but still at its start. The check comes well within
    // CONTROLS_WAIT_MS of real time, before the fallback timer could draw the controls.
    expect(screen.queryByTestId('clip-action-buttons')).toBeNull();

    await reported(() => player.report({ position: 0.04 }));
    expect(screen.getByTestId('clip-label')).toBeOnTheScreen();
    expect(screen.getByTestId('clip-action-buttons')).toBeOnTheScreen();
    // Back at 0 the position no longer speaks for the controls; they stay because useControlsDrawn
    // remembers that they were drawn once.
    await reported(() => player.seekTo(0));
    expect(screen.getByTestId('clip-action-buttons')).toBeOnTheScreen();
  });

  test('a ready clip stalled at its start draws its controls a while later all the same', async () => {
    // Switched on before rendering, so that both the redraw frame and the fallback timer run on
    // the clock this test advances.
    jest.useFakeTimers();
    const factory = fakePlatform().videoPlayerFactory;
    factory.holdPreparations = true;
    const player = factory.network(clipA.url);
    renderWithProviders(page(new ClipWithController(clipA, player)));
    const later = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    // The player is driven directly, without reported, which would wait for a frame that the
    // stopped clock does not deliver. The awaited promise lets pending continuations run before
    // the act ends.
    await act(async () => {
      void player.prepare();
      void player.play();
      player.completePreparation();
      await Promise.resolve();
    });
    // Lets the one redraw frame through. Only in that render does the page learn that the clip is
    // ready, so the wait for the controls starts here and not at completePreparation.
    await later(16);
    expect(screen.getByTestId('clip-video')).toBeOnTheScreen();
    // One millisecond short of the wait: 999 ms shows no controls, and the single millisecond
    // after it brings them. The player reports no movement, so the timer is what draws them.
    await later(CONTROLS_WAIT_MS - 1);
    expect(screen.queryByTestId('clip-action-buttons')).toBeNull();
    await later(1);
    expect(screen.getByTestId('clip-action-buttons')).toBeOnTheScreen();
    expect(screen.getByTestId('clip-label')).toBeOnTheScreen();
  });

  test('a tap pauses a playing clip and resumes a paused one, with the play icon while paused', async () => {
    const { entry, player } = await shownClip(clipA);
    renderWithProviders(page(entry));
    // The icon is looked up among hidden elements too. Without that option an icon hidden from
    // assistive technology would count as absent, and this check would pass even if it were drawn.
    expect(screen.queryByTestId('clip-play-icon', { includeHiddenElements: true })).toBeNull();
    await reported(() => fireEvent.press(screen.getByTestId('clip-player-tap')));
    expect(player.isPlaying).toBe(false);
    expect(screen.getByTestId('clip-play-icon', { includeHiddenElements: true })).toBeOnTheScreen();
    // Only the player is checked after this tap, and it changes at once, so no frame has to be
    // waited for.
    await act(async () => fireEvent.press(screen.getByTestId('clip-player-tap')));
    expect(player.isPlaying).toBe(true);
  });

  test('the edited-clips list has no label, select button, heart or menu; full screen stays', async () => {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry, { isEditedClips: true }));
    expect(screen.queryByTestId('clip-label')).toBeNull();
    expect(screen.queryByTestId('select-clip-button')).toBeNull();
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    expect(screen.queryByTestId('more-options-button')).toBeNull();
    expect(screen.getByTestId('full-screen-button')).toBeOnTheScreen();
  });

  test('the favourite-clips list has no menu and no session name', async () => {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry, { isFavoriteClips: true }));
    expect(screen.queryByTestId('more-options-button')).toBeNull();
    expect(screen.queryByTestId('clip-session-name')).toBeNull();
    expect(screen.getByTestId('favorite-button')).toBeOnTheScreen();
  });
});

describe('session information', () => {
  test('one session: its pitch, a dash and the clip date stand instead of the selector', async () => {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry));
    // The pitch comes from the session bloc's selected session and the date from the clip.
    expect(screen.getByTestId('clip-session-line')).toHaveTextContent('Pitch 5 - Sat, Dec 19, 2026');
    expect(screen.queryByTestId('sessions-selector-button')).toBeNull();
    expect(screen.getByTestId('clip-session-name')).toHaveTextContent('Les Lions');
  });

  test("a favourite: its own session's field and pitch, never the feed's selector", async () => {
    // With two sessions the feed would show the selector, so its absence below shows that the
    // favourites list ignores the feed's sessions.
    registry.sessionBloc.sessions.push(sessionOf(6));
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry, { isFavoriteClips: true }));
    // On the first render the details are still null, so the date stands alone. Once the stubbed
    // repository has answered, the field name and the pitch are joined in front of it, which the
    // next line waits for.
    expect(screen.getByTestId('clip-session-line')).toHaveTextContent('Sat, Dec 19, 2026');
    expect(await screen.findByText('Korval Arena Paris - Pitch A - Sat, Dec 19, 2026')).toBeOnTheScreen();
    expect(screen.queryByTestId('sessions-selector-button')).toBeNull();
  });

  test('two sessions: the selector', async () => {
    // Pushed before rendering, because the page counts the sessions as it draws and a push on the
    // array does not tell it to draw again.
    registry.sessionBloc.sessions.push(sessionOf(6));
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry));
    expect(screen.getByTestId('sessions-selector-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('clip-session-line')).toBeNull();
  });
});

describe('names told to assistive technology', () => {
  test.each([
    [
      'English',
      undefined,
      ['Favorite', 'Full screen'],
      'More options',
      ['Playback position', 'Playback speed'],
      '00:07 of 02:10',
      '1.0 x',
    ],
    [
      'French',
      new AppLocalizationsFr(),
      ['Favori', 'Plein écran'],
      "Plus d'options",
      ['Position de lecture', 'Vitesse de lecture'],
      '00:07 sur 02:10',
      '1,0 x',
    ],
  ])(
    '%s: every action and slider is named, the position is read with its length',
    async (_case, l10n, toggles, menu, sliders, position, speedText) => {
      const { entry, player } = await shownClip(clipA);
      // The spoken position drops the fraction while the numeric value keeps it: 7.6 s reads
      // 00:07, and 130 s is 2 x 60 + 10, so 02:10. Reported before rendering, it is there in the
      // first draw.
      player.report({ duration: 130, position: 7.6 });
      renderWithProviders(page(entry), l10n);
      for (const name of toggles) expect(screen.getByRole('togglebutton', { name })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: menu })).toBeOnTheScreen();
      const [seekBar, speed] = sliders.map((name) => screen.getByRole('adjustable', { name }));
      expect(seekBar).toHaveAccessibilityValue({ min: 0, max: 130, now: 7.6, text: position });
      // The slider's value is a step and not the speed itself: step 0 stands for 1.0 x. The speed
      // tests below reach 2 at one step up, 0.5 at step -1 and 0.25 at step -2.
      expect(speed).toHaveAccessibilityValue({ now: 0, text: speedText });
    },
  );

  test('the heart and full screen tell whether they are on', async () => {
    registry.sessionBloc.receiveFavoriteClips([clipA]);
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry));
    // Looks the button up again at each call, so it reads the state of the latest render.
    const isOn = (name: string) =>
      screen.getByRole('togglebutton', { name }).props.accessibilityState?.checked;
    expect(isOn('Favorite')).toBe(true);
    expect(isOn('Full screen')).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('togglebutton', { name: 'Full screen' })));
    expect(isOn('Full screen')).toBe(true);
  });
});

describe('speed slider', () => {
  // The layout event goes first, since it gives the slider its width of 200. The touch at 0 then
  // falls on the start of the track, which is the lowest step, -2.
  async function slideToStart() {
    const slider = screen.getByTestId('speed-slider');
    fireEvent(slider, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 30 } } });
    await act(async () => {
      fireEvent(slider, 'responderGrant', {
        nativeEvent: { locationX: 0, locationY: 15, pageX: 0, pageY: 0, touches: [] },
      });
    });
  }

  test('moved to −2 it reads 0.25 x, plays at a quarter speed, and the next clip shown does too', async () => {
    jest.useFakeTimers();
    const first = await shownClip(clipA);
    const view = renderWithProviders(page(first.entry));
    await slideToStart();
    expect(screen.getByTestId('speed-slider-label')).toHaveTextContent('0.25 x');
    expect(first.player.playbackSpeed).toBe(0.25);
    expect(registry.sessionBloc.playbackSpeedValue).toBe(-2);

    const next = await shownClip(clipB);
    // The second player is still at normal speed before its page exists, so the quarter speed
    // found later must come from the page, which takes it from the value kept in the session bloc.
    expect(next.player.playbackSpeed).toBe(1);
    view.unmount();
    renderWithProviders(page(next.entry, { number: 2 }));
    // The new page is given 10 ms of the fake clock before its player's speed is read.
    await act(async () => jest.advanceTimersByTime(10));
    expect(next.player.playbackSpeed).toBe(0.25);
  });

  test('the track and label hide 4 s after the last use', async () => {
    jest.useFakeTimers();
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry));
    await slideToStart();
    // The clock stood still since the touch, so this is 3999 ms after the last use; the one
    // millisecond added below completes the 4 s.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByTestId('speed-slider-label')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('speed-slider-label')).toBeNull();
  });

  test('stepping with the accessibility actions moves one speed at a time', async () => {
    const { entry, player } = await shownClip(clipA);
    renderWithProviders(page(entry));
    const slider = screen.getByTestId('speed-slider');
    await act(async () =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // One step up from the starting step 0 doubles the speed. The two steps down that follow pass
    // through normal speed and end one step below it, at 0.5.
    expect(player.playbackSpeed).toBe(2);
    await act(async () =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    await act(async () =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    expect(player.playbackSpeed).toBe(0.5);
  });
});

describe('full screen', () => {
  test('the button turns full screen on and redraws through UpdateSession; the overlay shows 01:05 at 65 s', async () => {
    const { entry, player } = await shownClip(clipA);
    player.report({ duration: 130 });
    // The spy only watches: the real add still runs, so the session bloc handles UpdateSession and
    // the page redraws. The expected event is compared by content, so a new one matches.
    const add = jest.spyOn(registry.sessionBloc, 'add');
    renderWithProviders(page(entry));
    expect(screen.queryByTestId('full-screen-overlay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('full-screen-button')));
    expect(registry.sessionBloc.isFullScreen).toBe(true);
    expect(add).toHaveBeenCalledWith(new UpdateSession());
    await reported(() => player.report({ position: 65 }));
    expect(screen.getByTestId('full-screen-position')).toHaveTextContent('01:05');
    expect(screen.getByTestId('full-screen-duration')).toHaveTextContent('02:10');
    expect(screen.getByTestId('clip-label')).toHaveTextContent('Clip 25/25');
    // The same button turns full screen off again. The overlay belongs to the full-screen layout
    // and leaves with it.
    await act(async () => fireEvent.press(screen.getByTestId('full-screen-button')));
    expect(registry.sessionBloc.isFullScreen).toBe(false);
    expect(screen.queryByTestId('full-screen-overlay')).toBeNull();
  });
});

describe('favourite button', () => {
  const heart = () => screen.getByTestId('favorite-button');
  // Queries the heart anew each time, so a check after a tap does not read the props of an earlier
  // render.
  const marked = () => heart().props.accessibilityState?.checked;
  const url = 'http://localhost:8787/new-api/clips/favorites/101';

  // After the name each row gives the list the page is in, the session's favourites, the removed
  // clips and the expected mark. In the feed a clip is marked when it is among the favourites,
  // compared by content and not by identity; in the favourites list it is marked unless removed.
  // The last row sets both, and being among the favourites wins.
  test.each([
    ['feed, clip among the favourites', false, [clipA], [], true],
    ['feed, an equal copy among the favourites', false, [Clip.fromJson({ ...clipAJson })], [], true],
    ['feed, clip not among them', false, [clipB], [], false],
    ['favourites list, nothing removed', true, [], [], true],
    ['favourites list, clip removed', true, [], [clipA], false],
    ['favourites list, clip removed but among the session favourites', true, [clipA], [clipA], true],
  ])('%s', async (_case, isFavoriteClips, favorites, removed, filled) => {
    registry.sessionBloc.receiveFavoriteClips(favorites);
    // The second argument says that the tap came from the favourites list, so the clip goes to the
    // removed ones.
    for (const clip of removed) registry.sessionBloc.toggleFavorite(clip, true);
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry, { isFavoriteClips }));
    expect(marked()).toBe(filled);
  });

  test('in the feed a tap marks at once and sends AddToFavorite; a second tap unmarks', async () => {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry));
    expect(marked()).toBe(false);
    // Nothing is awaited between the tap and the check: the mark must change in the same step,
    // without a reply from the server.
    fireEvent.press(heart());
    expect(marked()).toBe(true);
    expect(registry.sessionBloc.favoriteClips).toEqual([clipA]);
    fireEvent.press(heart());
    expect(marked()).toBe(false);
    expect(registry.sessionBloc.favoriteClips).toEqual([]);
    expect(registry.favoriteEvents).toEqual([new AddToFavorite(url), new RemoveFromFavorite(url)]);
  });

  test('in the favourites list a tap unmarks through the removed list, and a second tap marks again', async () => {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry, { isFavoriteClips: true }));
    fireEvent.press(heart());
    expect(marked()).toBe(false);
    // The favourites list keeps its clips and notes the removal apart. The second tap empties that
    // note, so the events come in the opposite order to the feed's: removed first, then added.
    expect(registry.sessionBloc.removedFavoriteClips).toEqual([clipA]);
    fireEvent.press(heart());
    expect(marked()).toBe(true);
    expect(registry.sessionBloc.removedFavoriteClips).toEqual([]);
    expect(registry.favoriteEvents).toEqual([new RemoveFromFavorite(url), new AddToFavorite(url)]);
  });
});

describe('report', () => {
  // Goes the way a user does, from the menu to its report entry, and leaves the sheet open with an
  // empty reason.
  async function openReportSheet() {
    const { entry } = await shownClip(clipA);
    renderWithProviders(page(entry));
    fireEvent.press(screen.getByTestId('more-options-button'));
    fireEvent.press(screen.getByTestId('more-options-report'));
    expect(screen.getByText('Write why the video is offensive')).toBeOnTheScreen();
  }

  test('an empty reason shows the Error dialog and sends and logs nothing; the sheet keeps its text', async () => {
    await openReportSheet();
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(screen.getByText('Please write a reason, why you are reporting this video.')).toBeOnTheScreen();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(registry.claimEvents).toEqual([]);
    expect(registry.analyticsEvents()).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
    // This wait needs the dialog to be there when it starts, which the checks above have made sure
    // of, and then lasts until it has gone.
    await waitForElementToBeRemoved(() =>
      screen.queryByText('Please write a reason, why you are reporting this video.'),
    );
    expect(screen.getByTestId('report-sheet')).toBeOnTheScreen();
  });

  test('blanks count as a reason: the claim is sent with them', async () => {
    await openReportSheet();
    fireEvent.changeText(screen.getByTestId('report-reason-input'), '  ');
    fireEvent.press(screen.getByTestId('report-submit'));
    // The two spaces arrive as typed: the reason is not trimmed, and only a text of no characters
    // is refused.
    expect(registry.claimEvents).toEqual([
      new ClaimVideo('http://localhost:8787/new-api/clips/claim/101', '  '),
    ]);
  });

  test('a reason logs user_click_on_claim with the user id, sends the claim and closes the sheet', async () => {
    await openReportSheet();
    fireEvent.changeText(screen.getByTestId('report-reason-input'), 'Insults');
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(registry.analyticsEvents()).toEqual(['user_click_on_claim 12']);
    expect(registry.claimEvents).toEqual([
      new ClaimVideo('http://localhost:8787/new-api/clips/claim/101', 'Insults'),
    ]);
    // The claim and the analytics are checked right after the press, while the sheet may take a
    // while to leave, so its removal is waited for.
    await waitForElementToBeRemoved(() => screen.queryByTestId('report-sheet'));
  });
});
