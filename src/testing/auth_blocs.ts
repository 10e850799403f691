import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthBloc } from '../auth/auth_bloc';
import { UserBloc } from '../auth/user_bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import { MonitoringService } from '../monitoring_service/monitoring_service';
import type { AuthRepository } from '../repository/auth_repository';
import { fakePlatform } from './fake_platform';

/** Registers, for the views under test, a UserBloc and an AuthBloc over `repository`, wired as the app wires them. */
export function registerAuthBlocs(
  repository: AuthRepository,
  analytics = new AnalyticsService(fakePlatform().analyticsBackend, {}),
): { userBloc: UserBloc; authBloc: AuthBloc } {
  const userBloc = new UserBloc(repository, analytics);
  const authBloc = new AuthBloc(repository, userBloc, new MonitoringService(fakePlatform().crashReporter));
  serviceLocator.registerSingleton(UserBloc, userBloc);
  serviceLocator.registerSingleton(AuthBloc, authBloc);
  return { userBloc, authBloc };
}
