/*
 * Checks which states the user, update and delete blocs emit, and in which order, for answers that
 * succeed, fail or throw. The blocs work on a real repository whose methods are spied on, so a
 * test decides the answer and its timing. The usual course is to set the answer, create the bloc,
 * start recording, add an event, flush the promises and compare the recorded states. For the user
 * bloc, the user it still holds afterwards matters as much as the states.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { User } from '../api/models/user';
import { ApiConstants } from '../core/api_constants';
import { LocationService } from '../location_service/location_service';
import { AuthRepository } from '../repository/auth_repository';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { userJson } from '../testing/api_fixtures';
import { flushPromises, names, recordStates } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { FakeRequestService } from '../testing/fake_request_service';
import { DeleteBloc } from './delete_bloc';
import { DeleteAccount } from './delete_event';
import { DeleteError } from './delete_state';
import { UpdateBloc } from './update_bloc';
import { UpdateAccount } from './update_event';
import { UpdateError } from './update_state';
import { UserBloc } from './user_bloc';
import { FetchUser, SetDefaultField } from './user_event';
import { FetchUserError, FetchUserLoaded } from './user_state';

const ana = User.fromJson(userJson());
/**
 * Differs from the first user in id and name, so a test can tell which of two loads won.
 */
const zoe = User.fromJson(userJson({ id: 13, firstName: 'Zoé' }));

/**
 * A new repository for each call keeps the answers of one test out of the next. A spy without an
 * answer would run the real method, so tests set one for the methods they reach.
 */
function repository() {
  const repo = new AuthRepository(new AuthApi(new FakeRequestService()), new LocationService());
  return {
    repo,
    fetch: jest.spyOn(repo, 'fetchUserData'),
    update: jest.spyOn(repo, 'updateAccount'),
    remove: jest.spyOn(repo, 'deleteAccount'),
  };
}

let analytics: AnalyticsService;
beforeEach(() => {
  analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
});

describe('UserBloc', () => {
  it('loads the user, holds it and tags analytics with it', async () => {
    const { repo, fetch } = repository();
    fetch.mockResolvedValue(Result.success(ana));
    const setUser = jest.spyOn(analytics, 'setUser');
    const bloc = new UserBloc(repo, analytics);
    // Recording starts after the bloc exists, and its initial state is not in the list: index 0 is
    // the loading state and index 1 the result.
    const states = recordStates(bloc);
    bloc.add(new FetchUser());
    await flushPromises();
    expect(states[1]).toEqual(new FetchUserLoaded(ana));
    expect(names(states)).toEqual(['FetchUserLoading', 'FetchUserLoaded']);
    expect(fetch).toHaveBeenCalledWith(ApiConstants.getUserUrl);
    // Compares identity, not content: the bloc holds the very object that the repository returned.
    expect(bloc.user).toBe(ana);
    expect(setUser).toHaveBeenCalledWith(ana);
  });

  it('keeps the previous user after a failed load and passes on the status code', async () => {
    const { repo, fetch } = repository();
    fetch
      .mockResolvedValueOnce(Result.success(ana))
      .mockResolvedValueOnce(Result.failure(new Failure('Unauthorized', 401)));
    const bloc = new UserBloc(repo, analytics);
    const states = recordStates(bloc);
    bloc.add(new FetchUser());
    // Lets the first load finish before the second starts, so the failure meets a user that is
    // already held.
    await flushPromises();
    bloc.add(new FetchUser());
    await flushPromises();
    expect(states[states.length - 1]).toEqual(new FetchUserError('Unauthorized', 401));
    expect(bloc.user).toBe(ana);
  });

  it('reports an error thrown on the way without a status code', async () => {
    const { repo, fetch } = repository();
    fetch.mockRejectedValue(new Error('boom'));
    const bloc = new UserBloc(repo, analytics);
    const states = recordStates(bloc);
    bloc.add(new FetchUser());
    await flushPromises();
    // The text is the thrown error turned into a string, hence the "Error: " in front. The status
    // code is null because no response came with it.
    expect(states[states.length - 1]).toEqual(new FetchUserError('Error: boom', null));
  });

  it('leaves the loaded user loaded when analytics fails', async () => {
    const { repo, fetch } = repository();
    fetch.mockResolvedValue(Result.success(ana));
    // The throw comes after the user has been loaded, and it must not turn the loaded state into
    // an error.
    jest.spyOn(analytics, 'setUser').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const bloc = new UserBloc(repo, analytics);
    const states = recordStates(bloc);
    bloc.add(new FetchUser());
    await flushPromises();
    expect(names(states)).toEqual(['FetchUserLoading', 'FetchUserLoaded']);
  });

  it('keeps the user of the load that finishes last', async () => {
    const { repo, fetch } = repository();
    // The empty function satisfies the compiler. The promise runs its callback at once when it is
    // built, so the real resolver is in place before the load starts.
    let finishFirst: (value: Result<User>) => void = () => {};
    fetch
      .mockReturnValueOnce(new Promise((resolve) => (finishFirst = resolve)))
      .mockResolvedValueOnce(Result.success(zoe));
    const bloc = new UserBloc(repo, analytics);
    // Two loads overlap. The second one answers first with `zoe`, then the first one is released
    // with `ana`, so the order of finishing decides and not the order of asking.
    bloc.add(new FetchUser());
    bloc.add(new FetchUser());
    await flushPromises();
    finishFirst(Result.success(ana));
    await flushPromises();
    expect(bloc.user).toBe(ana);
  });

  // The reload runs inside the save, so its states appear between the loading and the success of
  // the save. A reload that fails does not undo the save, which still ends in success.
  it.each([
    [
      'a save that succeeds and a reload that succeeds',
      true,
      Result.success(ana),
      ['SetDefaultFieldLoading', 'FetchUserLoading', 'FetchUserLoaded', 'SetDefaultFieldSuccess'],
    ],
    [
      'a save that succeeds and a reload that fails',
      true,
      Result.failure<User>(new Failure('Bad Gateway', 502)),
      ['SetDefaultFieldLoading', 'FetchUserLoading', 'FetchUserError', 'SetDefaultFieldSuccess'],
    ],
    ['a save that fails', false, Result.success(ana), ['SetDefaultFieldLoading', 'SetDefaultFieldError']],
  ])('SetDefaultField with %s', async (_, saved, reload, expected) => {
    const { repo, fetch, update } = repository();
    update.mockResolvedValue(
      saved ? Result.success(true) : Result.failure(new Failure('Failed to update user account.')),
    );
    fetch.mockResolvedValue(reload);
    const bloc = new UserBloc(repo, analytics);
    const states = recordStates(bloc);
    bloc.add(new SetDefaultField({ defaultField: 4 }));
    await flushPromises();
    expect(names(states)).toEqual(expected);
    expect(update).toHaveBeenCalledWith(ApiConstants.getUserUrl, { defaultField: 4 });
    // A failed save has nothing new to show, so it must not trigger a reload.
    if (!saved) expect(fetch).not.toHaveBeenCalled();
  });

  it('SetDefaultField whose save throws ends in SetDefaultFieldError', async () => {
    const { repo, update } = repository();
    // The save throws instead of returning a failure; the bloc must still leave its loading state.
    update.mockRejectedValue(new Error('boom'));
    const bloc = new UserBloc(repo, analytics);
    const states = recordStates(bloc);
    bloc.add(new SetDefaultField({ defaultField: 4 }));
    await flushPromises();
    expect(names(states)).toEqual(['SetDefaultFieldLoading', 'SetDefaultFieldError']);
  });
});

describe('UpdateBloc and DeleteBloc', () => {
  it.each([
    [Result.success(true), ['UpdateLoading', 'UpdateSuccess']],
    [
      Result.failure<boolean>(new Failure('Failed to update user account.')),
      ['UpdateLoading', 'UpdateError'],
    ],
  ])('UpdateAccount gives %s', async (result, expected) => {
    const { repo, update } = repository();
    update.mockResolvedValue(result);
    const bloc = new UpdateBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new UpdateAccount({ firstName: 'Ana' }));
    await flushPromises();
    expect(names(states)).toEqual(expected);
    expect(update).toHaveBeenCalledWith(ApiConstants.getUserUrl, { firstName: 'Ana' });
  });

  it('UpdateAccount carries the failure message and an error thrown on the way', async () => {
    // The two answers are used up in order: the first update returns a failure, the second one
    // throws.
    const { repo, update } = repository();
    update
      .mockResolvedValueOnce(Result.failure(new Failure('Failed to update user account.')))
      .mockRejectedValueOnce(new Error('boom'));
    const bloc = new UpdateBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new UpdateAccount({}));
    await flushPromises();
    bloc.add(new UpdateAccount({}));
    await flushPromises();
    // Drops the loading states between the two errors. The expected errors leave `offline` at its
    // default of false, since neither is a network failure.
    expect(states.filter((state) => state instanceof UpdateError)).toEqual([
      new UpdateError('Failed to update user account.'),
      new UpdateError('Error: boom'),
    ]);
  });

  it.each([
    [Result.success(true), ['DeleteLoading', 'DeleteSuccess']],
    [
      Result.failure<boolean>(new Failure('Failed to delete user account.')),
      ['DeleteLoading', 'DeleteError'],
    ],
  ])('DeleteAccount gives %s', async (result, expected) => {
    const { repo, remove } = repository();
    remove.mockResolvedValue(result);
    const bloc = new DeleteBloc(repo);
    const states = recordStates(bloc);
    bloc.add(new DeleteAccount());
    await flushPromises();
    expect(names(states)).toEqual(expected);
    // The failure row also checks the message, which the list of names cannot show.
    if (expected[1] === 'DeleteError')
      expect(states[1]).toEqual(new DeleteError('Failed to delete user account.'));
  });
});
