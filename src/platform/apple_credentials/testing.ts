/*
 * Answers Apple sign-in requests with a preset token and keeps each request; setting `answer` to
 * null plays a cancelled sign-in.
 */
import type { AppleCredentials, AppleIdCredential, AppleIdRequest } from './index';

export class FakeAppleCredentials implements AppleCredentials {
  answer: AppleIdCredential | null = { identityToken: 'apple-identity-token' };
  readonly requests: AppleIdRequest[] = [];

  async getAppleIdCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    // Recorded before the throw, so cancelled requests are listed too.
    this.requests.push(request);
    if (this.answer === null) throw new Error('Apple sign-in cancelled');
    return this.answer;
  }
}
