import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

export type VerifiedIdentity = { uid: string; email: string | null };

/** The token itself is bad: forged, expired, revoked, or of an unknown or disabled user. */
export class TokenRejectedError extends Error {}

/**
 * Checks a Firebase ID token: rejects with TokenRejectedError when it is not valid, with any
 * other error when it could not be checked (the identity service is out of reach).
 */
export interface TokenVerifier {
  verify(idToken: string): Promise<VerifiedIdentity>;
  close(): Promise<void>;
}

// firebase-admin's codes for a token that was checked and found bad; the rest (network, internal) mean "not checked".
const rejectionCodes = new Set([
  'auth/argument-error',
  'auth/invalid-id-token',
  'auth/id-token-expired',
  'auth/id-token-revoked',
  'auth/user-disabled',
  'auth/user-not-found',
]);

function isRejection(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    rejectionCodes.has(String((error as { code?: unknown }).code))
  );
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
      try {
        const decoded = await auth.verifyIdToken(idToken);
        return { uid: decoded.uid, email: decoded.email ?? null };
      } catch (error) {
        throw isRejection(error) ? new TokenRejectedError(String(error)) : error;
      }
    },
    close: () => deleteApp(app),
  };
}
