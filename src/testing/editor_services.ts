/*
 * Wires the editor's blocs and repositories as real classes over one shared fake request service.
 * Each call builds a new set, and the overrides are laid over it last. The platform fakes are read
 * at the time of the call, so call it inside a test or a hook, once the fakes of that test are
 * installed.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { ClipsApi } from '../api/clips_api';
import { SessionApi } from '../api/session_api';
import { UserBloc } from '../auth/user_bloc';
import type { EditorServices } from '../clips/editor/editor_services';
import { SelectVideoBloc } from '../clips/editor/select_video_bloc';
import { VideoUploadBloc } from '../clips/editor/video_upload_bloc';
import { LocationService } from '../location_service/location_service';
import { AuthRepository } from '../repository/auth_repository';
import { ClipsRepository } from '../repository/clips_repository';
import { SessionRepository } from '../repository/session_repository';
import { fakePlatform } from './fake_platform';
import { FakeRequestService } from './fake_request_service';

/** The editor's services over the platform fakes and a request service that answers nothing; a test replaces what it watches. */
export function testEditorServices(overrides: Partial<EditorServices> = {}): EditorServices {
  const requests = new FakeRequestService();
  // Settled before the rest so that the user bloc receives the same analytics a test passes in,
  // not a second instance.
  const analytics = overrides.analytics ?? new AnalyticsService(fakePlatform().analyticsBackend, {});
  return {
    analytics,
    selectVideoBloc: new SelectVideoBloc(),
    sessionRepository: new SessionRepository(new SessionApi(requests)),
    userBloc: new UserBloc(new AuthRepository(new AuthApi(requests), new LocationService()), analytics),
    videoUploadBloc: new VideoUploadBloc(new ClipsRepository(new ClipsApi(requests))),
    ...overrides,
  };
}
