import { FirebaseError, getApp, getApps, initializeApp } from 'firebase/app';
import {
  type Auth,
  type AuthProvider,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  initializeAuth,
  inMemoryPersistence,
  type OAuthCredential,
  signInWithPopup,
  signOut,
  type UserCredential,
} from 'firebase/auth';

import { settings } from '../../core/settings';
import { claimsFromEmulatorPage } from './emulator_provider_page';
import { fromOAuthCredential } from './oauth_credential';
import type { ProviderCredential } from './provider_credential';

const appName = 'korval-credentials';
const cancelledCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

let credentialsAuth: Auth | null = null;

/**
 * A second Firebase app, kept in memory, runs the provider's pop-up: it only collects the
 * provider's tokens, and the app's own Auth then signs in with them, linking as needed.
 */
function popupAuth(): Auth {
  if (credentialsAuth === null) {
    const existing = getApps().find((app) => app.name === appName);
    const app = existing ?? initializeApp(getApp().options, appName);
    const auth = initializeAuth(app, {
      persistence: inMemoryPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
    });
    if (settings.authEmulatorUrl !== '')
      connectAuthEmulator(auth, settings.authEmulatorUrl, { disableWarnings: true });
    credentialsAuth = auth;
  }
  return credentialsAuth;
}

export interface PopupProvider {
  create(): AuthProvider;
  credentialFromResult(result: UserCredential): OAuthCredential | null;
  credentialFromError(error: FirebaseError): OAuthCredential | null;
  /** The credential made from the claims of an account chosen on the Auth emulator's page. */
  credentialFromEmulatorClaims(claims: string): OAuthCredential;
}

/**
 * Where the Auth emulator's provider pages are served to the app, when it signs in against the
 * emulator; '' otherwise. The SDK's own pop-up needs Google's iframe library from the internet.
 */
export function emulatorProviderPages(): string {
  return settings.authEmulatorUrl === '' ? '' : settings.emulatorProviderPagesUrl;
}

/**
 * The provider's credential from its pop-up (the emulator's provider page when `pagesUrl` is
 * set); null when the user closed it.
 */
export async function credentialFromPopup(
  provider: PopupProvider,
  pagesUrl = '',
): Promise<ProviderCredential | null> {
  if (pagesUrl !== '') {
    const authProvider = provider.create() as AuthProvider & { getScopes?: () => string[] };
    const claims = await claimsFromEmulatorPage({
      pagesUrl,
      apiKey: settings.firebaseApiKey,
      appName,
      providerId: authProvider.providerId,
      scopes: authProvider.getScopes?.() ?? [],
    });
    return claims === null ? null : fromOAuthCredential(provider.credentialFromEmulatorClaims(claims));
  }
  const auth = popupAuth();
  try {
    const result = await signInWithPopup(auth, provider.create());
    return fromOAuthCredential(provider.credentialFromResult(result));
  } catch (error) {
    if (!(error instanceof FirebaseError)) throw error;
    if (cancelledCodes.has(error.code)) return null;
    // The address already belongs to an account of another provider: the tokens are still
    // good, and signing in with them leads the app to link this provider to that account.
    if (error.code === 'auth/account-exists-with-different-credential') {
      return fromOAuthCredential(provider.credentialFromError(error));
    }
    throw error;
  } finally {
    await signOut(auth).catch(() => {});
  }
}
