import { type App, deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

import type { DemoConfig } from './config';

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

/** The claims part of a JWT, unchecked; null when it is not one. */
function unverifiedPart(idToken: string, index: 0 | 1): Record<string, unknown> | null {
  try {
    const part: unknown = JSON.parse(Buffer.from(idToken.split('.')[index] ?? '', 'base64url').toString());
    return typeof part === 'object' && part !== null ? (part as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

// A token once found valid is kept, so a short outage of the identity service stops nothing.
const maxRememberedTokens = 10_000;

/**
 * Bounds `inner`: a check that takes more than `timeoutMs` fails as "not checked" (503), and a
 * token found valid is taken again without asking for `memoryMs`, never past its own expiry.
 */
export function boundedTokenVerifier(
  inner: TokenVerifier,
  { timeoutMs, memoryMs, clock = Date.now }: { timeoutMs: number; memoryMs: number; clock?: () => number },
): TokenVerifier {
  const remembered = new Map<string, { identity: VerifiedIdentity; until: number }>();
  const remember = (idToken: string, identity: VerifiedIdentity) => {
    const exp = unverifiedPart(idToken, 1)?.exp;
    if (typeof exp !== 'number') return;
    if (remembered.size >= maxRememberedTokens) remembered.delete(remembered.keys().next().value as string);
    remembered.set(idToken, { identity, until: Math.min(clock() + memoryMs, exp * 1000) });
  };
  return {
    async verify(idToken) {
      const known = remembered.get(idToken);
      if (known && known.until > clock()) return known.identity;
      remembered.delete(idToken);
      let timer: NodeJS.Timeout | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`The token check took over ${timeoutMs} ms`)), timeoutMs);
      });
      try {
        const identity = await Promise.race([inner.verify(idToken), timeout]);
        remember(idToken, identity);
        return identity;
      } finally {
        clearTimeout(timer);
      }
    },
    close: () => inner.close(),
  };
}

const emulatorHostVariable = 'FIREBASE_AUTH_EMULATOR_HOST';

/** firebase-admin's check, under its own app `name`; `precheck` may refuse a token first. */
function adminTokenVerifier(
  name: string,
  projectId: string,
  precheck: (idToken: string) => void = () => {},
): TokenVerifier {
  const app: App = initializeApp({ projectId }, name);
  const auth = getAuth(app);
  return {
    async verify(idToken) {
      precheck(idToken);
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

/**
 * Verifies tokens of the Auth emulator. firebase-admin talks to the emulator (and accepts its
 * unsigned tokens) only when FIREBASE_AUTH_EMULATOR_HOST is set, so it is set here.
 */
export function emulatorTokenVerifier(authEmulatorUrl: string, projectId: string): TokenVerifier {
  process.env[emulatorHostVariable] = new URL(authEmulatorUrl).host;
  return adminTokenVerifier(`korval-demo-${projectId}`, projectId);
}

/**
 * Verifies tokens signed by the Firebase project `projectId` with Google's keys (firebase-admin
 * fetches them and keeps them as long as Google says). Only RS256-signed tokens are looked at;
 * with the emulator variable set, firebase-admin would take unsigned ones, so nothing is taken.
 */
export function projectTokenVerifier(
  projectId: string,
  env: Record<string, string | undefined> = process.env,
): TokenVerifier {
  if (env[emulatorHostVariable])
    throw new Error(`${emulatorHostVariable} is set: firebase-admin would accept unsigned ID tokens`);
  return adminTokenVerifier(`korval-${projectId}`, projectId, (idToken) => {
    if (unverifiedPart(idToken, 0)?.alg !== 'RS256') throw new TokenRejectedError('ID token not signed');
    if (env[emulatorHostVariable]) throw new Error(`${emulatorHostVariable} is set`);
  });
}

/**
 * The project's keys in production; the emulator's verifier (which takes unsigned tokens)
 * elsewhere, and in production only when the demo setting KORVAL_DEMO_TRUST_AUTH_EMULATOR says so.
 */
export function tokenVerifierFor(
  config: Pick<DemoConfig, 'production' | 'trustAuthEmulator' | 'authEmulatorUrl' | 'firebaseProjectId'>,
  env: Record<string, string | undefined> = process.env,
): TokenVerifier {
  if (config.production && !config.trustAuthEmulator)
    return projectTokenVerifier(config.firebaseProjectId, env);
  return emulatorTokenVerifier(config.authEmulatorUrl, config.firebaseProjectId);
}
