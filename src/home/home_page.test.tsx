/*
 * Checks when HomePage opens a linked session and when it holds back, with router calls recorded
 * instead of carried out. Link data reaches a real HandleDlBloc as an event, success follows a
 * second later on a fake clock, and the page's listener then navigates if the pending id can still
 * be taken. The replaced guard renders nothing, so the presenter given to the page is never
 * mounted. A second group covers sessionDetailsOf, which accepts route data only as typed records.
 */
import { act, render } from '@testing-library/react-native';

import { Field } from '../api/models/field';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import type { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { HandleDlBloc } from '../core/dynamic_link/handle_dl_bloc';
import { HandleDl } from '../core/dynamic_link/handle_dl_event';
import { serviceLocator } from '../core/service_locator/service_locator';
import { appRouter } from '../router/app_router';
import type { SessionsRoute } from '../router/app_routes';
import { fieldJson, sessionJson, teamJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { registerPendingLink } from '../testing/pending_links';
import { HomePage } from './home_page';
import { HomePagePresenter } from './home_page_presenter';
import { sessionDetailsOf } from './session_details_of';

// The guard and the frame have tests of their own; here the page's link handling alone.
jest.mock('../auth/pages/auth_guard_page', () => ({ AuthGuardPage: () => null }));

/**
 * The id 77 has to equal the one given to registerPendingLink, because the page navigates only
 * when it can take the pending id for this session.
 */
const details = {
  field: Field.fromJson(fieldJson()),
  team: Team.fromJson(teamJson()),
  session: Session.fromJson(sessionJson({ id: 77 })),
};

/**
 * Both spies write to one list, so a test can check the order across them, and their replacement
 * bodies keep the real router from moving.
 */
function navigationSpies() {
  const router = appRouter;
  const navigation: string[] = [];
  jest.spyOn(router, 'popUntilRoot').mockImplementation(() => void navigation.push('popUntilRoot'));
  jest.spyOn(router, 'push').mockImplementation((route) => void navigation.push(route.routeName));
  return navigation;
}

/**
 * Firing a timer only resumes the work that awaits it; the promise flush lets that work finish
 * before the test looks.
 */
async function advance(milliseconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await flushPromises();
  });
}

let links: DynamicLinkDependency;
beforeEach(() => {
  jest.useFakeTimers();
  serviceLocator.registerSingleton(HandleDlBloc, new HandleDlBloc());
  // As the link service leaves it after resolving the link of session 77.
  links = registerPendingLink(77);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HomePage', () => {
  test('opened with link data, it opens that session above itself one second later', async () => {
    const navigation = navigationSpies();
    render(<HomePage data={{ ...details }} Presenter={HomePagePresenter} />);
    await advance(999);
    expect(navigation).toEqual([]);
    await advance(1);
    expect(navigation).toEqual(['popUntilRoot', 'TeamsRoute', 'SessionsRoute']);
    // popUntilRoot has its own spy, so push call 0 is TeamsRoute and call 1 is SessionsRoute.
    const sessions = jest.mocked(appRouter.push).mock.calls[1][0] as SessionsRoute;
    expect(sessions.args).toMatchObject({ field: details.field, team: details.team, sessionId: 77 });
    expect(links.pendingSessionId).toBeNull();
  });

  test('a link the fields page has already opened from its pending id is not opened again', async () => {
    const navigation = navigationSpies();
    render(<HomePage data={{ ...details }} Presenter={HomePagePresenter} />);
    // Takes the id as the fields page would, so the success that follows finds nothing left to
    // take.
    expect(links.takePendingSessionId()).toBe(77);
    await advance(3000);
    expect(navigation).toEqual([]);
  });

  test('a link that succeeds while it is shown opens the session; one that ended before does not', async () => {
    const navigation = navigationSpies();
    const handleDlBloc = serviceLocator.get(HandleDlBloc);
    handleDlBloc.add(new HandleDl(details));
    // This success ends before the page's listener is mounted, and mounting later does not replay
    // it.
    await advance(3000);
    render(<HomePage data={null} Presenter={HomePagePresenter} />);
    await advance(3000);
    expect(navigation).toEqual([]);

    links.pendingSessionId = 77;
    handleDlBloc.add(new HandleDl(details));
    await advance(1000);
    expect(navigation).toEqual(['popUntilRoot', 'TeamsRoute', 'SessionsRoute']);
  });
});

describe('sessionDetailsOf', () => {
  // Records are recognised with instanceof, so JSON of the right shape is refused; a missing
  // session is undefined and fails the same check.
  test.each([
    ['no data', null],
    ['a map without a session', { field: details.field, team: details.team }],
    ['plain JSON instead of records', { field: fieldJson(), team: teamJson(), session: sessionJson() }],
  ])('gives nothing for %s', (_case, data) => {
    expect(sessionDetailsOf(data)).toBeNull();
  });

  test('reads the field, team and session records', () => {
    expect(sessionDetailsOf({ ...details })).toEqual(details);
  });
});
