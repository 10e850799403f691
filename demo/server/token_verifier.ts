import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export type VerifiedIdentity = { uid: string; email: string | null };

/** Checks a Firebase ID token; rejects when it is not valid. */
export interface TokenVerifier {
  verify(idToken: string): Promise<VerifiedIdentity>;
  close(): Promise<void>;
}

/**
 * Verifies tokens of the Auth emulator. firebase-admin talks to the emulator (and accepts its
 * unsigned tokens) only when FIREBASE_AUTH_EMULATOR_HOST is set, so it is set here.
 */
export function emulatorTokenVerifier(authEmulatorUrl: string, projectId: string): TokenVerifier {
  process.env.FIREBASE_AUTH_EMULATOR_HOST = new URL(authEmulatorUrl).host;
  const app: App = initializeApp({ projectId }, `korval-demo-${projectId}`);
  const auth = getAuth(app);
  return {
    async verify(idToken) {
      const decoded = await auth.verifyIdToken(idToken);
      return { uid: decoded.uid, email: decoded.email ?? null };
    },
    close: () => deleteApp(app),
  };
}
