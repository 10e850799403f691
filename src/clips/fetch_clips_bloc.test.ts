/*
 * Checks how the clips bloc loads a feed: from an answer asked for ahead or from the repository,
 * and what a success, a failure or a throw does to its list. The repository's `fetchClips` is
 * spied on, so the tests choose each reply and count the calls. Replies are queued in order, so
 * the order in which loads start decides which load gets which reply.
 */
import { ClipsApi } from '../api/clips_api';
import { Clip } from '../api/models/clip';
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { SessionApi } from '../api/session_api';
import { ClipsRepository } from '../repository/clips_repository';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { SessionRepository } from '../repository/session_repository';
import { FeedRequestsAhead } from '../session/feed_requests_ahead';
import { clipJson, fieldJson, sessionJson, teamJson } from '../testing/api_fixtures';
import { flushPromises, names, recordStates } from '../testing/bloc_testing';
import { FakeRequestService } from '../testing/fake_request_service';
import { FetchClipsBloc } from './fetch_clips_bloc';
import { FetchClips } from './fetch_clips_event';
import { FetchClipsError, FetchClipsLoaded } from './fetch_clips_state';

const url = 'https://api.test/new-api/clips?fieldId=1&sessionId=2&limit=200';
const clips = (...ids: number[]) => ids.map((id) => Clip.fromJson(clipJson({ id })));

function setUp() {
  const repository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  const fetchClips = jest.spyOn(repository, 'fetchClips');
  const sessionRepository = new SessionRepository(new SessionApi(new FakeRequestService()));
  // Shares the spied repository with the bloc, so clips asked for ahead and clips loaded directly
  // count on the same spy.
  const requestsAhead = new FeedRequestsAhead(sessionRepository, repository);
  const bloc = new FetchClipsBloc(repository, requestsAhead);
  return { bloc, fetchClips, states: recordStates(bloc), sessionRepository, requestsAhead };
}

test('a feed just opened shows the clips asked for ahead; its retry asks the network', async () => {
  const { bloc, fetchClips, sessionRepository, requestsAhead } = setUp();
  const field = Field.fromJson(fieldJson({ id: 1 }));
  const session = Session.fromJson(sessionJson({ id: 2 }));
  jest.spyOn(sessionRepository, 'fetchSessions').mockResolvedValue(Result.success([session]));
  fetchClips
    .mockResolvedValueOnce(Result.success(clips(1, 2)))
    .mockResolvedValueOnce(Result.success(clips(3)));
  // Touching the team starts the requests ahead: the session is fetched, then its clips, which use
  // up the first queued reply. The flush lets them finish before the feed opens.
  requestsAhead.teamTouched(field, Team.fromJson(teamJson()));
  await flushPromises();
  bloc.add(FetchClips.forOpenedFeed(1, session));
  await flushPromises();
  // Still one call, the one made ahead: the opened feed took that answer instead of asking again.
  expect(fetchClips).toHaveBeenCalledTimes(1);
  expect(bloc.clips.map(({ id }) => id)).toEqual([1, 2]);

  // `forSession` leaves `mayUseAnswerAhead` false, so this load goes to the repository and gets
  // the second reply, clip 3.
  bloc.add(FetchClips.forSession(1, session));
  await flushPromises();
  expect(fetchClips).toHaveBeenCalledTimes(2);
  expect(bloc.clips.map(({ id }) => id)).toEqual([3]);
});

test('a success refills the same list object and carries the clips', async () => {
  const { bloc, fetchClips, states } = setUp();
  // Taken before any load, to prove that whoever holds the list sees later loads. A bloc that
  // assigned a new array would leave this one empty.
  const held = bloc.clips;
  fetchClips
    .mockResolvedValueOnce(Result.success(clips(1, 2, 3)))
    .mockResolvedValueOnce(Result.success(clips(4)));
  bloc.add(new FetchClips(url));
  await flushPromises();
  bloc.add(new FetchClips(url));
  await flushPromises();
  expect(fetchClips).toHaveBeenCalledWith(url);
  expect(names(states)).toEqual([
    'FetchClipsLoading',
    'FetchClipsLoaded',
    'FetchClipsLoading',
    'FetchClipsLoaded',
  ]);
  // Each load records two states, so index 3 is how the second load ended.
  expect(states[3]).toEqual(new FetchClipsLoaded(clips(4)));
  expect(bloc.clips).toBe(held);
  expect(bloc.clips.map(({ id }) => id)).toEqual([4]);
});

// The answers are functions, so the rejected promise is created only when the bloc asks for it and
// can catch it.
test.each([
  [
    'a failure',
    () => Promise.resolve(Result.failure<Clip[]>(new Failure('500: Error getting clips'))),
    'Failure(500: Error getting clips)',
  ],
  ['a thrown error', () => Promise.reject(new Error('boom')), 'Error: boom'],
])(
  '%s gives the error state with its text form and leaves the previous clips',
  async (_case, answer, message) => {
    const { bloc, fetchClips, states } = setUp();
    // The first load fills the list with clips 1 and 2, so there is something to lose when the
    // second one goes wrong.
    fetchClips.mockResolvedValueOnce(Result.success(clips(1, 2))).mockImplementationOnce(answer);
    bloc.add(new FetchClips(url));
    await flushPromises();
    bloc.add(new FetchClips(url));
    await flushPromises();
    expect(states[3]).toEqual(new FetchClipsError(message));
    // Only a success refills the list, so the clips of the first load are still there after the
    // error.
    expect(bloc.clips.map(({ id }) => id)).toEqual([1, 2]);
  },
);
