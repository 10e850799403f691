import { AnalyticsService } from '../../analytics_service/analytics_service';
import { DeviceInfoService } from '../../device_info_service/device_info_service';
import { MonitoringService } from '../../monitoring_service/monitoring_service';
import { platform } from '../../platform';
import type { AppRouter } from '../../router/app_router';
import { serviceLocator } from './service_locator';

/** Fills the registry in its fixed order; completes once the last entry is registered. */
export async function setupServiceLocator(appRouter: AppRouter): Promise<void> {
  void appRouter;
  serviceLocator.registerSingletonAsync(DeviceInfoService, () => new DeviceInfoService().initDeviceInfo());
  serviceLocator.registerSingletonAsync(AnalyticsService, () => new AnalyticsService(platform.analyticsBackend, {}).init(), {
    dependsOn: [DeviceInfoService],
  });
  serviceLocator.registerSingletonAsync(MonitoringService, async () => new MonitoringService(platform.crashReporter));
}
