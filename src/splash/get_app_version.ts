import type { AuthBloc } from '../auth/auth_bloc';
import { platform } from '../platform';

/** Stores the app's version name and build number where the outdated test and the about page read them. */
export async function getAppVersion(authBloc: AuthBloc): Promise<void> {
  const details = await platform.packageInfo.read();
  authBloc.appVersion = details.version;
  authBloc.buildNumber = details.buildNumber;
}
