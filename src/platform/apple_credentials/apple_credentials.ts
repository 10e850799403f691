import type { AppleCredentials, AppleIdCredential } from './index';

/**
 * This build carries no Sign in with Apple module; Android and the web would need
 * web-authentication options the app does not have either.
 */
export class NativeAppleCredentials implements AppleCredentials {
  async getAppleIdCredential(): Promise<AppleIdCredential> {
    throw new Error('Sign in with Apple is not available on this device.');
  }
}
