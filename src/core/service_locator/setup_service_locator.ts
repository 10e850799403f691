/*
 * Builds the app's long-lived objects and registers them bottom up: services, then APIs,
 * repositories and the blocs on top. Order matters because constructors receive their
 * collaborators through synchronous `serviceLocator.get` calls, which throw for a class that is
 * not registered or not ready yet. Objects needed before their asynchronous entry is ready are
 * therefore kept in local constants and passed directly. The function awaits nothing, so its
 * completion says only that the entries exist; callers use `allReady` to wait for the asynchronous
 * ones.
 */
import { Dimensions } from 'react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { AuthApi } from '../../api/auth_api';
import { ClipsApi } from '../../api/clips_api';
import { ConfigurationsApi } from '../../api/configurations_api';
import { FileUploadApi } from '../../api/file_upload_api';
import { HttpRequestService } from '../../api/http_request_service';
import { PitchesApi } from '../../api/pitches_api';
import { SessionApi } from '../../api/session_api';
import { TeamsApi } from '../../api/teams_api';
import { firstPageSettled } from '../../app/first_page_settled';
import { AuthBloc } from '../../auth/auth_bloc';
import { CheckAuthState } from '../../auth/auth_event';
import { DeleteBloc } from '../../auth/delete_bloc';
import { UpdateBloc } from '../../auth/update_bloc';
import { UserBloc } from '../../auth/user_bloc';
import { adFlagsOf } from '../../clips/ads/ad_flags_of';
import { AdsBloc } from '../../clips/ads/ads_bloc';
import { DownloadAdBloc } from '../../clips/ads/download_ad_bloc';
import { ClaimBloc } from '../../clips/claim/claim_bloc';
import { SelectVideoBloc } from '../../clips/editor/select_video_bloc';
import { VideoUploadBloc } from '../../clips/editor/video_upload_bloc';
import { AddToFavoriteBloc } from '../../clips/favorites/add_to_favorite_bloc';
import { FetchClipsBloc } from '../../clips/fetch_clips_bloc';
import { firstClipStagePlace } from '../../clips/first_clip_stage_place';
import { ConfigBloc } from '../../configuration/config_bloc';
import { DeviceInfoService } from '../../device_info_service/device_info_service';
import { LanguageBloc } from '../../internationalization/language_bloc';
import { LocationService } from '../../location_service/location_service';
import { MonitoringService } from '../../monitoring_service/monitoring_service';
import { platform } from '../../platform';
import { GetEditedClipsBloc } from '../../profile/get_edited_clips_bloc';
import { ProfilePictureUploadBloc } from '../../profile/profile_picture_upload_bloc';
import { AuthRepository } from '../../repository/auth_repository';
import { ClipsRepository } from '../../repository/clips_repository';
import { ConfigurationsRepository } from '../../repository/configurations_repository';
import { FileUploadRepository } from '../../repository/file_upload_repository';
import { KeptReply } from '../../repository/kept_reply';
import { PitchesRepository } from '../../repository/pitches_repository';
import { SessionRepository } from '../../repository/session_repository';
import { TeamsRepository } from '../../repository/teams_repository';
import type { AppRouter } from '../../router/app_router';
import { FeedRequestsAhead } from '../../session/feed_requests_ahead';
import { FirstClipWarmUp } from '../../session/first_clip_warm_up';
import { GetFavClipsBloc } from '../../session/get_fav_clips_bloc';
import { SessionBloc } from '../../session/session_bloc';
import { PitchesBloc } from '../../teams/pitches_bloc';
import { TeamsBloc } from '../../teams/teams_bloc';
import { DynamicLinkDependency } from '../dynamic_link/dynamic_link_dependency';
import { HandleDlBloc } from '../dynamic_link/handle_dl_bloc';
import { serviceLocator } from './service_locator';

/** Fills the registry in its fixed order; completes once the last entry is registered. */
export async function setupServiceLocator(appRouter: AppRouter): Promise<void> {
  serviceLocator.registerSingleton(LanguageBloc, new LanguageBloc());
  serviceLocator.registerSingleton(HandleDlBloc, new HandleDlBloc());
  // The registry will hold whatever `initDeviceInfo` resolves to. Like the other asynchronous
  // creations here, this one starts in a microtask, and since nothing below awaits, it starts only
  // after the whole registry has been filled.
  serviceLocator.registerSingletonAsync(DeviceInfoService, () => new DeviceInfoService().initDeviceInfo());
  // The machines below are given these before they are ready; they call them only once the app is up.
  const analyticsService = new AnalyticsService(platform.analyticsBackend, {});
  const monitoringService = new MonitoringService(platform.crashReporter);
  // `init` runs only after device info is ready. If that creation fails, `init` is never called
  // and `allReady` fails, though the blocs below still hold `analyticsService`.
  serviceLocator.registerSingletonAsync(AnalyticsService, () => analyticsService.init(), {
    dependsOn: [DeviceInfoService],
  });
  serviceLocator.registerSingleton(LocationService, new LocationService());
  // The APIs are built before this entry is ready; they share the very service it holds.
  const httpRequestService = new HttpRequestService();
  // Even this immediate result becomes ready only some microtasks later, so
  // `get(HttpRequestService)` would throw anywhere in the rest of this function. That is why the
  // APIs take the constant.
  serviceLocator.registerSingletonAsync(HttpRequestService, async () => httpRequestService);
  serviceLocator.registerSingletonAsync(MonitoringService, async () => monitoringService);
  serviceLocator.registerSingleton(AuthApi, new AuthApi(httpRequestService));
  // Its own position finder, not the registry's: the position found there serves the fields order only.
  serviceLocator.registerSingleton(
    AuthRepository,
    new AuthRepository(serviceLocator.get(AuthApi), new LocationService()),
  );
  // This bloc, UpdateBloc, UserBloc and AuthBloc all work on the one AuthRepository registered
  // above, so it has to come first.
  serviceLocator.registerSingleton(DeleteBloc, new DeleteBloc(serviceLocator.get(AuthRepository)));
  serviceLocator.registerSingleton(UpdateBloc, new UpdateBloc(serviceLocator.get(AuthRepository)));
  serviceLocator.registerSingleton(
    UserBloc,
    new UserBloc(serviceLocator.get(AuthRepository), analyticsService),
  );
  // Kept in a constant as well, because the callback given to ConfigBloc further down adds an
  // event to this same object.
  const authBloc = new AuthBloc(
    serviceLocator.get(AuthRepository),
    serviceLocator.get(UserBloc),
    monitoringService,
  );
  serviceLocator.registerSingleton(AuthBloc, authBloc);
  serviceLocator.registerSingleton(SessionApi, new SessionApi(httpRequestService));
  serviceLocator.registerSingleton(SessionRepository, new SessionRepository(serviceLocator.get(SessionApi)));
  serviceLocator.registerSingleton(ClipsApi, new ClipsApi(httpRequestService));
  serviceLocator.registerSingleton(ClipsRepository, new ClipsRepository(serviceLocator.get(ClipsApi)));
  serviceLocator.registerSingleton(
    GetFavClipsBloc,
    new GetFavClipsBloc(serviceLocator.get(ClipsRepository), new KeptReply('favorite_clips')),
  );
  // One object shared by SessionBloc and FetchClipsBloc; giving each its own would cut the link
  // between them. It has no registry entry, so it can be reached only through what it is passed
  // to. `place` is a function, so the window is measured when it is called, not during setup.
  const feedRequestsAhead = new FeedRequestsAhead(
    serviceLocator.get(SessionRepository),
    serviceLocator.get(ClipsRepository),
    {
      warmUp: new FirstClipWarmUp(platform.videoPlayerFactory, {
        stage: { clipStage: platform.clipStage, place: () => firstClipStagePlace(Dimensions.get('window')) },
      }),
    },
  );
  // GetFavClipsBloc must already be registered at this point, since it is fetched while the
  // constructor arguments are evaluated.
  serviceLocator.registerSingleton(
    SessionBloc,
    new SessionBloc(
      serviceLocator.get(SessionRepository),
      serviceLocator.get(GetFavClipsBloc),
      analyticsService,
      feedRequestsAhead,
    ),
  );
  serviceLocator.registerSingleton(TeamsApi, new TeamsApi(httpRequestService));
  serviceLocator.registerSingleton(TeamsRepository, new TeamsRepository(serviceLocator.get(TeamsApi)));
  // The one factory entry: each `get` builds a new TeamsBloc, while all of them share the single
  // TeamsRepository. PitchesBloc below is one shared object instead, so its state outlives the
  // view that uses it.
  serviceLocator.registerFactory(TeamsBloc, () => new TeamsBloc(serviceLocator.get(TeamsRepository)));
  serviceLocator.registerSingleton(PitchesApi, new PitchesApi(httpRequestService));
  serviceLocator.registerSingleton(PitchesRepository, new PitchesRepository(serviceLocator.get(PitchesApi)));
  serviceLocator.registerSingleton(PitchesBloc, new PitchesBloc(serviceLocator.get(PitchesRepository)));
  serviceLocator.registerSingleton(ConfigurationsApi, new ConfigurationsApi(httpRequestService));
  serviceLocator.registerSingleton(
    ConfigurationsRepository,
    new ConfigurationsRepository(serviceLocator.get(ConfigurationsApi)),
  );
  // Has to precede ConfigBloc, whose ad flags fetch this entry during construction.
  serviceLocator.registerSingleton(DownloadAdBloc, new DownloadAdBloc(firstPageSettled.settled));
  // Registered last, as the table orders it, but the flags already feed it.
  const adsBloc = new AdsBloc();
  // The ad flags receive the same `adsBloc` that is registered at the end, so what they feed into
  // it is seen by those who fetch AdsBloc. The last argument defers the sign-in check: nothing is
  // added to `authBloc` until the callback is called, and each call adds a new event.
  serviceLocator.registerSingleton(
    ConfigBloc,
    new ConfigBloc(
      serviceLocator.get(ConfigurationsRepository),
      adFlagsOf(adsBloc, serviceLocator.get(DownloadAdBloc)),
      () => authBloc.add(new CheckAuthState()),
    ),
  );
  // The link handler is built inside the creation, so its two `get` calls run once
  // MonitoringService is ready; both name plain singletons registered above. Because `allReady`
  // waits for the promise of `initializeDynamicLinks`, a failure there makes `allReady` fail too.
  serviceLocator.registerSingletonAsync(
    DynamicLinkDependency,
    () =>
      new DynamicLinkDependency(
        serviceLocator.get(HandleDlBloc),
        serviceLocator.get(SessionRepository),
      ).initializeDynamicLinks(appRouter),
    {
      dependsOn: [MonitoringService],
    },
  );
  // Must receive the same `feedRequestsAhead` as SessionBloc, not a new one.
  serviceLocator.registerSingleton(
    FetchClipsBloc,
    new FetchClipsBloc(serviceLocator.get(ClipsRepository), feedRequestsAhead),
  );
  serviceLocator.registerSingleton(ClaimBloc, new ClaimBloc(serviceLocator.get(ClipsRepository)));
  serviceLocator.registerSingleton(
    AddToFavoriteBloc,
    new AddToFavoriteBloc(serviceLocator.get(ClipsRepository)),
  );
  // Gets its own KeptReply under a different name from the favorites' one, so the two lists are
  // not kept under one name.
  serviceLocator.registerSingleton(
    GetEditedClipsBloc,
    new GetEditedClipsBloc(serviceLocator.get(ClipsRepository), new KeptReply('edited_clips')),
  );
  serviceLocator.registerSingleton(FileUploadApi, new FileUploadApi(httpRequestService));
  serviceLocator.registerSingleton(
    FileUploadRepository,
    new FileUploadRepository(serviceLocator.get(FileUploadApi)),
  );
  serviceLocator.registerSingleton(
    ProfilePictureUploadBloc,
    new ProfilePictureUploadBloc(serviceLocator.get(FileUploadRepository)),
  );
  // Edited videos go through ClipsRepository; FileUploadRepository above serves the profile
  // picture bloc.
  serviceLocator.registerSingleton(VideoUploadBloc, new VideoUploadBloc(serviceLocator.get(ClipsRepository)));
  serviceLocator.registerSingleton(SelectVideoBloc, new SelectVideoBloc());
  // Until this line `get(AdsBloc)` throws, so code above has to use the constant.
  serviceLocator.registerSingleton(AdsBloc, adsBloc);
}
