/*
 * Answers sign-in from settable fields and logs each call before any failure is thrown, so a
 * failed attempt still shows in `calls`.
 */
import type { GoogleCredentials } from './index';

type GoogleCredential = Awaited<ReturnType<GoogleCredentials['signIn']>>;

export class FakeGoogleCredentials implements GoogleCredentials {
  /**
   * Set to null to act out a user who cancels the dialog.
   */
  answer: GoogleCredential = {
    providerId: 'google.com',
    idToken: 'google-id-token',
    accessToken: 'google-access-token',
  };
  failure: Error | null = null;
  signOutFailure: Error | null = null;
  readonly calls: string[] = [];

  async signIn(): Promise<GoogleCredential> {
    this.calls.push('signIn');
    if (this.failure) throw this.failure;
    return this.answer;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    if (this.signOutFailure) throw this.signOutFailure;
  }
}
