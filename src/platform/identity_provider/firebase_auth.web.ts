import type { FirebaseApp } from 'firebase/app';
import { type Auth, browserLocalPersistence, indexedDBLocalPersistence, initializeAuth } from 'firebase/auth';

/**
 * The session survives reloads in the browser's storage. No pop-up resolver here: the provider
 * pop-ups run in their own Auth (popup_credential.ts), and with a resolver Safari and WebKit load
 * Google's script loader at start-up, which the page's script policy refuses.
 */
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: [indexedDBLocalPersistence, browserLocalPersistence] });
}
