/*
 * Assembles the sessions page and the clip feed for tests from real blocs and repositories, with
 * faked answers at the repository methods the feed reads. Calls that are not spied on go down to a
 * fake request service, which replies with an empty 200. Blocs that work together get the same
 * instances, and most are put in the service locator for the views to find. The test setup resets
 * the locator before each test, so the registration has to run again for each one, before the view
 * is rendered.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { ClipsApi } from '../api/clips_api';
import { ConfigurationsApi } from '../api/configurations_api';
import { Clip } from '../api/models/clip';
import { Session } from '../api/models/session';
import { SessionApi } from '../api/session_api';
import { AuthBloc } from '../auth/auth_bloc';
import { CheckAuthState } from '../auth/auth_event';
import { UserBloc } from '../auth/user_bloc';
import { adFlagsOf } from '../clips/ads/ad_flags_of';
import { AdsBloc } from '../clips/ads/ads_bloc';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { ClaimBloc } from '../clips/claim/claim_bloc';
import { SelectVideoBloc } from '../clips/editor/select_video_bloc';
import { VideoUploadBloc } from '../clips/editor/video_upload_bloc';
import { AddToFavoriteBloc } from '../clips/favorites/add_to_favorite_bloc';
import { FetchClipsBloc } from '../clips/fetch_clips_bloc';
import { ConfigBloc } from '../configuration/config_bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import { LocationService } from '../location_service/location_service';
import { MonitoringService } from '../monitoring_service/monitoring_service';
import { AuthRepository } from '../repository/auth_repository';
import { ClipsRepository } from '../repository/clips_repository';
import { ConfigurationsRepository } from '../repository/configurations_repository';
import { KeptReply } from '../repository/kept_reply';
import { Result } from '../repository/result';
import { SessionRepository } from '../repository/session_repository';
import { FeedRequestsAhead } from '../session/feed_requests_ahead';
import { GetFavClipsBloc } from '../session/get_fav_clips_bloc';
import { SessionBloc } from '../session/session_bloc';
import { clipJson, sessionJson } from './api_fixtures';
import { fakePlatform } from './fake_platform';
import { FakeRequestService } from './fake_request_service';

/**
 * Clips with ids unique across sessions as long as a session has at most 1000 of them: session 41
 * gives 41000, 41001 and so on, session 42 starts at 42000. The file names in the URLs differ too,
 * which matters where clips are keyed by file name, as `clipKeyOf` does.
 */
export function testClips(count: number, sessionId = 41): Clip[] {
  return Array.from({ length: count }, (_, index) =>
    Clip.fromJson(
      clipJson({
        id: sessionId * 1000 + index,
        sessionId,
        url: `https://demo.test/clips/${sessionId}_${index}.mp4`,
      }),
    ),
  );
}

/**
 * A session with the fixture's defaults apart from its id; without a `startDate` override, several
 * of them start at the same moment.
 */
export function testSession(id: number, overrides: { pitch?: string; startDate?: string } = {}): Session {
  return Session.fromJson(sessionJson({ id, ...overrides }));
}

/**
 * The registry entries the sessions page and the feed use, over repositories whose answers a
 * test sets: sessions by default none, clips per session id, no favourites.
 */
export function registerFeed() {
  // Shared by all the APIs below.
  const requests = new FakeRequestService();
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  const clipsRepository = new ClipsRepository(new ClipsApi(requests));
  const sessionRepository = new SessionRepository(new SessionApi(requests));
  // Read at each fetch, so a test can change the answers after the blocs are built.
  const clipsBySession = new Map<number, Clip[]>();
  const fetchClips = jest.spyOn(clipsRepository, 'fetchClips').mockImplementation(async (url) => {
    // The session is taken from the query of the URL, which must be absolute or `new URL` throws
    // and the fetch rejects. Without a `sessionId` parameter, `Number(null)` gives 0, so the
    // answer is whatever is set for session 0.
    const sessionId = Number(new URL(url).searchParams.get('sessionId'));
    // A session without clips set is a success with an empty list, not a failure.
    return Result.success(clipsBySession.get(sessionId) ?? []);
  });
  jest.spyOn(clipsRepository, 'getFavoriteClipsBySession').mockResolvedValue(Result.success({ items: [] }));
  // The spy is returned to the caller, so a test can replace this empty list with its own sessions
  // or a failure.
  const fetchSessions = jest.spyOn(sessionRepository, 'fetchSessions').mockResolvedValue(Result.success([]));
  // Succeeds with null: the lookup itself works but yields no session.
  jest.spyOn(sessionRepository, 'getSessionDetailsFromSessionId').mockResolvedValue(Result.success(null));
  serviceLocator.registerSingleton(ClipsRepository, clipsRepository);
  serviceLocator.registerSingleton(SessionRepository, sessionRepository);
  const getFavClipsBloc = new GetFavClipsBloc(clipsRepository, new KeptReply('favorite_clips'));
  serviceLocator.registerSingleton(GetFavClipsBloc, getFavClipsBloc);
  // One instance goes to both the session bloc and the clips bloc; with one each, neither could
  // see what the other had placed in it.
  const requestsAhead = new FeedRequestsAhead(sessionRepository, clipsRepository);
  const sessionBloc = new SessionBloc(sessionRepository, getFavClipsBloc, analytics, requestsAhead);
  serviceLocator.registerSingleton(SessionBloc, sessionBloc);
  const fetchClipsBloc = new FetchClipsBloc(clipsRepository, requestsAhead);
  serviceLocator.registerSingleton(FetchClipsBloc, fetchClipsBloc);
  const claimBloc = new ClaimBloc(clipsRepository);
  serviceLocator.registerSingleton(ClaimBloc, claimBloc);
  const addToFavoriteBloc = new AddToFavoriteBloc(clipsRepository);
  serviceLocator.registerSingleton(AddToFavoriteBloc, addToFavoriteBloc);
  const adsBloc = new AdsBloc();
  serviceLocator.registerSingleton(AdsBloc, adsBloc);
  const authRepository = new AuthRepository(new AuthApi(requests), new LocationService());
  const userBloc = new UserBloc(authRepository, analytics);
  serviceLocator.registerSingleton(UserBloc, userBloc);
  const selectVideoBloc = new SelectVideoBloc();
  serviceLocator.registerSingleton(SelectVideoBloc, selectVideoBloc);
  serviceLocator.registerSingleton(VideoUploadBloc, new VideoUploadBloc(clipsRepository));
  const downloadAdBloc = new DownloadAdBloc();
  serviceLocator.registerSingleton(DownloadAdBloc, downloadAdBloc);
  // Neither registered nor returned: here it serves only the configuration callback below. Views
  // that look up an AuthBloc need `registerAuthBlocs`.
  const authBloc = new AuthBloc(
    authRepository,
    userBloc,
    new MonitoringService(fakePlatform().crashReporter),
  );
  // The ad flags are built on the same two ad blocs that are registered above, so the views and
  // the configuration work on the same objects. The callback adds `CheckAuthState` only when the
  // configuration bloc calls it.
  const configBloc = new ConfigBloc(
    new ConfigurationsRepository(new ConfigurationsApi(requests)),
    adFlagsOf(adsBloc, downloadAdBloc),
    () => authBloc.add(new CheckAuthState()),
  );
  serviceLocator.registerSingleton(ConfigBloc, configBloc);
  return {
    analytics,
    clipsRepository,
    sessionBloc,
    fetchClipsBloc,
    claimBloc,
    addToFavoriteBloc,
    selectVideoBloc,
    adsBloc,
    configBloc,
    fetchClips,
    fetchSessions,
    players: fakePlatform().videoPlayerFactory,
    /** The clips the back-end holds for a session. */
    setClips(sessionId: number, clips: Clip[]) {
      // Replaces the session's list and does not append to it. After `setClips(41, testClips(2))`,
      // a fetch with `sessionId=41` answers with those two clips; results fetched earlier stay as
      // they were.
      clipsBySession.set(sessionId, clips);
    },
  };
}
