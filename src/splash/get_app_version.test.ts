/*
 * Checks that the package details reach `AuthBloc`, and that the outdated test compares them with
 * the minimum held by `ConfigBloc`. Each test registers new blocs first and then works on the
 * returned instances, which are the same ones the service locator holds.
 */
import { AuthApi } from '../api/auth_api';
import { ConfigurationsApi } from '../api/configurations_api';
import { AuthBloc } from '../auth/auth_bloc';
import { UserBloc } from '../auth/user_bloc';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import { AuthRepository } from '../repository/auth_repository';
import { ConfigurationsRepository } from '../repository/configurations_repository';
import { fakePlatform } from '../testing/fake_platform';
import { ConfigBloc } from './config_bloc';
import { getAppVersion } from './get_app_version';
import { isInstalledAppOutdated } from './is_app_outdated';
import { HttpRequestService } from '../api/http_request_service';

/**
 * `isInstalledAppOutdated` takes no arguments, so a test steers it by changing fields on the two
 * blocs returned here.
 */
function registerMachines() {
  const repository = new AuthRepository(new AuthApi(new HttpRequestService()));
  serviceLocator.registerSingleton(UserBloc, new UserBloc(repository));
  const authBloc = new AuthBloc(repository);
  serviceLocator.registerSingleton(AuthBloc, authBloc);
  serviceLocator.registerSingleton(DownloadAdBloc, new DownloadAdBloc());
  const configBloc = new ConfigBloc(new ConfigurationsRepository(new ConfigurationsApi(new HttpRequestService())));
  serviceLocator.registerSingleton(ConfigBloc, configBloc);
  return { authBloc, configBloc };
}

test('the package information fills the app version and build number', async () => {
  const { authBloc } = registerMachines();
  // The spread keeps the other package details and replaces only the two under test.
  fakePlatform().packageInfo.details = { ...fakePlatform().packageInfo.details, version: '1.9.3', buildNumber: '57' };
  await getAppVersion(authBloc);
  expect([authBloc.appVersion, authBloc.buildNumber]).toEqual(['1.9.3', '57']);
});

test('nothing is outdated until both the minimum and the app version are known', async () => {
  const { authBloc, configBloc } = registerMachines();
  // Only the minimum is known at this point, which must not count as outdated.
  configBloc.minimumSupportedVersion = '1.10.0';
  expect(isInstalledAppOutdated()).toBe(false);
  // Parts compare as numbers: 9 is below 10, so 1.9.3 is older than 1.10.0, although plain text
  // order would say the opposite.
  authBloc.appVersion = '1.9.3';
  expect(isInstalledAppOutdated()).toBe(true);
  configBloc.minimumSupportedVersion = null;
  expect(isInstalledAppOutdated()).toBe(false);
});
