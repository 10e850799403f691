/*
 * Follows launching and later links through DynamicLinkDependency, with the fake platform
 * supplying links and preferences. The helper start sets the launching link and awaits its
 * handling; later links come through deliver, whose handling nobody awaits, so flushPromises must
 * run before the checks. Outcomes are read from recorders renewed for each test: events passed to
 * the bloc, calls on a stub router, debug log lines and errors reaching the uncaughtAsync hook.
 * The session lookup is a spy that succeeds unless a test gives it another answer.
 */
import { userEmailKey } from '../../api/auth_api';
import { Field } from '../../api/models/field';
import { Session } from '../../api/models/session';
import { Team } from '../../api/models/team';
import { SessionApi, type SessionDetails } from '../../api/session_api';
import { Failure } from '../../repository/failure';
import { Result } from '../../repository/result';
import { SessionRepository } from '../../repository/session_repository';
import { type AppRouter } from '../../router/app_router';
import { fieldJson, sessionJson, teamJson } from '../../testing/api_fixtures';
import { flushPromises } from '../../testing/bloc_testing';
import { fakePlatform } from '../../testing/fake_platform';
import { FakeRequestService } from '../../testing/fake_request_service';
import { ApiConstants } from '../api_constants';
import { errorHooks } from '../error_hooks';
import { setDebugLogSink } from '../log';
import { DynamicLinkDependency, InvalidSessionLink } from './dynamic_link_dependency';
import { HandleDlBloc } from './handle_dl_bloc';
import { HandleDl } from './handle_dl_event';

/**
 * Scheme, host and port must equal the configured link host; otherwise linkKind answers "other"
 * and the router goes back to the root instead of showing the validation page.
 */
const signInLink = 'http://localhost:8081/korval-signup?apiKey=k&oobCode=abc&mode=signIn&lang=en';
const details: SessionDetails = {
  field: Field.fromJson(fieldJson()),
  team: Team.fromJson(teamJson()),
  session: Session.fromJson(sessionJson({ id: 42 })),
};

/**
 * Encoding keeps a "?", "&" or "=" inside the value from splitting it, so the whole text comes
 * back as the one "link" parameter. Null gives a session address without that parameter.
 */
function sessionLink(linkValue: string | null): string {
  const query = linkValue === null ? 'utm=x' : `link=${encodeURIComponent(linkValue)}`;
  return `http://localhost:8081/session-clips?${query}`;
}

let handleDlBloc: HandleDlBloc;
let sessionRepository: SessionRepository;
let handleDlEvents: object[];
let lookup: jest.SpyInstance;
let router: { popAndPush: jest.Mock; popUntilRoot: jest.Mock };
let log: string[];
let restoreLog: () => void;
let uncaught: unknown[];
/**
 * errorHooks is one object shared by the module's users, so the original hook is read before any
 * test replaces it and put back after each.
 */
const savedHook = errorHooks.uncaughtAsync;

beforeEach(() => {
  log = [];
  restoreLog = setDebugLogSink((line) => log.push(line));
  uncaught = [];
  errorHooks.uncaughtAsync = (error) => uncaught.push(error);
  handleDlBloc = new HandleDlBloc();
  handleDlEvents = [];
  // With add replaced, events are only recorded and the bloc's handler, with its one and two
  // second delays, does not start.
  jest.spyOn(handleDlBloc, 'add').mockImplementation((event) => handleDlEvents.push(event));
  sessionRepository = new SessionRepository(new SessionApi(new FakeRequestService()));
  lookup = jest
    .spyOn(sessionRepository, 'getSessionDetailsFromSessionId')
    .mockResolvedValue(Result.success(details));
  router = { popAndPush: jest.fn(), popUntilRoot: jest.fn() };
});

afterEach(() => {
  restoreLog();
  errorHooks.uncaughtAsync = savedHook;
});

async function start(initialLink: string | null = null) {
  // Set before initialization, which asks for the launching link once; a link set later would go
  // unnoticed.
  fakePlatform().linkSource.initialLink = initialLink;
  return new DynamicLinkDependency(handleDlBloc, sessionRepository).initializeDynamicLinks(
    router as unknown as AppRouter,
  );
}

describe('DynamicLinkDependency start', () => {
  it('subscribes to later links and is ready without a launching link', async () => {
    const dependency = await start();
    expect(dependency).toBeInstanceOf(DynamicLinkDependency);
    expect(fakePlatform().linkSource.listenerCount).toBe(1);
    expect(router.popUntilRoot).not.toHaveBeenCalled();
  });

  it('handles the launching link, to the end of its lookup, before it is ready', async () => {
    let answer: (result: Result<SessionDetails | null>) => void = () => {};
    // The lookup stays open until answer is called, so ready can still be false after the flush
    // only if initialization waits for the lookup itself.
    lookup.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let ready = false;
    const starting = start(sessionLink('https://api/sessions?id=42')).then(() => (ready = true));
    await flushPromises();
    expect(ready).toBe(false);
    answer(Result.success(details));
    await starting;
    expect(handleDlEvents).toEqual([new HandleDl(details)]);
  });

  it('returns the address bar to the app root after each link', async () => {
    await start(signInLink);
    fakePlatform().linkSource.deliver('http://localhost:8081/elsewhere?x=1');
    await flushPromises();
    // One reset for the sign-in link and one for the unknown address: the reset comes before the
    // link's kind is decided, so even a link that opens nothing causes it.
    expect(fakePlatform().linkSource.resets).toBe(2);
  });

  it('reports a broken launching link to the error capture and still becomes ready', async () => {
    // The text after the last "=" is "abc", which is not all digits. The error is thrown before
    // the pending session is assigned, so that stays null, and handleSafely passes the error to
    // the hook.
    const dependency = await start(sessionLink('x=abc'));
    expect(uncaught).toEqual([expect.any(InvalidSessionLink)]);
    expect(dependency.pendingSessionId).toBeNull();
  });
});

describe('DynamicLinkDependency dispatch', () => {
  it('puts the validation page, with the stored address, in place of the top page; the page alone checks the link', async () => {
    fakePlatform().preferences.values.set(userEmailKey, 'ana@example.com');
    await start(signInLink);
    expect(router.popAndPush).toHaveBeenCalledTimes(1);
    const [route] = router.popAndPush.mock.calls[0];
    expect(route.routeName).toBe('SignInEmailValidateLinkRoute');
    expect(route.args).toMatchObject({ userEmail: 'ana@example.com', signInUrl: signInLink });
  });

  it('hands the page the empty address when none was stored', async () => {
    await start();
    fakePlatform().linkSource.deliver(signInLink);
    await flushPromises();
    // A missing preference is turned into the empty string, so the page's userEmail is a string in
    // either case.
    expect(router.popAndPush.mock.calls[0][0].args).toMatchObject({ userEmail: '', signInUrl: signInLink });
  });

  it('looks up the session of a link whose value ends in =42 and hands it on', async () => {
    const dependency = await start();
    // The decoded value is itself an address with a query. Only what follows its last "=" is read,
    // so "sessionId=42" gives the number 42, whatever the name before it.
    fakePlatform().linkSource.deliver(sessionLink('https://korval.app/session-clips?sessionId=42'));
    await flushPromises();
    expect(dependency.pendingSessionId).toBe(42);
    expect(lookup).toHaveBeenCalledWith(
      ApiConstants.sessionsUrl({ sessionId: 42, dynamicLink: true }),
      ApiConstants.getFieldUrl,
    );
    expect(handleDlEvents).toEqual([new HandleDl(details)]);
  });

  it('clears the pending session for a session link without "link" and does nothing else', async () => {
    // This first link sets the pending session to 7 and makes the single lookup counted below; the
    // second link clears the 7 and returns before any lookup.
    const dependency = await start(sessionLink('=7'));
    fakePlatform().linkSource.deliver(sessionLink(null));
    await flushPromises();
    expect(dependency.pendingSessionId).toBeNull();
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('keeps the pending session when the id is no whole number', async () => {
    const dependency = await start(sessionLink('=7'));
    // "seven" is rejected before the pending session is overwritten, so the 7 of the earlier link
    // remains, unlike with a missing "link" parameter, which clears it.
    fakePlatform().linkSource.deliver(sessionLink('=seven'));
    await flushPromises();
    expect(dependency.pendingSessionId).toBe(7);
    expect(uncaught).toEqual([expect.any(InvalidSessionLink)]);
  });

  it.each([
    ['finds nothing', Result.success<SessionDetails | null>(null), []],
    [
      'fails',
      Result.failure<SessionDetails | null>(new Failure('Error getting sessions')),
      ['Get session detail failed: Error getting sessions'],
    ],
  ])('opens nothing when the lookup %s', async (_, result, lines) => {
    // A success holding null means no session was found and is dropped silently, while a failure
    // leaves one log line; neither adds an event to the bloc.
    lookup.mockResolvedValue(result);
    const dependency = await start(sessionLink('=9'));
    expect(handleDlEvents).toEqual([]);
    expect(log).toEqual(lines);
    // The id is stored before the lookup starts and a lookup without a session does not clear it,
    // so takePendingSessionId can still hand out the 9.
    expect(dependency.pendingSessionId).toBe(9);
  });

  it('writes a thrown lookup error to the debug log only', async () => {
    // The rejection is caught around the lookup itself, so it does not travel on to handleSafely
    // and the error hook stays unused. A plain Error is logged through String, hence the "Error: "
    // prefix.
    lookup.mockRejectedValue(new Error('offline'));
    await start(sessionLink('=9'));
    expect(log).toEqual(['Error: offline']);
    expect(uncaught).toEqual([]);
  });

  it('returns to the first page for any other link', async () => {
    await start();
    // The host matches but the path is neither the sign-in nor the session path, so the link falls
    // through to popUntilRoot.
    fakePlatform().linkSource.deliver('http://localhost:8081/promo?x=1');
    await flushPromises();
    expect(router.popUntilRoot).toHaveBeenCalledTimes(1);
    expect(lookup).not.toHaveBeenCalled();
  });
});
