import { Authenticated, type AuthState, UnAuthenticated } from '../auth/auth_state';
import { FetchUserError, FetchUserLoaded, type UserState } from '../auth/user_state';
import { ConfigError, ConfigLoaded, type ConfigState } from '../configuration/config_state';

/** Where the splash page's start-up checks stand. */
export interface StartUpProgress {
  auth: AuthState;
  user: UserState;
  config: ConfigState;
  /** The ad file check has ended. */
  adChecked: boolean;
  /** A session link that opened the app is still being resolved. */
  linkPending: boolean;
}

/**
 * Whether every start-up check has its answer: who the user is (and, when signed in, the user
 * record), the flags, the ad file, and the session link that opened the app.
 */
export function startUpChecksDone({ auth, user, config, adChecked, linkPending }: StartUpProgress): boolean {
  const identityKnown =
    auth instanceof UnAuthenticated ||
    (auth instanceof Authenticated && (user instanceof FetchUserLoaded || user instanceof FetchUserError));
  const flagsKnown = config instanceof ConfigLoaded || config instanceof ConfigError;
  return identityKnown && flagsKnown && adChecked && !linkPending;
}
