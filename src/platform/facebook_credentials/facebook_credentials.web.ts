/*
 * Logs in through a Firebase pop-up and returns only Facebook's access token. The
 * provider-specific steps go to `credentialFromPopup` as callbacks.
 */
import { FacebookAuthProvider } from 'firebase/auth';

import { credentialFromPopup, emulatorProviderPages } from '../identity_provider/popup_credential';
import type { FacebookCredentials, FacebookLoginResult } from './index';

/** Facebook's pop-up through Firebase (the Auth emulator answers it in the demo). */
export class NativeFacebookCredentials implements FacebookCredentials {
  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    const credential = await credentialFromPopup(
      {
        create: () => {
          const provider = new FacebookAuthProvider();
          // The scopes go on a provider made anew in each `create` call, so one login's
          // permissions do not carry over to the next.
          for (const permission of permissions) provider.addScope(permission);
          return provider;
        },
        credentialFromResult: (result) => FacebookAuthProvider.credentialFromResult(result),
        credentialFromError: (error) => FacebookAuthProvider.credentialFromError(error),
        // The emulator takes the claims as Facebook's access token.
        credentialFromEmulatorClaims: (claims) => FacebookAuthProvider.credential(claims),
      },
      emulatorProviderPages(),
    );
    // No credential, or one of another provider, ends as a null token rather than an exception.
    return { accessToken: credential?.providerId === 'facebook.com' ? credential.accessToken : null };
  }

  async logOut(): Promise<void> {}
}
