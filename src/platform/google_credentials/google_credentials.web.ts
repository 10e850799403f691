import { GoogleAuthProvider } from 'firebase/auth';

import { credentialFromPopup, emulatorProviderPages } from '../identity_provider/popup_credential';
import type { GoogleCredentials } from './index';

/** Google's pop-up through Firebase (the Auth emulator answers it in the demo). */
export class NativeGoogleCredentials implements GoogleCredentials {
  async signIn() {
    const credential = await credentialFromPopup(
      {
        create: () => new GoogleAuthProvider(),
        credentialFromResult: (result) => GoogleAuthProvider.credentialFromResult(result),
        credentialFromError: (error) => GoogleAuthProvider.credentialFromError(error),
        credentialFromEmulatorClaims: (claims) => GoogleAuthProvider.credential(claims),
      },
      emulatorProviderPages(),
    );
    return credential?.providerId === 'google.com' ? credential : null;
  }

  /** The pop-up keeps no Google session of the app's own. */
  async signOut(): Promise<void> {}
}
