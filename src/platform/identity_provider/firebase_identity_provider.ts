/*
 * Adapts Firebase Authentication to the app's identity interface. The class's methods reach
 * Firebase through the `auth` getter, which makes the instance at the first call and keeps it, so
 * the default Firebase app must exist by then. Users coming out are wrapped by `toIdentityUser`,
 * and credentials going in are converted by `toAuthCredential`. The sign-in, link, e-mail, token
 * and sign-out operations run inside `translated`, which turns a FirebaseError into an
 * IdentityProviderError.
 */
import { FirebaseError, getApp } from 'firebase/app';
import {
  type Auth,
  connectAuthEmulator,
  fetchSignInMethodsForEmail,
  isSignInWithEmailLink,
  linkWithCredential,
  OAuthProvider,
  onAuthStateChanged,
  sendSignInLinkToEmail,
  signInWithCredential,
  signInWithEmailLink,
  signOut,
  type User,
} from 'firebase/auth';

import { createAuth } from './firebase_auth';
import {
  type EmailLinkSettings,
  type IdentityProvider,
  IdentityProviderError,
  type IdentityUser,
} from './index';
import { fromOAuthCredential, toAuthCredential } from './oauth_credential';
import type { ProviderCredential } from './provider_credential';

/**
 * The plain fields are a snapshot taken at this call, so a later profile change shows only in a
 * newly wrapped user. `getIdToken` instead keeps the SDK user and asks it each time.
 */
function toIdentityUser(user: User | null): IdentityUser | null {
  if (user === null) return null;
  return {
    uid: user.uid,
    email: user.email,
    photoUrl: user.photoURL,
    displayName: user.displayName,
    getIdToken: () => translated(() => user.getIdToken()),
  };
}

/**
 * Errors that are not Firebase's pass through unchanged, so callers must still expect other kinds.
 */
function toIdentityError(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  const code = error.code.replace(/^auth\//, '');
  const email = typeof error.customData?.email === 'string' ? error.customData.email : null;
  // May be null even for this code, for example when the credential is Apple's, so callers must
  // handle a missing one.
  const pending =
    code === 'account-exists-with-different-credential'
      ? fromOAuthCredential(OAuthProvider.credentialFromError(error))
      : null;
  return new IdentityProviderError(code, error.message, email, pending);
}

async function translated<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection escape this
    // `catch`. Taking a function also covers what throws before a promise exists, such as
    // converting the credential.
    return await operation();
  } catch (error) {
    throw toIdentityError(error);
  }
}

/**
 * Firebase Authentication of the default app. The Auth instance is made on first use, after
 * start-up has initialised Firebase, with React Native persistence on native and the
 * browser's storage on the web.
 */
export class FirebaseIdentityProvider implements IdentityProvider {
  private instance: Auth | null = null;

  constructor(private readonly emulatorUrl: string) {}

  protected get auth(): Auth {
    if (this.instance === null) {
      const auth = createAuth(getApp());
      // Connected before the instance is handed out, because Firebase refuses to switch to the
      // emulator once Auth has made network calls. The field is set last, so a throw here leaves
      // it null.
      if (this.emulatorUrl !== '') connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      this.instance = auth;
    }
    return this.instance;
  }

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }

  currentUser(): IdentityUser | null {
    return toIdentityUser(this.auth.currentUser);
  }

  onAuthStateChanged(listener: (user: IdentityUser | null) => void): () => void {
    return onAuthStateChanged(this.auth, (user) => listener(toIdentityUser(user)));
  }

  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    return translated(() =>
      sendSignInLinkToEmail(this.auth, email, {
        url: settings.url,
        handleCodeInApp: settings.handleCodeInApp,
        android: {
          packageName: settings.androidPackageName,
          installApp: settings.androidInstallApp,
          minimumVersion: settings.androidMinimumVersion,
        },
        iOS: { bundleId: settings.iOSBundleId },
      }),
    );
  }

  isSignInWithEmailLink(link: string): boolean {
    return isSignInWithEmailLink(this.auth, link);
  }

  async signInWithEmailLink(email: string, link: string): Promise<void> {
    await translated(() => signInWithEmailLink(this.auth, email, link));
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return translated(() => fetchSignInMethodsForEmail(this.auth, email));
  }

  async signInWithCredential(credential: ProviderCredential): Promise<void> {
    await translated(() => signInWithCredential(this.auth, toAuthCredential(credential)));
  }

  async linkWithCredential(credential: ProviderCredential): Promise<void> {
    // The SDK links to a user rather than to an Auth, so the signed-out case is caught here, with
    // the same error class as translated failures.
    const user = this.auth.currentUser;
    if (user === null)
      throw new IdentityProviderError('no-current-user', 'Nobody is signed in to link a credential to.');
    await translated(() => linkWithCredential(user, toAuthCredential(credential)));
  }

  signOut(): Promise<void> {
    return translated(() => signOut(this.auth));
  }
}
