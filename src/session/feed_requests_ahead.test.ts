/*
 * Exercises the asking ahead of a team's sessions and clips, and counts network requests to tell
 * whether a visit used an answer already held. The repositories are real objects whose fetch
 * methods are replaced by spies, and time is a number the tests move by hand, so freshness is
 * exact. Most tests touch or show teams, flush promises so that the chained clips request can go
 * out, then visit and compare the counts. The last group adds a warm-up over fake players to
 * follow which first clip gets opened.
 */
import { ClipsApi } from '../api/clips_api';
import { Clip } from '../api/models/clip';
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { SessionApi } from '../api/session_api';
import { ApiConstants } from '../core/api_constants';
import { FakeClipStage, FakeVideoPlayerFactory } from '../platform/video_player/testing';
import { ClipsRepository } from '../repository/clips_repository';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { SessionRepository } from '../repository/session_repository';
import { clipJson, fieldJson, sessionJson, teamJson } from '../testing/api_fixtures';
import { deferred, flushPromises } from '../testing/bloc_testing';
import { FakeRequestService } from '../testing/fake_request_service';
import { FeedRequestsAhead } from './feed_requests_ahead';
import { FirstClipWarmUp } from './first_clip_warm_up';
import { teamSessionsUrl } from './team_sessions_url';

const field = Field.fromJson(fieldJson({ id: 1 }));
/**
 * Ids follow the list from 1 to 5, so the first team has sessions 10 and 9, the second 20 and 19,
 * and no two teams share a session.
 */
const teams = ['Stade Français', 'Les Lions & Co', 'FC BERLIN', 'Olympique Été', 'Padel Pros'].map(
  (name, index) => Team.fromJson(teamJson({ id: index + 1, name })),
);
const [stade, lions] = teams;
/** A team's sessions address without its time, which changes from one request to the next. */
const sessionsOf = (team: Team) => {
  const url = teamSessionsUrl(field, team);
  url.searchParams.delete('endDate');
  return url;
};
/** Each team's sessions, newest first: the team's id times ten, then lower ids. */
const sessionIdsOf = (team: Team) => [(team.id ?? 0) * 10, (team.id ?? 0) * 10 - 1];
const newestClipsOf = (team: Team) => ApiConstants.clipsUrl(field.id, sessionIdsOf(team)[0]);

/**
 * The bound is 3 teams here, below the class's default of 6, so that five teams are enough to go
 * past it.
 */
function setUp({
  mostTeams = 3,
  freshForMs = 30_000,
  warmUp,
}: { mostTeams?: number; freshForMs?: number; warmUp?: FirstClipWarmUp } = {}) {
  // The clock stands still unless `later` moves it. An answer asked at 1,000 is 30,000 ms old at
  // 31,000 and no longer fresh, since the age must be strictly below the limit.
  let now = 1_000;
  const sessionRepository = new SessionRepository(new SessionApi(new FakeRequestService()));
  const clipsRepository = new ClipsRepository(new ClipsApi(new FakeRequestService()));
  const fetchSessions = jest.spyOn(sessionRepository, 'fetchSessions').mockImplementation(async (uri) => {
    // A copy is edited because the spy keeps the URL it was called with; deleting from `uri`
    // itself would change the recorded call.
    const asked = new URL(uri);
    asked.searchParams.delete('endDate');
    const team = teams.find((candidate) => sessionsOf(candidate).href === asked.href);
    // An address that matches no team succeeds with an empty list, which leads to no clips
    // request.
    const ids = team === undefined ? [] : sessionIdsOf(team);
    return Result.success(ids.map((id) => Session.fromJson(sessionJson({ id }))));
  });
  // The clip's own address is the address of the list it came in, so a player's source later tells
  // which team's clips it was opened from.
  const fetchClips = jest
    .spyOn(clipsRepository, 'fetchClips')
    .mockImplementation(async (url) => Result.success([Clip.fromJson(clipJson({ url }))]));
  const ahead = new FeedRequestsAhead(sessionRepository, clipsRepository, {
    mostTeams,
    freshForMs,
    now: () => now,
    warmUp,
  });
  const later = (ms: number) => {
    now += ms;
  };
  return { ahead, fetchSessions, fetchClips, later };
}

const askedSessions = (spy: jest.SpyInstance) =>
  spy.mock.calls.map(([uri]) => {
    const asked = new URL(uri as URL);
    asked.searchParams.delete('endDate');
    return asked.href;
  });

describe('a team touched', () => {
  test('has its sessions and then its newest session clips asked for, which its visit uses', async () => {
    const { ahead, fetchSessions, fetchClips } = setUp();
    ahead.teamTouched(field, stade);
    // The clips request goes out only after the sessions answer has resolved, so without this
    // flush the clips spy would still be empty.
    await flushPromises();
    expect(askedSessions(fetchSessions)).toEqual([sessionsOf(stade).href]);
    expect(fetchClips.mock.calls).toEqual([[newestClipsOf(stade)]]);

    const sessions = await ahead.fetchSessions(field, stade);
    const clips = await ahead.fetchClips(newestClipsOf(stade));
    expect(
      sessions.fold(
        () => [],
        (list) => list.map(({ id }) => id),
      ),
    ).toEqual(sessionIdsOf(stade));
    expect(
      clips.fold(
        () => [],
        (list) => list.map(({ url }) => url),
      ),
    ).toEqual([newestClipsOf(stade)]);
    // The counts stay at one after both visits: `fetchSessions` and `fetchClips` on `ahead`
    // returned the held answers.
    expect(fetchSessions).toHaveBeenCalledTimes(1);
    expect(fetchClips).toHaveBeenCalledTimes(1);
  });

  test('a visit that comes while the answer is on its way waits for that answer, asking nothing more', async () => {
    const { ahead, fetchSessions } = setUp();
    const reply = deferred<Result<Session[]>>();
    // Only the first request gets the deferred reply. A second one would get the default sessions
    // 10 and 9, so the id 3 below also shows which answer the visit received.
    fetchSessions.mockReturnValueOnce(reply.promise);
    ahead.teamTouched(field, stade);
    const visit = ahead.fetchSessions(field, stade);
    reply.resolve(Result.success([Session.fromJson(sessionJson({ id: 3 }))]));
    expect(
      (await visit).fold(
        () => [],
        (list) => list.map(({ id }) => id),
      ),
    ).toEqual([3]);
    expect(fetchSessions).toHaveBeenCalledTimes(1);
  });

  test('touched again while its answer is fresh, is not asked for again', async () => {
    const { ahead, fetchSessions, later } = setUp();
    ahead.teamsShown(field, [stade, lions]);
    later(10_000);
    ahead.teamTouched(field, stade);
    ahead.teamsShown(field, [stade, lions]);
    await flushPromises();
    // The two requests are those of the first showing, one per team. At 10,000 ms of age both
    // answers are below the 30,000 limit, so the later touch and showing reuse them.
    expect(fetchSessions).toHaveBeenCalledTimes(2);
  });
});

describe('teams shown', () => {
  test('only the first few of a long list are asked for', async () => {
    const { ahead, fetchSessions, fetchClips } = setUp({ mostTeams: 3 });
    ahead.teamsShown(field, teams);
    await flushPromises();
    expect(askedSessions(fetchSessions)).toEqual(teams.slice(0, 3).map((team) => sessionsOf(team).href));
    expect(fetchClips).toHaveBeenCalledTimes(3);
  });

  test('a new team beyond the bound drops the oldest, whose visit then asks the network', async () => {
    const { ahead, fetchSessions } = setUp({ mostTeams: 3 });
    ahead.teamsShown(field, teams.slice(0, 3));
    // This fourth feed exceeds the bound of 3, and the one inserted first, that of teams[0], is
    // removed.
    ahead.teamTouched(field, teams[4]);
    await flushPromises();
    await ahead.fetchSessions(field, teams[4]);
    await ahead.fetchSessions(field, teams[1]);
    // Three teams shown plus one touched make four; the visits to teams[4] and teams[1] add none.
    // The visit to teams[0] below makes the fifth request.
    expect(fetchSessions).toHaveBeenCalledTimes(4);
    await ahead.fetchSessions(field, teams[0]);
    expect(askedSessions(fetchSessions).at(-1)).toBe(sessionsOf(teams[0]).href);
  });
});

describe('an answer asked ahead stands in only when it is right for the feed', () => {
  test.each<
    [string, (setup: ReturnType<typeof setUp>) => void, (ahead: FeedRequestsAhead) => Promise<unknown>]
  >([
    ['another team: its own sessions are asked for', () => {}, (ahead) => ahead.fetchSessions(field, lions)],
    [
      'an older session than the newest (a link): its clips are asked for',
      () => {},
      (ahead) => ahead.fetchClips(ApiConstants.clipsUrl(field.id, sessionIdsOf(stade)[1])),
    ],
    [
      'the same team after the answer has aged',
      ({ later }) => later(30_000),
      (ahead) => ahead.fetchSessions(field, stade),
    ],
    [
      'the newest clips after the answer has aged',
      ({ later }) => later(30_000),
      (ahead) => ahead.fetchClips(newestClipsOf(stade)),
    ],
  ])('%s', async (_case, meanwhile, visit) => {
    const setup = setUp();
    const { ahead, fetchSessions, fetchClips } = setup;
    ahead.teamTouched(field, stade);
    await flushPromises();
    meanwhile(setup);
    await visit(ahead);
    // The touch alone costs two requests, one for sessions and one for clips, so a total of three
    // means that the visit went to the network itself.
    expect(fetchSessions.mock.calls.length + fetchClips.mock.calls.length).toBe(3);
  });

  test('a failed answer is not shown: the visit asks again and shows the new answer', async () => {
    const { ahead, fetchSessions, fetchClips } = setUp();
    fetchSessions.mockResolvedValueOnce(Result.failure(new Failure('offline')));
    ahead.teamTouched(field, stade);
    await flushPromises();
    // A failed sessions answer names no newest session, so there is no clips address to ask for.
    // The feed is also dropped at that point, and the visit below finds nothing held.
    expect(fetchClips).not.toHaveBeenCalled();
    const sessions = await ahead.fetchSessions(field, stade);
    expect(sessions.isFailure).toBe(false);
    expect(fetchSessions).toHaveBeenCalledTimes(2);
  });

  test('a team whose ahead answer failed is asked for again at its next showing', async () => {
    const { ahead, fetchSessions } = setUp();
    fetchSessions.mockResolvedValueOnce(Result.failure(new Failure('offline')));
    ahead.teamTouched(field, stade);
    await flushPromises();
    // The clock has not moved, so a failed answer left in place would still count as fresh and
    // block this second request.
    ahead.teamTouched(field, stade);
    await flushPromises();
    expect(fetchSessions).toHaveBeenCalledTimes(2);
  });
});

describe('the first clip of a touched team', () => {
  // A clip opened ahead and never taken is released by a timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function withWarmUp() {
    const players = new FakeVideoPlayerFactory();
    return { ...setUp({ warmUp: new FirstClipWarmUp(players) }), players };
  }

  // Lists the sources of the players that were prepared, in order; a player merely created does
  // not count.
  const opened = (players: FakeVideoPlayerFactory) =>
    players.calls.filter(({ operation }) => operation === 'prepare').map(({ player }) => player.source);

  test('is opened once its clips are in, and handed to its feed; teams only shown open nothing', async () => {
    const { ahead, players } = withWarmUp();
    ahead.teamsShown(field, [stade, lions]);
    await flushPromises();
    expect(opened(players)).toEqual([]);
    ahead.teamTouched(field, lions);
    await flushPromises();
    expect(opened(players)).toEqual([newestClipsOf(lions)]);
    // toBe checks identity: the feed must receive the very player opened ahead, not a second one
    // for the same address.
    expect(ahead.playerFactory?.network(newestClipsOf(lions))).toBe(players.created[0]);
  });

  test('is not opened when the finger has moved to another team before it was known', async () => {
    const { ahead, players, fetchSessions } = withWarmUp();
    const stadeSessions = deferred<Result<Session[]>>();
    fetchSessions.mockReturnValueOnce(stadeSessions.promise);
    ahead.teamTouched(field, stade);
    ahead.teamTouched(field, lions);
    await flushPromises();
    // By now the lions are the last team touched. The stade's first clip does become known, but
    // its feed is no longer `lastTouched`, so it is not warmed.
    stadeSessions.resolve(Result.success([Session.fromJson(sessionJson({ id: 10 }))]));
    await flushPromises();
    expect(opened(players)).toEqual([newestClipsOf(lions)]);
  });

  test('a tap on it shows that clip before its page; a tap on a team not touched opens its page at once', async () => {
    const players = new FakeVideoPlayerFactory();
    const clipStage = new FakeClipStage();
    const place = () => ({
      page: { left: 0, top: 0, width: 1, height: 1 },
      picture: { left: 0, top: 0, width: 1, height: 1 },
    });
    const { ahead } = setUp({ warmUp: new FirstClipWarmUp(players, { stage: { clipStage, place } }) });
    ahead.teamsShown(field, [stade, lions]);
    ahead.teamTouched(field, lions);
    // The tap passes on `firstClipUrl`, which is null until the clips are in, so the answers must
    // settle before it.
    await flushPromises();
    const openStade = jest.fn();
    // This team was shown and its feed is held, but it is not the last one touched, so its page
    // opens within the call, with no waiting.
    ahead.teamOpened(field, stade, openStade);
    expect(openStade).toHaveBeenCalledTimes(1);

    const openLions = jest.fn();
    ahead.teamOpened(field, lions, openLions);
    expect(clipStage.shows.map(({ player }) => player.source)).toEqual([newestClipsOf(lions)]);
    expect(openLions).not.toHaveBeenCalled();
    // Ending the show is what releases the page: `openLions` had not run while the clip was
    // showing.
    clipStage.shows[0].end();
    await flushPromises();
    expect(openLions).toHaveBeenCalledTimes(1);
  });

  test('is not opened when its clips could not be had', async () => {
    const { ahead, players, fetchClips } = withWarmUp();
    // The sessions succeed here and only the clips fail, so the first clip resolves to null and
    // the warm-up is not asked to open anything.
    fetchClips.mockResolvedValueOnce(Result.failure(new Failure('offline')));
    ahead.teamTouched(field, stade);
    await flushPromises();
    expect(opened(players)).toEqual([]);
  });
});
