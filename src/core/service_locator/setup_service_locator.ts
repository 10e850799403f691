import { AnalyticsService } from '../../analytics_service/analytics_service';
import { ClipsApi } from '../../api/clips_api';
import { ConfigurationsApi } from '../../api/configurations_api';
import { FileUploadApi } from '../../api/file_upload_api';
import { PitchesApi } from '../../api/pitches_api';
import { SessionApi } from '../../api/session_api';
import { TeamsApi } from '../../api/teams_api';
import { DeviceInfoService } from '../../device_info_service/device_info_service';
import { LanguageBloc } from '../../internationalization/language_bloc';
import { MonitoringService } from '../../monitoring_service/monitoring_service';
import { platform } from '../../platform';
import { ClipsRepository } from '../../repository/clips_repository';
import { ConfigurationsRepository } from '../../repository/configurations_repository';
import { FileUploadRepository } from '../../repository/file_upload_repository';
import { PitchesRepository } from '../../repository/pitches_repository';
import { SessionRepository } from '../../repository/session_repository';
import { TeamsRepository } from '../../repository/teams_repository';
import type { AppRouter } from '../../router/app_router';
import { serviceLocator } from './service_locator';

/** Fills the registry in its fixed order; completes once the last entry is registered. */
export async function setupServiceLocator(appRouter: AppRouter): Promise<void> {
  void appRouter;
  serviceLocator.registerSingleton(LanguageBloc, new LanguageBloc());
  serviceLocator.registerSingletonAsync(DeviceInfoService, () => new DeviceInfoService().initDeviceInfo());
  serviceLocator.registerSingletonAsync(AnalyticsService, () => new AnalyticsService(platform.analyticsBackend, {}).init(), {
    dependsOn: [DeviceInfoService],
  });
  serviceLocator.registerSingletonAsync(MonitoringService, async () => new MonitoringService(platform.crashReporter));
  serviceLocator.registerSingleton(SessionApi, new SessionApi());
  serviceLocator.registerSingleton(SessionRepository, new SessionRepository(serviceLocator.get(SessionApi)));
  serviceLocator.registerSingleton(ClipsApi, new ClipsApi());
  serviceLocator.registerSingleton(ClipsRepository, new ClipsRepository(serviceLocator.get(ClipsApi)));
  serviceLocator.registerSingleton(TeamsApi, new TeamsApi());
  serviceLocator.registerSingleton(TeamsRepository, new TeamsRepository(serviceLocator.get(TeamsApi)));
  serviceLocator.registerSingleton(PitchesApi, new PitchesApi());
  serviceLocator.registerSingleton(PitchesRepository, new PitchesRepository(serviceLocator.get(PitchesApi)));
  serviceLocator.registerSingleton(ConfigurationsApi, new ConfigurationsApi());
  serviceLocator.registerSingleton(
    ConfigurationsRepository,
    new ConfigurationsRepository(serviceLocator.get(ConfigurationsApi)),
  );
  serviceLocator.registerSingleton(FileUploadApi, new FileUploadApi());
  serviceLocator.registerSingleton(FileUploadRepository, new FileUploadRepository(serviceLocator.get(FileUploadApi)));
}
