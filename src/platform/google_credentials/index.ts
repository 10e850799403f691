import type { ProviderCredential } from '../identity_provider/provider_credential';

/** Google Sign-In: the standard sign-in option, no extra scopes. */
export interface GoogleCredentials {
  /** Runs the Google dialog; null when the user cancelled it. */
  signIn(): Promise<Extract<ProviderCredential, { providerId: 'google.com' }> | null>;
  signOut(): Promise<void>;
}
