import { setDebugLogSink } from '../core/log';
import { fakePlatform } from './fake_platform';

/**
 * For tests that send back-end requests: a signed-in user with the given token, a quiet
 * request log, and spies restored after each test.
 */
export function signedInForRequests(user: { token?: string } = {}): void {
  let restoreLog: () => void = () => {};
  beforeEach(() => {
    restoreLog = setDebugLogSink(() => {});
    fakePlatform().identityProvider.signIn(user);
  });
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
  });
}
