/*
 * Checks how the outcome of the pop-up is mapped: a result or an account-exists error becomes a
 * plain credential, a cancellation becomes null, and other Firebase errors are rethrown.
 * `signInWithPopup` is mocked per test, and `provider` supplies the credentials that would be read
 * from the result or the error. The calls pass no pages address, so they take the SDK's pop-up
 * path and not the emulator's page.
 */
import { FirebaseError } from 'firebase/app';
import { type OAuthCredential, signInWithPopup, signOut, type UserCredential } from 'firebase/auth';

import { credentialFromPopup, type PopupProvider } from './popup_credential';

// The tests build their errors from this same class, so the `instanceof FirebaseError` check in
// the code under test holds; otherwise it would rethrow cancellations too.
jest.mock('firebase/app', () => {
  class MockFirebaseError extends Error {
    code: string;
    constructor(errorCode: string, message: string) {
      super(message);
      this.code = errorCode;
    }
  }
  return {
    FirebaseError: MockFirebaseError,
    getApp: jest.fn(() => ({ name: '[DEFAULT]', options: { apiKey: 'k' } })),
    getApps: jest.fn(() => []),
    initializeApp: jest.fn((options: object, name: string) => ({ name, options })),
  };
});
// Firebase's own modules do not load under Jest.
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(() => ({ name: 'credentials-auth' })),
  connectAuthEmulator: jest.fn(),
  signInWithPopup: jest.fn(),
  signOut: jest.fn(async () => {}),
  inMemoryPersistence: 'in-memory',
  browserPopupRedirectResolver: 'popup-resolver',
  GoogleAuthProvider: { credential: jest.fn() },
  FacebookAuthProvider: { credential: jest.fn() },
  OAuthProvider: jest.fn(),
}));

const googleCredential = {
  providerId: 'google.com',
  idToken: 'id-1',
  accessToken: 'access-1',
} as unknown as OAuthCredential;
const facebookCredential = { providerId: 'facebook.com', accessToken: 'fb-1' } as unknown as OAuthCredential;

function provider(
  fromResult: OAuthCredential | null,
  fromError: OAuthCredential | null = null,
): PopupProvider {
  return {
    create: () => ({ providerId: 'x' }),
    credentialFromResult: () => fromResult,
    credentialFromError: () => fromError,
    credentialFromEmulatorClaims: () => fromResult as OAuthCredential,
  };
}

// Resets the call counts, so a test can expect exactly one sign-out. The pop-up's Auth stays
// cached in its module between tests.
beforeEach(() => jest.clearAllMocks());

test("gives the provider's tokens from the pop-up, then signs the pop-up's own Auth out", async () => {
  jest.mocked(signInWithPopup).mockResolvedValue({} as UserCredential);
  await expect(credentialFromPopup(provider(googleCredential))).resolves.toEqual({
    providerId: 'google.com',
    idToken: 'id-1',
    accessToken: 'access-1',
  });
  expect(signOut).toHaveBeenCalledTimes(1);
});

test.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])(
  'a pop-up ended by %s gives none',
  async (code) => {
    jest.mocked(signInWithPopup).mockRejectedValue(new FirebaseError(code, 'closed'));
    // A usable credential is supplied on purpose: the null must come from the error code, not from
    // a lack of tokens.
    await expect(credentialFromPopup(provider(googleCredential))).resolves.toBeNull();
  },
);

test('an address registered with another provider still gives the tokens, for the app to link', async () => {
  jest
    .mocked(signInWithPopup)
    .mockRejectedValue(new FirebaseError('auth/account-exists-with-different-credential', 'exists'));
  // The result's credential is null here, so these tokens can only have come from the error.
  await expect(credentialFromPopup(provider(null, facebookCredential))).resolves.toEqual({
    providerId: 'facebook.com',
    accessToken: 'fb-1',
  });
});

test('any other failure is thrown', async () => {
  jest
    .mocked(signInWithPopup)
    .mockRejectedValue(new FirebaseError('auth/operation-not-allowed', 'not allowed'));
  await expect(credentialFromPopup(provider(googleCredential))).rejects.toThrow('not allowed');
  // Sign-out sits in a `finally`, so it runs after a failed pop-up as well.
  expect(signOut).toHaveBeenCalledTimes(1);
});
