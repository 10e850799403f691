/*
 * Checks both requests of the favourites bloc: the whole list, and one session's clips. The
 * repository is real but its two methods are spied on, so each test decides the reply and sees the
 * address asked for. Events go in through add, promises are flushed, and the recorded states are
 * compared in order.
 */
import { ClipsApi } from '../api/clips_api';
import type { JsonObject } from '../api/models/json';
import { ApiConstants } from '../core/api_constants';
import { ClipsRepository } from '../repository/clips_repository';
import { Failure } from '../repository/failure';
import { KeptReply } from '../repository/kept_reply';
import { Result } from '../repository/result';
import { clipJson } from '../testing/api_fixtures';
import { deferred, flushPromises, names, recordStates } from '../testing/bloc_testing';
import { FakeRequestService } from '../testing/fake_request_service';
import { GetFavClipsBloc } from './get_fav_clips_bloc';
import { GetFavClips, GetFavClipsBySession } from './get_fav_clips_event';
import { GetFavClipsBySessionSuccess, GetFavClipsError, GetFavClipsSuccess } from './get_fav_clips_state';

/**
 * A test must give its spy a reply before adding an event, since a bare spy calls through to the
 * real method.
 */
function setUp() {
  const repository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  const all = jest.spyOn(repository, 'getFavoriteClips');
  const bySession = jest.spyOn(repository, 'getFavoriteClipsBySession');
  const bloc = new GetFavClipsBloc(repository, new KeptReply('favorite_clips'));
  return { bloc, all, bySession, states: recordStates(bloc) };
}

const reply = { items: [clipJson()] };

describe('GetFavClipsBySession', () => {
  test('asks the by-session address and hands on the reply', async () => {
    const { bloc, bySession, states } = setUp();
    bySession.mockResolvedValue(Result.success(reply));
    bloc.add(new GetFavClipsBySession(41));
    await flushPromises();
    expect(bySession).toHaveBeenCalledWith(ApiConstants.getFavoritesBySession(41));
    // Loading is emitted before the request is made, so the answer is the state at index 1.
    expect(names(states)).toEqual(['GetFavClipsBySessionLoading', 'GetFavClipsBySessionSuccess']);
    expect((states[1] as GetFavClipsBySessionSuccess).reply).toEqual(reply);
  });

  test("a reply for an earlier session is dropped: it would overwrite the new session's hearts", async () => {
    const { bloc, bySession, states } = setUp();
    // Held open by the test, so that the reply for session 41 can arrive after the one for 42.
    const earlier = deferred<Result<JsonObject>>();
    const current = { items: [clipJson({ id: 99 })] };
    // The first request gets the pending promise and the second an immediate reply: the answers
    // come back in reverse order.
    bySession.mockReturnValueOnce(earlier.promise).mockResolvedValueOnce(Result.success(current));
    bloc.add(new GetFavClipsBySession(41));
    bloc.add(new GetFavClipsBySession(42));
    await flushPromises();
    earlier.resolve(Result.success(reply));
    await flushPromises();
    // Both events emit a loading state, which is not the point here, so just the successes are
    // compared.
    const successes = states.filter((state) => state instanceof GetFavClipsBySessionSuccess);
    expect(successes).toEqual([new GetFavClipsBySessionSuccess(current)]);
  });

  // The two ways a request can go wrong take different paths, a failed Result through fold and a
  // rejection through catch. Both texts come from String(), hence the "Failure(...)" and "Error: "
  // around the messages.
  test.each([
    [
      'a failure',
      () => Promise.resolve(Result.failure<JsonObject>(new Failure('404: Error getting favorite clips'))),
      'Failure(404: Error getting favorite clips)',
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('%s gives the by-session error with its text', async (_case, answer, message) => {
    const { bloc, bySession, states } = setUp();
    // The answer is a function, so the rejected promise is created when the bloc asks and is
    // caught there at once.
    bySession.mockImplementation(answer);
    bloc.add(new GetFavClipsBySession(41));
    await flushPromises();
    expect(names(states)).toEqual(['GetFavClipsBySessionLoading', 'GetFavClipsBySessionError']);
    expect(states[1]).toMatchObject({ message });
  });
});

describe('GetFavClips', () => {
  test('asks the given address; success and failure have their own states', async () => {
    const { bloc, all, states } = setUp();
    all
      .mockResolvedValueOnce(Result.success(reply))
      .mockResolvedValueOnce(Result.failure(new Failure('500: Error getting favorite clips')));
    bloc.add(new GetFavClips('https://api.test/new-api/clips/favorites'));
    // Whole-list requests are not checked against a later one, so the first is finished before the
    // second starts, to keep the four states in a fixed order.
    await flushPromises();
    bloc.add(new GetFavClips('https://api.test/new-api/clips/favorites'));
    await flushPromises();
    expect(all).toHaveBeenCalledWith('https://api.test/new-api/clips/favorites');
    expect(names(states)).toEqual([
      'GetFavClipsLoading',
      'GetFavClipsSuccess',
      'GetFavClipsLoading',
      'GetFavClipsError',
    ]);
    expect(states[1]).toEqual(new GetFavClipsSuccess(reply));
    // Offline and kept stay at their defaults, false and null: a 500 is an answer from the
    // back-end, so no kept reply comes with it.
    expect(states[3]).toEqual(new GetFavClipsError('Failure(500: Error getting favorite clips)'));
  });
});
