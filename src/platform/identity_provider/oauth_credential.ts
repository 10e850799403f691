import {
  type AuthCredential,
  FacebookAuthProvider,
  GoogleAuthProvider,
  type OAuthCredential,
  OAuthProvider,
} from 'firebase/auth';

import type { ProviderCredential } from './provider_credential';

export function toAuthCredential(credential: ProviderCredential): AuthCredential {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    case 'apple.com':
      return new OAuthProvider('apple.com').credential({
        idToken: credential.idToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/** The kits' form of a Firebase credential; null for a provider it cannot be rebuilt for. */
export function fromOAuthCredential(credential: OAuthCredential | null): ProviderCredential | null {
  if (credential === null) return null;
  switch (credential.providerId) {
    case 'google.com':
      return {
        providerId: 'google.com',
        idToken: credential.idToken ?? null,
        accessToken: credential.accessToken ?? null,
      };
    case 'facebook.com':
      return credential.accessToken
        ? { providerId: 'facebook.com', accessToken: credential.accessToken }
        : null;
    default:
      // Apple's credential cannot be rebuilt without its raw nonce, which Firebase keeps private.
      return null;
  }
}
