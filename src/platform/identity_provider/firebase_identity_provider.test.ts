/*
 * Checks the Firebase adapter against mocked SDK modules: it makes its Auth lazily and once,
 * connects the emulator only for a non-empty address, and turns SDK errors into
 * IdentityProviderError. The mocked `initializeAuth` returns one shared `auth` object, whose
 * `currentUser` a test sets directly. Each test builds its own adapter, because the Auth instance
 * is cached per adapter, and the hook before each test resets the shared user and the call counts.
 */
import { FirebaseError } from 'firebase/app';
import * as firebaseAuth from 'firebase/auth';

import { FirebaseIdentityProvider } from './firebase_identity_provider';
import { IdentityProviderError } from './index';

// Jest lifts this call above the imports, so the class is defined inside the factory. The adapter
// and the tests then import the same class, which the adapter's `instanceof` check needs.
jest.mock('firebase/app', () => {
  class FirebaseError extends Error {
    customData?: Record<string, unknown>;
    code: string;
    constructor(errorCode: string, message: string) {
      super(message);
      this.code = errorCode;
    }
  }
  return { FirebaseError, getApp: jest.fn(() => ({ name: '[DEFAULT]' })) };
});
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  removeItem: jest.fn(),
}));
// Firebase's own modules do not load under Jest; the adapter's use of them is what is tested.
jest.mock('firebase/auth', () => ({
  initializeAuth: jest.fn(),
  getReactNativePersistence: jest.fn(() => 'react-native-persistence'),
  connectAuthEmulator: jest.fn(),
  signInWithCredential: jest.fn(),
  signInWithEmailLink: jest.fn(),
  FacebookAuthProvider: {
    credential: jest.fn((accessToken: string) => ({ providerId: 'facebook.com', accessToken })),
  },
  OAuthProvider: {
    credentialFromError: jest.fn(
      (error: { customData?: { _tokenResponse?: { providerId: string; oauthAccessToken: string } } }) => {
        // An error without a token response gives null, which the adapter passes on as no pending
        // credential.
        const response = error.customData?._tokenResponse;
        return response ? { providerId: response.providerId, accessToken: response.oauthAccessToken } : null;
      },
    ),
  },
}));

const auth = {
  currentUser: null as null | { uid: string; email: string | null; getIdToken: () => Promise<string> },
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the answers given in the mock factories
  // survive from test to test.
  jest.clearAllMocks();
  auth.currentUser = null;
  jest.mocked(firebaseAuth.initializeAuth).mockReturnValue(auth as unknown as firebaseAuth.Auth);
});

test('makes the Auth instance once, on first use, with persistence and the emulator', () => {
  const provider = new FirebaseIdentityProvider('http://127.0.0.1:9099');
  // Construction alone must not reach for the Firebase app, which start-up may not have
  // initialised yet.
  expect(firebaseAuth.initializeAuth).not.toHaveBeenCalled();
  provider.currentUser();
  provider.currentUser();
  expect(firebaseAuth.initializeAuth).toHaveBeenCalledTimes(1);
  expect(firebaseAuth.initializeAuth).toHaveBeenCalledWith(
    { name: '[DEFAULT]' },
    { persistence: 'react-native-persistence' },
  );
  expect(firebaseAuth.connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', {
    disableWarnings: true,
  });
});

test('uses the real service when no emulator is set', () => {
  new FirebaseIdentityProvider('').currentUser();
  expect(firebaseAuth.connectAuthEmulator).not.toHaveBeenCalled();
});

test('hands out the current user and its token', async () => {
  const provider = new FirebaseIdentityProvider('');
  expect(provider.currentUser()).toBeNull();
  // The adapter wraps the SDK user afresh at each call, so this change shows in the next
  // `currentUser()`.
  auth.currentUser = { uid: 'u1', email: 'a@b.test', getIdToken: async () => 'token-1' };
  const user = provider.currentUser();
  expect([user?.uid, user?.email]).toEqual(['u1', 'a@b.test']);
  await expect(user?.getIdToken()).resolves.toBe('token-1');
});

test('an account that exists with another provider carries its address and the pending credential', async () => {
  const error = new FirebaseError(
    'auth/account-exists-with-different-credential',
    'Firebase: Error (auth/account-exists-with-different-credential).',
  );
  error.customData = {
    email: 'player@example.com',
    _tokenResponse: { providerId: 'facebook.com', oauthAccessToken: 'fb-token' },
  };
  jest.mocked(firebaseAuth.signInWithCredential).mockRejectedValue(error);
  const attempt = new FirebaseIdentityProvider('').signInWithCredential({
    providerId: 'facebook.com',
    accessToken: 'fb-token',
  });
  // The same promise is read twice, first for the error's class and then for its fields. This line
  // has to stay: if the attempt resolved, the `catch` below would never run and its expectations
  // would be skipped.
  await expect(attempt).rejects.toEqual(expect.any(IdentityProviderError));
  await attempt.catch((caught: IdentityProviderError) => {
    expect(caught.code).toBe('account-exists-with-different-credential');
    expect(caught.email).toBe('player@example.com');
    expect(caught.pendingCredential).toEqual({ providerId: 'facebook.com', accessToken: 'fb-token' });
  });
});

test('other provider errors keep their code without the prefix and their message', async () => {
  jest
    .mocked(firebaseAuth.signInWithEmailLink)
    .mockRejectedValue(
      new FirebaseError('auth/invalid-action-code', 'Firebase: Error (auth/invalid-action-code).'),
    );
  // Only the code is shortened: `auth/invalid-action-code` becomes `invalid-action-code`, while
  // the message still contains the prefix.
  await expect(
    new FirebaseIdentityProvider('').signInWithEmailLink('a@b.test', 'link'),
  ).rejects.toMatchObject({
    code: 'invalid-action-code',
    message: 'Firebase: Error (auth/invalid-action-code).',
  });
});
