/*
 * Tests the auth repository against API methods replaced by fixed replies and against a fake
 * platform for position and sign-in. The reading tests cover the order of the user's fields and
 * the conversion of bad replies into failures. The others cover account changes and identity
 * operations. Results pass through one helper that turns them into plain objects, so a test can
 * compare success and failure alike.
 */
import { AppException } from '../api/app_exception';
import { AuthApi } from '../api/auth_api';
import { HttpRequestService } from '../api/http_request_service';
import { HttpResponse } from '../api/http_response';
import { User } from '../api/models/user';
import { LocationService } from '../location_service/location_service';
import { fieldJson, userJson } from '../testing/api_fixtures';
import { fakePlatform } from '../testing/fake_platform';
import { AuthRepository, positionLookupLimitMs } from './auth_repository';
import { Failure } from './failure';
import type { Result } from './result';

const url = 'http://localhost:8787/new-api/user';

/**
 * Folds a Result into an object with either a failure or a value key. The key tells the cases
 * apart: a test on a value writes 'value' in result first, which gives false for a failure and so
 * fails the comparison.
 */
function outcome<T>(result: Result<T>): { failure: Failure } | { value: T } {
  return result.fold<{ failure: Failure } | { value: T }>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
}

/**
 * Builds a repository whose three account calls give the same reply. An Error is thrown inside an
 * async function, so the repository sees a rejected promise, as it would from a failing request.
 */
function repositoryReplying(reply: HttpResponse | Error) {
  const api = new AuthApi(new HttpRequestService());
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return reply;
  };
  jest.spyOn(api, 'fetchUserData').mockImplementation(answer);
  jest.spyOn(api, 'updateAccount').mockImplementation(answer);
  jest.spyOn(api, 'deleteAccount').mockImplementation(answer);
  return new AuthRepository(api, new LocationService());
}

// Around Paris (48.8566, 2.3522): Versailles about 17 km, Saint-Denis about 9 km, Lyon about 392 km.
const near = fieldJson({ id: 1, name: 'Saint-Denis', location: { lat: 48.9362, lon: 2.3574 } });
const middle = fieldJson({ id: 2, name: 'Versailles', location: { lat: 48.8049, lon: 2.1204 } });
const far = fieldJson({ id: 3, name: 'Lyon', location: { lat: 45.764, lon: 4.8357 } });
/**
 * Two fields without a location are needed to show that such fields also keep their order among
 * themselves.
 */
const nowhereA = fieldJson({ id: 4, name: 'Nowhere A', location: null });
const nowhereB = fieldJson({ id: 5, name: 'Nowhere B', location: null });

function userReply(fields: unknown[]) {
  return new HttpResponse(200, JSON.stringify(userJson({ fields: fields as never })), {}, 'OK');
}

describe('AuthRepository.fetchUserData', () => {
  it('sorts the fields nearest first, unlocated ones last in the back-end order', async () => {
    // The reply lists ids 4, 3, 5, 2, 1. By distance, 1 (9 km), 2 (17 km) and 3 (392 km) come
    // first; 4 and 5 have no distance and follow in the order they came.
    const repository = repositoryReplying(userReply([nowhereA, far, nowhereB, middle, near]));
    const result = outcome(await repository.fetchUserData(url));
    expect('value' in result && result.value.fields.map((field) => field.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the back-end order without a position and asks again at the next read', async () => {
    const geolocation = fakePlatform().geolocation;
    // Without permission there is no position to measure from, so Lyon stays ahead of Saint-Denis
    // as in the reply.
    geolocation.permission = 'deniedForever';
    const repository = repositoryReplying(userReply([far, near]));
    const first = outcome(await repository.fetchUserData(url));
    expect('value' in first && first.value.fields.map((field) => field.id)).toEqual([3, 1]);
    // The same repository must now sort, which shows that the earlier refusal was not remembered
    // as a final answer.
    geolocation.permission = 'whileInUse';
    const second = outcome(await repository.fetchUserData(url));
    expect('value' in second && second.value.fields.map((field) => field.id)).toEqual([1, 3]);
  });

  it.each<[string, 'never' | Error]>([
    ['fails', new Error('Location request timed out')],
    ['never answers', 'never'],
  ])(
    'loads the user in the back-end order when the position lookup %s, and tries again next time',
    async (_case, lookup) => {
      // The fake clock has to be in place before the read starts, so that the lookup's time limit
      // is set on it and the test need not wait in real time.
      jest.useFakeTimers();
      try {
        const geolocation = fakePlatform().geolocation;
        geolocation.lookup = lookup;
        const repository = repositoryReplying(userReply([far, near]));
        // Not awaited yet: with a lookup that never answers, the read can finish only after the
        // clock is moved on below.
        const pending = repository.fetchUserData(url);
        // The async form also lets pending promises run between timers, which the read needs in
        // order to get as far as its lookup.
        await jest.advanceTimersByTimeAsync(positionLookupLimitMs);
        const first = outcome(await pending);
        expect('value' in first && first.value.fields.map((field) => field.id)).toEqual([3, 1]);
        geolocation.lookup = 'answers';
        const second = outcome(await repository.fetchUserData(url));
        expect('value' in second && second.value.fields.map((field) => field.id)).toEqual([1, 3]);
      } finally {
        // Real timers come back even when an expectation fails, so later tests don't run on a
        // stopped clock.
        jest.useRealTimers();
      }
    },
  );

  it('looks the position up once it has been found', async () => {
    const repository = repositoryReplying(userReply([far, near]));
    await repository.fetchUserData(url);
    await repository.fetchUserData(url);
    // Two reads but one lookup: a position that was found is kept, unlike a failed lookup, which
    // is tried again.
    expect(fakePlatform().geolocation.calls.filter((call) => call === 'getCurrentPosition')).toHaveLength(1);
  });

  // The failure's message is the reply's reason phrase, not its body: "Not Found" rather than "no
  // such user". A missing phrase gives "Unknown Error", 300 already counts as a failure, and a
  // thrown exception has no status code to pass on.
  it.each([
    [new HttpResponse(404, 'no such user', {}, 'Not Found'), new Failure('Not Found', 404)],
    [new HttpResponse(401, '', {}, null), new Failure('Unknown Error', 401)],
    [new HttpResponse(300, '{}', {}, 'Multiple Choices'), new Failure('Multiple Choices', 300)],
    [new AppException("Can't get current user token"), new Failure("Can't get current user token")],
  ])('a reply %s gives %s', async (reply, failure) => {
    expect(outcome(await repositoryReplying(reply).fetchUserData(url))).toEqual({ failure });
  });

  // The replies here have status 200, so the request itself succeeded and the body is what cannot
  // be read.
  it.each([
    ['not a JSON object', '[1, 2]'],
    ['lacking its id', JSON.stringify(userJson({ id: undefined as never }))],
    ['not JSON at all', '<html>'],
  ])('a user record %s gives a failure without a status code', async (_, body) => {
    const result = outcome(
      await repositoryReplying(new HttpResponse(200, body, {}, 'OK')).fetchUserData(url),
    );
    // The code is null rather than 200, so the failure can't be taken for one reported by the
    // back-end.
    expect('failure' in result && result.failure.statusCode).toBeNull();
    expect('failure' in result && result.failure.message).not.toBe('');
  });
});

describe('AuthRepository.sortFields', () => {
  it('changes nothing but the order of the fields', async () => {
    const repository = repositoryReplying(userReply([]));
    // This read has an empty field list and serves to find the position first, since sortFields
    // gives its answer without a promise and has no chance to look one up.
    await repository.fetchUserData(url);
    const user = User.fromJson(userJson({ fields: [far, near] as never }));
    const sorted = repository.sortFields(user);
    expect(sorted.fields.map((field) => field.id)).toEqual([1, 3]);
    // With the original fields put back, the sorted user must equal the first one, so no other
    // property was changed. The next line checks that the user passed in kept its own order.
    expect(User.updateFields(user.fields, sorted).equals(user)).toBe(true);
    expect(user.fields.map((field) => field.id)).toEqual([3, 1]);
  });
});

describe('AuthRepository account changes', () => {
  // The cases sit on the edge of the success range: 299 still succeeds, 300 does not. Unlike a
  // failed read, these failures have a fixed text and no status code.
  it.each([
    [200, { value: true }],
    [299, { value: true }],
    [300, { failure: new Failure('Failed to update user account.') }],
    [500, { failure: new Failure('Failed to update user account.') }],
  ])('an update answered %d gives %j', async (statusCode, expected) => {
    const repository = repositoryReplying(new HttpResponse(statusCode, '{}'));
    expect(outcome(await repository.updateAccount(url, { firstName: 'Ana' }))).toEqual(expected);
  });

  it.each([
    [204, { value: true }],
    [500, { failure: new Failure('Failed to delete user account.') }],
    [404, { failure: new Failure('Failed to delete user account.') }],
  ])('a deletion answered %d gives %j', async (statusCode, expected) => {
    const repository = repositoryReplying(new HttpResponse(statusCode, ''));
    expect(outcome(await repository.deleteAccount(url))).toEqual(expected);
  });

  it('turns a thrown error into a failure with its text', async () => {
    // The exception's own text is kept here, in place of the fixed messages used for a refused
    // status.
    const repository = repositoryReplying(new AppException('TypeError: Network request failed'));
    expect(outcome(await repository.updateAccount(url, {}))).toEqual({
      failure: new Failure('TypeError: Network request failed'),
    });
    expect(outcome(await repository.deleteAccount(url))).toEqual({
      failure: new Failure('TypeError: Network request failed'),
    });
  });
});

describe('AuthRepository identity operations', () => {
  // The API is not mocked for these operations; the answers come from the fake platform's
  // defaults.
  it.each([
    ['sendSignInEmailLink', (r: AuthRepository) => r.sendSignInEmailLink('ana@example.com')],
    ['signInWithGoogle', (r: AuthRepository) => r.signInWithGoogle()],
    ['logout', (r: AuthRepository) => r.logout()],
  ])('%s gives true on success', async (_, operation) => {
    expect(
      outcome(
        await operation(new AuthRepository(new AuthApi(new HttpRequestService()), new LocationService())),
      ),
    ).toEqual({
      value: true,
    });
  });

  it('a cancelled Google sign-in gives the failure "Unknown error happened."', async () => {
    // A null credential plays the user closing the sign-in, which must come back as a failure and
    // not as a success without a user.
    fakePlatform().googleCredentials.answer = null;
    expect(
      outcome(
        await new AuthRepository(
          new AuthApi(new HttpRequestService()),
          new LocationService(),
        ).signInWithGoogle(),
      ),
    ).toEqual({
      failure: new Failure('Unknown error happened.'),
    });
  });

  it('an unrecognised sign-in link gives "Invalid email link."', async () => {
    const result = await new AuthRepository(
      new AuthApi(new HttpRequestService()),
      new LocationService(),
    ).validateAndSignInWithLink('ana@example.com', 'http://x/y');
    expect(outcome(result)).toEqual({ failure: new Failure('Invalid email link.') });
  });

  it('authState gives the current user or none', async () => {
    const repository = new AuthRepository(new AuthApi(new HttpRequestService()), new LocationService());
    // Being signed out is a success with the value null, not a failure, so callers must check the
    // value as well.
    expect(outcome(await repository.authState())).toEqual({ value: null });
    const user = fakePlatform().identityProvider.signIn();
    expect(outcome(await repository.authState())).toEqual({ value: user });
  });
});
