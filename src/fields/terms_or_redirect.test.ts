/*
 * Checks the choice between the terms dialog and the pending session link, then the link's own
 * redirect. `setUp` builds a pending link, a lookup with a chosen answer and a router that only
 * records, so a test can compare the exact order of navigation. The redirect takes the link's id
 * before it looks the session up, and several tests rest on that order.
 */
import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { User } from '../api/models/user';
import type { SessionDetails } from '../api/session_api';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import type { SessionRepository } from '../repository/session_repository';
import type { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import { type SessionsRoute, type TeamsRoute } from '../router/app_routes';
import { fieldJson, sessionJson, teamJson, userJson } from '../testing/api_fixtures';
import { pendingLink } from '../testing/pending_links';
import { openTermsOrRedirect, type RedirectServices } from './terms_or_redirect';

/**
 * Session 42 is also the id the tests leave pending, so the id in the pushed arguments can be
 * checked against the link's.
 */
const details: SessionDetails = {
  field: Field.fromJson(fieldJson()),
  team: Team.fromJson(teamJson()),
  session: Session.fromJson(sessionJson({ id: 42 })),
};

/** A pending link of `pendingSessionId` and a lookup answering `answer`; records what the lookup saw. */
function setUp(
  pendingSessionId: number | null,
  answer: () => Promise<Result<SessionDetails | null>> = async () => Result.success(details),
) {
  const links = pendingLink(pendingSessionId);
  const lookups: { url: string; fieldsUrl: string; pendingAtLookup: number | null }[] = [];
  const sessionRepository = {
    getSessionDetailsFromSessionId: (uri: URL, fieldsUrl: string) => {
      // The pending id is read at the moment of the call; reading it after the test could not tell
      // clearing before the lookup from clearing after it.
      lookups.push({ url: uri.toString(), fieldsUrl, pendingAtLookup: links.pendingSessionId });
      return answer();
    },
  } as unknown as SessionRepository;
  // With no teams in the list no name can match, so `playingTeam` falls back to the team in
  // `details`, the one expected in the sessions route.
  const teamsRepository = { fetchTeams: async () => Result.success([]) } as unknown as TeamsRepository;
  const services: RedirectServices = { dynamicLinks: links, sessionRepository, teamsRepository };
  const router = appRouter;
  // Both router methods write to one list, which keeps their order relative to each other.
  const navigation: string[] = [];
  jest.spyOn(router, 'popUntilRoot').mockImplementation(() => void navigation.push('popUntilRoot'));
  jest.spyOn(router, 'push').mockImplementation((route) => void navigation.push(String(route.routeName)));
  const pushed = () => jest.mocked(router.push).mock.calls.map(([route]) => route);
  return { links, lookups, navigation, pushed, services };
}

/**
 * Three states matter: true, false and null, where null stands for a user who was never asked.
 */
const userWith = (approvedTerms: boolean | null) => User.fromJson(userJson({ approvedTerms }));

afterEach(() => jest.restoreAllMocks());

describe('openTermsOrRedirect', () => {
  test('asks for the terms when they are refused so far, and keeps the link for afterwards', async () => {
    const { links, lookups, services } = setUp(42);
    const openTermsDialog = jest.fn();
    await openTermsOrRedirect(userWith(false), openTermsDialog, services);
    expect(openTermsDialog).toHaveBeenCalledTimes(1);
    // No lookup and an id still at 42 show that the redirect did not start, so it can run once the
    // terms are accepted.
    expect(lookups).toEqual([]);
    expect(links.pendingSessionId).toBe(42);
  });

  // Only an `approvedTerms` of exactly false opens the dialog. A null user still gets the linked
  // session, as the redirect runs before `returnToPendingPage` turns a null user away.
  test.each([
    ['accepted', userWith(true)],
    ['never asked (absent counts as accepted)', userWith(null)],
    ['not loaded yet', null],
  ])('opens the pending session, without the dialog, for a user whose terms are %s', async (_case, user) => {
    const { lookups, navigation, pushed, services } = setUp(42);
    const openTermsDialog = jest.fn();
    await openTermsOrRedirect(user, openTermsDialog, services);

    expect(openTermsDialog).not.toHaveBeenCalled();
    expect(lookups).toHaveLength(1);
    expect(new URL(lookups[0].url).searchParams.get('sessionId')).toBe('42');
    // Every centre, not only the user's.
    expect(lookups[0].fieldsUrl).toMatch(/\/field$/);
    // The whole list is compared, so this also shows that `returnToPendingPage`, which runs after
    // the link, pushed nothing more.
    expect(navigation).toEqual(['popUntilRoot', 'TeamsRoute', 'SessionsRoute']);
    const [teams, sessions] = pushed();
    // `toBe` asks for the very same object: the field found by the lookup is handed on as it is.
    expect((teams as TeamsRoute).args.field).toBe(details.field);
    expect((sessions as SessionsRoute).args).toMatchObject({
      field: details.field,
      team: details.team,
      sessionId: 42,
    });
  });
});

describe('the pending-link redirect', () => {
  test('clears the pending id before its lookup, so a second load does not jump again', async () => {
    const { links, lookups, services } = setUp(42);
    await openTermsOrRedirect(userWith(true), jest.fn(), services);
    await openTermsOrRedirect(userWith(true), jest.fn(), services);
    // One entry for two calls means the second looked nothing up, and its null means the id was
    // already gone when the first lookup began.
    expect(lookups.map(({ pendingAtLookup }) => pendingAtLookup)).toEqual([null]);
    expect(links.pendingSessionId).toBeNull();
  });

  // Each row stops at a different step: no id to take, a failure folded to null, a success holding
  // null, and a rejection caught and logged. In the first row the answer would succeed, but it is
  // not asked for.
  test.each([
    ['nothing is pending', null, async () => Result.success(details)],
    [
      'the lookup fails',
      42,
      async () => Result.failure<SessionDetails | null>(new Failure('500: Error getting sessions')),
    ],
    [
      'the lookup finds no session in the user’s fields',
      42,
      async () => Result.success<SessionDetails | null>(null),
    ],
    [
      'the lookup throws',
      42,
      async () => Promise.reject<Result<SessionDetails | null>>(new Error('offline')),
    ],
  ])('opens nothing when %s', async (_case, pending, answer) => {
    const { links, navigation, services } = setUp(pending, answer);
    // A rejected lookup must not escape to the caller, so the promise has to resolve in the last
    // row too.
    await expect(openTermsOrRedirect(userWith(true), jest.fn(), services)).resolves.toBeUndefined();
    expect(navigation).toEqual([]);
    // The id is used up even when the lookup fails, so a later load does not try the link again.
    expect(links.pendingSessionId).toBeNull();
  });
});
