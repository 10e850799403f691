/*
 * Runs the real setup against the shared `serviceLocator` and checks what comes out: single shared
 * objects, a launching link handled during startup, and API classes that all send through one
 * request service. Each test fills the registry again and then awaits `allReady`, because `get`
 * throws for asynchronous entries that are still being created.
 */
import { AuthApi } from '../../api/auth_api';
import { ClipsApi } from '../../api/clips_api';
import { ConfigurationsApi } from '../../api/configurations_api';
import { FileUploadApi } from '../../api/file_upload_api';
import { HttpRequestService } from '../../api/http_request_service';
import { HttpResponse } from '../../api/http_response';
import { PitchesApi } from '../../api/pitches_api';
import { SessionApi } from '../../api/session_api';
import { TeamsApi } from '../../api/teams_api';
import { AuthBloc } from '../../auth/auth_bloc';
import { DeleteBloc } from '../../auth/delete_bloc';
import { UpdateBloc } from '../../auth/update_bloc';
import { UserBloc } from '../../auth/user_bloc';
import { AdsBloc } from '../../clips/ads/ads_bloc';
import { DownloadAdBloc } from '../../clips/ads/download_ad_bloc';
import { SelectVideoBloc } from '../../clips/editor/select_video_bloc';
import { VideoUploadBloc } from '../../clips/editor/video_upload_bloc';
import { ConfigBloc } from '../../configuration/config_bloc';
import { LocationService } from '../../location_service/location_service';
import { AuthRepository } from '../../repository/auth_repository';
import { AppRouter } from '../../router/app_router';
import { fakePlatform } from '../../testing/fake_platform';
import { DynamicLinkDependency } from '../dynamic_link/dynamic_link_dependency';
import { HandleDlBloc } from '../dynamic_link/handle_dl_bloc';
import { serviceLocator } from './service_locator';
import { setupServiceLocator } from './setup_service_locator';

describe('setupServiceLocator: accounts, links, the editor and ads', () => {
  const types = [
    HandleDlBloc,
    LocationService,
    HttpRequestService,
    AuthApi,
    AuthRepository,
    DeleteBloc,
    UpdateBloc,
    UserBloc,
    AuthBloc,
    DownloadAdBloc,
    ConfigBloc,
    DynamicLinkDependency,
    VideoUploadBloc,
    SelectVideoBloc,
    AdsBloc,
  ];

  // Pairs each class with its name so that `%s` prints the name in the test title.
  it.each(types.map((type) => [type.name, type] as const))(
    '%s is one shared object once the registry is ready',
    async (_, type) => {
      // Setup alone is not enough: it completes without waiting for asynchronous entries such as
      // HttpRequestService and DynamicLinkDependency.
      await setupServiceLocator(new AppRouter());
      await serviceLocator.allReady();
      const first: unknown = serviceLocator.get(type as never);
      expect(first).toBeInstanceOf(type);
      expect(serviceLocator.get(type as never)).toBe(first);
    },
  );

  it('handles the launching link before the registry reports ready', async () => {
    // Set before setup, because setup itself queues the creation that initializes the links.
    fakePlatform().linkSource.initialLink = 'http://localhost:8081/korval-signup?oobCode=abc&mode=signIn';
    const router = new AppRouter();
    // The spy is in place before the router is handed over, so a navigation made during startup is
    // counted.
    const popAndPush = jest.spyOn(router, 'popAndPush');
    await setupServiceLocator(router);
    await serviceLocator.allReady();
    // `allReady` includes the DynamicLinkDependency entry, so the navigation must already have
    // happened here, exactly once.
    expect(popAndPush).toHaveBeenCalledTimes(1);
    expect(fakePlatform().linkSource.listenerCount).toBe(1);
  });

  // Each row holds a function rather than a promise: the table is built while tests are being
  // defined, before the registry is filled, so the `get` calls must wait for the test body.
  it.each([
    ['AuthApi', () => serviceLocator.get(AuthApi).fetchUserData('http://api.test/user')],
    ['SessionApi', () => serviceLocator.get(SessionApi).fetchSessions(new URL('http://api.test/sessions'))],
    ['ClipsApi', () => serviceLocator.get(ClipsApi).fetchClips('http://api.test/clips')],
    ['TeamsApi', () => serviceLocator.get(TeamsApi).fetchTeams('http://api.test/teams')],
    ['PitchesApi', () => serviceLocator.get(PitchesApi).fetchPitches('http://api.test/pitches')],
    [
      'ConfigurationsApi',
      () => serviceLocator.get(ConfigurationsApi).initConfigurations('http://api.test/config'),
    ],
    [
      'FileUploadApi',
      () =>
        serviceLocator
          .get(FileUploadApi)
          .uploadFile({ uri: 'file://a.jpg', name: 'a.jpg' }, 'http://api.test/upload'),
    ],
  ])('%s sends through the registered request service', async (_, send) => {
    await setupServiceLocator(new AppRouter());
    await serviceLocator.allReady();
    const reply = new HttpResponse(200, '[]');
    // Replaces `request` on the registered object itself. The APIs were constructed with that same
    // object, so their calls reach the mock; an API with a service of its own would leave the call
    // count at zero.
    const request = jest.spyOn(serviceLocator.get(HttpRequestService), 'request').mockResolvedValue(reply);
    // `toBe` demands the very reply object, so an API that copied or converted it would fail.
    await expect(send()).resolves.toBe(reply);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
