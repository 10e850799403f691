import type { FacebookCredentials, FacebookLoginResult } from './index';

/** This build carries no Facebook Login native module. */
export class NativeFacebookCredentials implements FacebookCredentials {
  async logIn(): Promise<FacebookLoginResult> {
    throw new Error('Facebook Login is not available in this build of the app.');
  }

  async logOut(): Promise<void> {}
}
