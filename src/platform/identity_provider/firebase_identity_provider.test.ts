import { getApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';

import { FirebaseIdentityProvider } from './firebase_identity_provider';

jest.mock('firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('firebase/auth', () => ({ getAuth: jest.fn(), connectAuthEmulator: jest.fn() }));

const auth = { currentUser: null as null | { uid: string; email: string | null; getIdToken: () => Promise<string> } };

beforeEach(() => {
  jest.clearAllMocks();
  auth.currentUser = null;
  jest.mocked(getAuth).mockReturnValue(auth as unknown as Auth);
});

test('connects to the emulator once, on first use', () => {
  const provider = new FirebaseIdentityProvider('http://127.0.0.1:9099');
  expect(getAuth).not.toHaveBeenCalled();
  provider.currentUser();
  provider.currentUser();
  expect(getAuth).toHaveBeenCalledTimes(1);
  expect(getAuth).toHaveBeenCalledWith(jest.mocked(getApp).mock.results[0].value);
  expect(connectAuthEmulator).toHaveBeenCalledTimes(1);
  expect(connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
});

test('uses the real service when no emulator is set', () => {
  new FirebaseIdentityProvider('').currentUser();
  expect(connectAuthEmulator).not.toHaveBeenCalled();
});

test('hands out the current user and its token', async () => {
  const provider = new FirebaseIdentityProvider('');
  expect(provider.currentUser()).toBeNull();
  auth.currentUser = { uid: 'u1', email: 'a@b.test', getIdToken: async () => 'token-1' };
  const user = provider.currentUser();
  expect([user?.uid, user?.email]).toEqual(['u1', 'a@b.test']);
  await expect(user?.getIdToken()).resolves.toBe('token-1');
});
