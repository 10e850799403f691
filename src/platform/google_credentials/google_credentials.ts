import type { GoogleCredentials } from './index';

/** This build carries no Google Sign-In native module. */
export class NativeGoogleCredentials implements GoogleCredentials {
  async signIn(): Promise<never> {
    throw new Error('Google Sign-In is not available in this build of the app.');
  }

  async signOut(): Promise<void> {}
}
