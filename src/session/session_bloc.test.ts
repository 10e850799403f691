/*
 * Checks the sessions bloc: which session a load selects, which replies are dropped, how a link is
 * spent, and how full screen is entered and left. The session repository is real with its fetch
 * spied on, and the favourites bloc is cut off at add, so tests see which favourites would be
 * asked for without any being loaded. Loads are asynchronous and need flushed promises before
 * their result is read; a change of selection and leaving full screen take effect within the call.
 */
import { AnalyticsService } from '../analytics_service/analytics_service';
import { ClipsApi } from '../api/clips_api';
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { SessionApi } from '../api/session_api';
import { ClipsRepository } from '../repository/clips_repository';
import { Failure } from '../repository/failure';
import { KeptReply } from '../repository/kept_reply';
import { Result } from '../repository/result';
import { SessionRepository } from '../repository/session_repository';
import { fieldJson, sessionJson, teamJson } from '../testing/api_fixtures';
import { deferred, flushPromises, names, recordStates } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { FakeRequestService } from '../testing/fake_request_service';
import { FeedRequestsAhead } from './feed_requests_ahead';
import { GetFavClipsBloc } from './get_fav_clips_bloc';
import { GetFavClipsBySession } from './get_fav_clips_event';
import { SessionBloc } from './session_bloc';
import { ChangeSelectedSession, FetchSessions, RefreshSessions, UpdateSession } from './session_event';
import { FetchSessionError, LinkedSessionMissingLoaded } from './session_state';

const uri = new URL('https://api.test/new-api/sessions?fieldId=1');

/**
 * Builds a new object on each call, so a session made here is never the same instance as one the
 * bloc holds.
 */
function session(id: number): Session {
  return Session.fromJson(sessionJson({ id, pitch: `Pitch ${id}` }));
}

/**
 * The order matters: without a link the bloc selects the first entry and does not compare dates
 * itself, so 7 stands for the newest.
 */
const newestFirst = [session(7), session(5), session(2)];

function setUp({ sessionId = null }: { sessionId?: number | null } = {}) {
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  const clipsRepository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  const favourites = new GetFavClipsBloc(clipsRepository, new KeptReply('favorite_clips'));
  const favouriteEvents: unknown[] = [];
  // Collects the events instead of handling them, so that no favourites request starts.
  jest.spyOn(favourites, 'add').mockImplementation((event) => favouriteEvents.push(event));
  const repository = new SessionRepository(new SessionApi(new FakeRequestService()));
  // The bloc and the requests made ahead share this repository, so the spy counts the requests of
  // both.
  const fetchSessions = jest.spyOn(repository, 'fetchSessions');
  const bloc = new SessionBloc(
    repository,
    favourites,
    analytics,
    new FeedRequestsAhead(repository, clipsRepository),
    { sessionId },
  );
  const states = recordStates(bloc);
  // A function, because the parameters must be read after the selection has changed them.
  const defaults = () => analytics.defaultParameters;
  return { bloc, fetchSessions, states, favouriteEvents, defaults };
}

describe('loading the sessions', () => {
  test.each([
    ['without a linked session, the newest', null, 7],
    ['with a linked session, exactly that one', 2, 2],
    ['with a linked session that is the newest', 7, 7],
  ])('%s is selected', async (_case, sessionId, selected) => {
    const { bloc, fetchSessions, states, favouriteEvents, defaults } = setUp({ sessionId });
    fetchSessions.mockResolvedValue(Result.success(newestFirst));
    bloc.add(new FetchSessions(uri));
    await flushPromises();
    expect(fetchSessions).toHaveBeenCalledWith(uri);
    expect(names(states)).toEqual(['FetchSessionLoading', 'FetchSessionLoaded']);
    expect(bloc.sessions.map(({ id }) => id)).toEqual([7, 5, 2]);
    expect(bloc.selectedSession?.id).toBe(selected);
    expect(defaults().sessionId).toBe(selected);
    // One request in all: a linked session is picked directly, without passing through the newest
    // one first.
    expect(favouriteEvents).toEqual([new GetFavClipsBySession(selected)]);
  });

  test.each([
    ['a first load answered after a second', (load: URL) => new FetchSessions(load)],
    ['a load answered after a refresh', (load: URL) => new RefreshSessions(load)],
  ])('%s: the earlier reply is dropped', async (_case, second) => {
    const { bloc, fetchSessions, states } = setUp();
    const earlier = deferred<Result<Session[]>>();
    fetchSessions.mockReturnValueOnce(earlier.promise).mockResolvedValueOnce(Result.success([session(9)]));
    bloc.add(new FetchSessions(uri));
    // Becomes the awaited load before the first is answered, whichever of the two event types it
    // is.
    bloc.add(second(new URL('https://api.test/new-api/sessions?fieldId=2')));
    await flushPromises();
    // The outdated list arrives last; if it were let in, it would replace session 9 with 7, 5 and
    // 2.
    earlier.resolve(Result.success(newestFirst));
    await flushPromises();
    expect(bloc.sessions.map(({ id }) => id)).toEqual([9]);
    expect(bloc.selectedSession?.id).toBe(9);
    // A dropped reply emits no state at all, so a single loaded state remains from two loads.
    expect(names(states).filter((name) => name === 'FetchSessionLoaded')).toEqual(['FetchSessionLoaded']);
  });

  test('a linked session missing from the reply: the newest is shown, the state says so, and the link is spent', async () => {
    const { bloc, fetchSessions, states } = setUp({ sessionId: 99 });
    fetchSessions.mockResolvedValue(Result.success(newestFirst));
    bloc.add(new FetchSessions(uri));
    await flushPromises();
    // The first state is the loading one, and the second names the id that was not found, so the
    // page can tell the user.
    expect(states).toEqual([expect.anything(), new LinkedSessionMissingLoaded(99)]);
    expect(bloc.selectedSession?.id).toBe(7);
    // Cleared while the reply is received. Otherwise each refresh would look for 99 again and
    // report it missing again.
    expect(bloc.sessionId).toBeNull();

    bloc.add(new RefreshSessions(uri));
    await flushPromises();
    // Skips the two states of the first load. The refresh ends in the plain loaded state, although
    // the reply still lacks session 99.
    expect(names(states).slice(2)).toEqual(['FetchSessionRefreshing', 'FetchSessionLoaded']);
  });

  test('an empty reply selects nothing', async () => {
    const { bloc, fetchSessions, states, favouriteEvents } = setUp();
    fetchSessions
      .mockResolvedValueOnce(Result.success(newestFirst))
      .mockResolvedValueOnce(Result.success([]));
    bloc.add(new FetchSessions(uri));
    await flushPromises();
    bloc.add(new RefreshSessions(uri));
    await flushPromises();
    expect(names(states)).toEqual([
      'FetchSessionLoading',
      'FetchSessionLoaded',
      'FetchSessionRefreshing',
      'FetchSessionLoaded',
    ]);
    expect(bloc.sessions).toEqual([]);
    expect(bloc.selectedSession).toBeNull();
    // The one request belongs to the first load; with nothing selected there is no session to ask
    // favourites for.
    expect(favouriteEvents).toHaveLength(1);
  });

  // A failure contributes its bare message, without the "Failure(...)" that String() would add,
  // while a thrown error is turned into text with its type in front.
  test.each([
    [
      'a failure gives its message',
      () => Promise.resolve(Result.failure<Session[]>(new Failure('500: Error getting sessions'))),
      '500: Error getting sessions',
    ],
    ['a thrown error gives its text', () => Promise.reject(new TypeError('offline')), 'TypeError: offline'],
  ])('%s and keeps what was held', async (_case, answer, message) => {
    const { bloc, fetchSessions, states } = setUp();
    // The first load has to succeed, so that there is something to keep when the refresh goes
    // wrong.
    fetchSessions.mockResolvedValueOnce(Result.success(newestFirst)).mockImplementationOnce(answer);
    bloc.add(new FetchSessions(uri));
    await flushPromises();
    bloc.add(new RefreshSessions(uri));
    await flushPromises();
    // Index 3 is the end of the refresh, after loading, loaded and refreshing.
    expect(states[3]).toEqual(new FetchSessionError(message));
    // The list and the selection are replaced on a successful reply alone, so an error leaves both
    // as they were.
    expect(bloc.sessions).toHaveLength(3);
    expect(bloc.selectedSession?.id).toBe(7);
  });

  test('a refresh with a newer session follows it when no session was linked', async () => {
    const { bloc, fetchSessions } = setUp();
    fetchSessions
      .mockResolvedValueOnce(Result.success(newestFirst))
      .mockResolvedValueOnce(Result.success([session(9), ...newestFirst]));
    bloc.add(new FetchSessions(uri));
    await flushPromises();
    bloc.add(new RefreshSessions(uri));
    await flushPromises();
    // The selection is made anew from each reply: session 7 is still in the list, but 9 now comes
    // first and takes its place.
    expect(bloc.selectedSession?.id).toBe(9);
  });
});

describe('sessions asked for ahead of the visit', () => {
  const field = Field.fromJson(fieldJson({ id: 1 }));
  const team = Team.fromJson(teamJson({ name: 'Stade Français' }));

  test('the visit of a touched team shows its answer without asking again; a retry asks the network', async () => {
    const { bloc, fetchSessions, states } = setUp();
    // Set on the prototype because setUp keeps its clips repository to itself; the instance still
    // finds the method there. Clips asked for ahead then get an empty list.
    jest.spyOn(ClipsRepository.prototype, 'fetchClips').mockResolvedValue(Result.success([]));
    fetchSessions.mockResolvedValueOnce(Result.success(newestFirst));
    bloc.teamTouched(field, team);
    // The visit carries its team, which sends the load to the requests made ahead, where the touch
    // has already started one.
    bloc.openTeam(field, team, null);
    await flushPromises();
    // One request for the touch and the visit together.
    expect(fetchSessions).toHaveBeenCalledTimes(1);
    expect(names(states)).toEqual(['FetchSessionLoading', 'FetchSessionLoaded']);
    expect(bloc.selectedSession?.id).toBe(7);

    fetchSessions.mockResolvedValueOnce(Result.success([session(8), ...newestFirst]));
    // A reload carries no visited team, so it goes to the repository itself and can bring sessions
    // newer than those asked for ahead.
    bloc.reload({ keepFeed: false });
    await flushPromises();
    expect(fetchSessions).toHaveBeenCalledTimes(2);
    expect(bloc.selectedSession?.id).toBe(8);
  });
});

describe('changing the selection', () => {
  test('selects the held session of that id, passes through loading, and asks its favourites', async () => {
    const { bloc, fetchSessions, states, favouriteEvents, defaults } = setUp();
    fetchSessions.mockResolvedValue(Result.success(newestFirst));
    bloc.add(new FetchSessions(uri));
    await flushPromises();
    // A different object with the id of a held session: the bloc looks the id up in its own list.
    bloc.add(new ChangeSelectedSession(session(5)));
    expect(names(states).slice(2)).toEqual(['FetchSessionLoading', 'FetchSessionLoaded']);
    // Identity, not equality: the selected session must be the held instance rather than the one
    // the event brought.
    expect(bloc.selectedSession).toBe(bloc.sessions[1]);
    expect(defaults().sessionId).toBe(5);
    // The 7 comes from the load and the 5 from the change, so the hearts follow both ways of
    // selecting.
    expect(favouriteEvents).toEqual([new GetFavClipsBySession(7), new GetFavClipsBySession(5)]);
  });
});

// Two equal states in a row must both be delivered, since an update carries no data and serves
// just to redraw what changed in the bloc's own fields.
test('every update reaches the listeners, also twice in a row', () => {
  const { bloc, states } = setUp();
  bloc.add(new UpdateSession());
  bloc.add(new UpdateSession());
  expect(names(states)).toEqual(['SessionUpdate', 'SessionUpdate']);
});

describe('full screen', () => {
  test.each([
    ['a screen still upright turns the pages', 'portrait', true],
    ['a screen lying wide (desktop, turned phone) keeps them upright', 'landscape', false],
  ] as const)('%s', async (_case, entry, turned) => {
    const { bloc, states } = setUp();
    const display = fakePlatform().fullScreenDisplay;
    // Set before the toggle, because the answer to entering decides whether the pages are turned.
    display.entry = entry;
    bloc.toggleFullScreen();
    // Entering waits for the display, and the flags change after its answer.
    await flushPromises();
    expect([bloc.isFullScreen, bloc.isQuarterTurned, display.isActive]).toEqual([true, turned, true]);
    expect(names(states)).toEqual(['SessionUpdate']);

    bloc.toggleFullScreen();
    // Leaving needs no flush: the flags are cleared at once and the display's exit is started
    // without waiting for it.
    expect([bloc.isFullScreen, bloc.isQuarterTurned, display.isActive]).toEqual([false, false, false]);
  });

  test('Escape or the browser leaving full screen leaves it in the app and redraws; later exits are not watched', async () => {
    const { bloc, states } = setUp();
    const display = fakePlatform().fullScreenDisplay;
    bloc.toggleFullScreen();
    await flushPromises();
    // Stands for an exit the app did not ask for; the bloc hears of it through the watcher it set
    // on entering.
    display.leaveByUser();
    await flushPromises();
    expect([bloc.isFullScreen, bloc.isQuarterTurned]).toEqual([false, false]);
    // One update for entering and one for leaving.
    expect(names(states)).toEqual(['SessionUpdate', 'SessionUpdate']);
    // Leaving has removed the watcher, so this exit must reach nobody and the count of states
    // stays at two.
    display.leaveByUser();
    await flushPromises();
    expect(states).toHaveLength(2);
  });

  test('a feed closing leaves the system full screen too; a second tap while entering enters once', async () => {
    const { bloc } = setUp();
    const display = fakePlatform().fullScreenDisplay;
    const enter = jest.spyOn(display, 'enter');
    bloc.toggleFullScreen();
    // Full screen is not on yet, so this tap asks to enter again rather than to leave, and is
    // ignored because an attempt is under way.
    bloc.toggleFullScreen();
    await flushPromises();
    expect(enter).toHaveBeenCalledTimes(1);
    bloc.leaveFullScreen();
    expect([bloc.isFullScreen, display.isActive]).toEqual([false, false]);
  });

  test('a feed closing while full screen is being asked for ends upright, out of the system full screen', async () => {
    const { bloc } = setUp();
    const display = fakePlatform().fullScreenDisplay;
    bloc.toggleFullScreen();
    // At this moment full screen is not on, so there is nothing to exit yet; the call just cancels
    // the attempt. When the display then answers, the attempt finds itself cancelled and exits
    // again without setting the flags.
    bloc.leaveFullScreen();
    await flushPromises();
    // The display is checked as well as the flags, since the system would otherwise stay in full
    // screen with no feed open.
    expect([bloc.isFullScreen, bloc.isQuarterTurned, display.isActive]).toEqual([false, false, false]);
  });
});
