/*
 * Plays Facebook Login with an answer or failure the test sets beforehand, and records the calls
 * and permissions in order.
 */
import type { FacebookCredentials, FacebookLoginResult } from './index';

export class FakeFacebookCredentials implements FacebookCredentials {
  answer: FacebookLoginResult = { accessToken: 'facebook-access-token' };
  /**
   * While set, `logIn` rejects with it, but only after the call and its permissions have been
   * recorded.
   */
  failure: Error | null = null;
  logOutFailure: Error | null = null;
  readonly calls: string[] = [];
  readonly permissions: string[][] = [];

  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push('logIn');
    this.permissions.push(permissions);
    if (this.failure) throw this.failure;
    return this.answer;
  }

  async logOut(): Promise<void> {
    this.calls.push('logOut');
    if (this.logOutFailure) throw this.logOutFailure;
  }
}
