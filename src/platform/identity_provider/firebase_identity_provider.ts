import { getApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';

import type { IdentityProvider, IdentityUser } from './index';

/**
 * Firebase Authentication of the default app. The Auth instance is made on first use, after
 * start-up has initialised Firebase; on the web `getAuth` keeps the session in the browser
 * (IndexedDB, then local storage).
 */
export class FirebaseIdentityProvider implements IdentityProvider {
  private instance: Auth | null = null;

  constructor(private readonly emulatorUrl: string) {}

  protected get auth(): Auth {
    if (this.instance === null) {
      const auth = getAuth(getApp());
      if (this.emulatorUrl !== '') connectAuthEmulator(auth, this.emulatorUrl, { disableWarnings: true });
      this.instance = auth;
    }
    return this.instance;
  }

  currentUser(): IdentityUser | null {
    const user = this.auth.currentUser;
    if (user === null) return null;
    return { uid: user.uid, email: user.email, getIdToken: () => user.getIdToken() };
  }
}
