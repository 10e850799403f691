import type { AuthBloc } from '../auth/auth_bloc';
import { platform } from '../platform';

/** Fills `appVersion` and `buildNumber` of `authBloc` from the package information. */
export async function getAppVersion(authBloc: AuthBloc): Promise<void> {
  const details = await platform.packageInfo.read();
  authBloc.appVersion = details.version;
  authBloc.buildNumber = details.buildNumber;
}
