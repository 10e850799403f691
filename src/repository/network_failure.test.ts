/*
 * Checks which failed loads count as a missing network, using a clips load through the real
 * request service, API object and repository. Cases replace `fetch` or the token lookup, run the
 * load and ask `isNetworkFailure` about the failure that comes out. A user has to be signed in
 * first, because the token is fetched before the request.
 */
import { ClipsApi } from '../api/clips_api';
import { HttpRequestService, requestTimeoutMs } from '../api/http_request_service';
import { IdentityProviderError } from '../platform/identity_provider';
import { fakePlatform } from '../testing/fake_platform';
import { ClipsRepository } from './clips_repository';
import type { Failure } from './failure';
import { isNetworkFailure } from './network_failure';

const url = 'http://api.test/new-api/clips?fieldId=1&sessionId=2';

/**
 * Unwraps the failure of one load; a load that succeeds throws, so a broken arrangement cannot
 * pass unnoticed.
 */
async function failureOf(): Promise<Failure> {
  const result = await new ClipsRepository(new ClipsApi(new HttpRequestService())).fetchClips(url);
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The whole road a page's load takes: request service, API object, repository.
describe('a failed load tells a missing network from a server that answered badly', () => {
  // The last column is the expected verdict. The arrangements are functions because some spy on
  // the signed-in user, who is there once the test has called `signIn`.
  test.each<[string, () => void, boolean]>([
    [
      'no network: the request gets no reply at all',
      () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
      true,
    ],
    [
      'the identity token cannot be refreshed without a network',
      () =>
        jest
          .spyOn(fakePlatform().identityProvider.currentUser()!, 'getIdToken')
          .mockRejectedValue(new IdentityProviderError('network-request-failed', 'Firebase: network')),
      true,
    ],
    [
      'the identity provider refuses the token',
      () =>
        jest
          .spyOn(fakePlatform().identityProvider.currentUser()!, 'getIdToken')
          .mockRejectedValue(new IdentityProviderError('user-token-expired', 'Firebase: expired')),
      false,
    ],
    [
      'the server answers 503',
      () => jest.spyOn(global, 'fetch').mockResolvedValue(new Response('busy', { status: 503 })),
      false,
    ],
    [
      'the server answers something that is not JSON',
      () => jest.spyOn(global, 'fetch').mockResolvedValue(new Response('<html>', { status: 200 })),
      false,
    ],
  ])('%s', async (_case, arrange, network) => {
    fakePlatform().identityProvider.signIn();
    arrange();
    const failure = await failureOf();
    expect(isNetworkFailure(failure)).toBe(network);
  });

  test('a back-end that never answers within the time limit is no network failure', async () => {
    jest.useFakeTimers();
    fakePlatform().identityProvider.signIn();
    jest.spyOn(global, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          // The promise settles through the abort signal alone, so without the service's own time
          // limit it would stay pending for good.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    // Not awaited yet: the load cannot end until the clock is moved, so waiting here would hang.
    const pending = failureOf();
    // The async form also lets pending promises run, so the token lookup can finish and the
    // request can start before the limit passes.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    const failure = await pending;
    expect(failure.message).toContain(`No reply within ${requestTimeoutMs} ms`);
    expect(isNetworkFailure(failure)).toBe(false);
  });
});
