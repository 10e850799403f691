import type { ProviderCredential } from './provider_credential';

/** A signed-in user of the identity provider. */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  /** The account's picture at its provider (a Google or Facebook photo), if any. */
  readonly photoUrl: string | null;
  readonly displayName: string | null;
  /** The provider's cached identity token, refreshed by the provider once it has expired. */
  getIdToken(): Promise<string>;
}

/** How the sign-in e-mail's link is made and where it may open. */
export interface EmailLinkSettings {
  url: string;
  handleCodeInApp: boolean;
  androidPackageName: string;
  androidInstallApp: boolean;
  androidMinimumVersion: string;
  iOSBundleId: string;
}

/**
 * An error of the identity provider. `code` has no "auth/" prefix, e.g.
 * "account-exists-with-different-credential", which also carries the address and the
 * credential that could not be used.
 */
export class IdentityProviderError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly email: string | null = null,
    readonly pendingCredential: ProviderCredential | null = null,
  ) {
    super(message);
    this.name = 'IdentityProviderError';
  }

  override toString(): string {
    return this.message === '' ? this.code : this.message;
  }
}

/** Identity (Firebase Authentication). */
export interface IdentityProvider {
  /** Completes once the session kept on the device has been restored (or found absent). */
  authStateReady(): Promise<void>;
  currentUser(): IdentityUser | null;
  /** Calls `listener` now and on every sign-in and sign-out; returns the unsubscriber. */
  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  isSignInWithEmailLink(link: string): boolean;
  signInWithEmailLink(email: string, link: string): Promise<void>;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  signInWithCredential(credential: ProviderCredential): Promise<void>;
  /** Adds `credential` to the signed-in user's account. */
  linkWithCredential(credential: ProviderCredential): Promise<void>;
  signOut(): Promise<void>;
}
