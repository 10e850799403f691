import { ApiConstants } from '../../src/core/api_constants';
import { setDebugLogSink } from '../../src/core/log';
import { installPlatform } from '../../src/platform';
import { FakeIdentityProvider } from '../../src/platform/identity_provider/testing';
import { installFakePlatform } from '../../src/testing/fake_platform';
import { createEmulatorUser, type EmulatorUser } from '../support/auth_emulator';
import { demoStack, uniqueEmail } from '../support/demo_stack';

export const identity = new FakeIdentityProvider();

/**
 * Points the catalogue at the contract stack. Device facilities are fakes; the identity holds
 * real emulator tokens.
 */
export function useContractStack(): void {
  ApiConstants.schema = 'http';
  ApiConstants.host = 'localhost';
  ApiConstants.port = demoStack.apiPort;
  installFakePlatform();
  installPlatform({ identityProvider: identity });
  setDebugLogSink(() => {});
}

/** A new emulator account, signed in for the requests that follow. */
export async function signInNewUser(prefix: string): Promise<EmulatorUser> {
  const user = await createEmulatorUser(uniqueEmail(prefix));
  identity.signIn({ uid: user.uid, email: user.email, token: user.idToken });
  return user;
}

/** The value of a result that must have succeeded; a failure fails the test with its message. */
export function valueOf<T>(result: {
  fold<R>(onFailure: (f: { message: string }) => R, onValue: (v: T) => R): R;
}): T {
  return result.fold(
    (failure) => {
      throw new Error(`Expected a value, got the failure "${failure.message}"`);
    },
    (value) => value,
  );
}

/** The message of a result that must have failed. */
export function failureOf<T>(result: {
  fold<R>(onFailure: (f: { message: string }) => R, onValue: (v: T) => R): R;
}): string {
  return result.fold(
    (failure) => failure.message,
    (value) => {
      throw new Error(`Expected a failure, got ${String(value)}`);
    },
  );
}
