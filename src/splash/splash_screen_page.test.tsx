/*
 * Mounts the real splash page over real state machines with stub repositories, and moves a fake
 * clock to see when and where it navigates. Each test calls registerMachines before rendering,
 * because the page looks its services up while it renders, and routerSpies, so that navigations
 * land in an array instead of running. Test and page then share only the service locator, the
 * clock and the moment the user record is delivered. The first group covers the fixed 5200 ms
 * wait, the nested one the browser setting where finished checks end the splash early.
 */
import { act, render } from '@testing-library/react-native';

import { Field } from '../api/models/field';
import type { JsonObject } from '../api/models/json';
import { Session } from '../api/models/session';
import { Team } from '../api/models/team';
import { User } from '../api/models/user';
import { AuthBloc } from '../auth/auth_bloc';
import { CheckAuthState } from '../auth/auth_event';
import { adFlagsOf } from '../clips/ads/ad_flags_of';
import { AdsBloc } from '../clips/ads/ads_bloc';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { ConfigBloc } from '../configuration/config_bloc';
import { HandleDlBloc } from '../core/dynamic_link/handle_dl_bloc';
import { HandleDl } from '../core/dynamic_link/handle_dl_event';
import { serviceLocator } from '../core/service_locator/service_locator';
import type { PlatformTraits } from '../platform/platform_traits';
import { platformTraits } from '../platform/platform_traits/platform_traits';
import type { AuthRepository } from '../repository/auth_repository';
import type { ConfigurationsRepository } from '../repository/configurations_repository';
import { Result } from '../repository/result';
import { appRouter } from '../router/app_router';
import { HomeRoute, type PageRouteInfo, TeamsRoute } from '../router/app_routes';
import { fieldJson, sessionJson, teamJson, userJson } from '../testing/api_fixtures';
import { registerAuthBlocs } from '../testing/auth_blocs';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { registerPendingLink } from '../testing/pending_links';
import { splashDurationMs, SplashScreenPage } from './splash_screen_page';

const arena = Field.fromJson(fieldJson({ id: 4, name: 'Five Arena' }));
const linkData = {
  field: Field.fromJson(fieldJson()),
  team: Team.fromJson(teamJson()),
  session: Session.fromJson(sessionJson()),
};

/** The splash page's machines over stub repositories; the user record arrives when `deliverUser` is called. */
function registerMachines({ flags = {} as JsonObject, signedIn = true } = {}) {
  // Does nothing until fetchUserData is called; the promise made there puts its own resolver in
  // this variable.
  let deliverUser: () => void = () => {};
  // The default field goes through arena's own JSON, so a route's field can be compared with arena
  // by value.
  const user = User.fromJson(userJson({ defaultField: arena.toJson() }));
  const authRepository = {
    // A null identity stands for nobody signed in; the success result around it still counts as an
    // answer.
    authState: async () =>
      Result.success(signedIn ? { uid: 'u1', email: user.email, getIdToken: async () => 't' } : null),
    fetchUserData: () =>
      new Promise<Result<User>>((resolve) => (deliverUser = () => resolve(Result.success(user)))),
  } as unknown as AuthRepository;
  const configurationsRepository = {
    initConfigurations: async () => Result.success(flags),
  } as unknown as ConfigurationsRepository;
  serviceLocator.registerSingleton(HandleDlBloc, new HandleDlBloc());
  const { authBloc } = registerAuthBlocs(authRepository);
  const downloadAdBloc = new DownloadAdBloc();
  serviceLocator.registerSingleton(DownloadAdBloc, downloadAdBloc);
  serviceLocator.registerSingleton(
    ConfigBloc,
    new ConfigBloc(configurationsRepository, adFlagsOf(new AdsBloc(), downloadAdBloc), () =>
      authBloc.add(new CheckAuthState()),
    ),
  );
  // No link is pending by default; a test that needs one sets pendingSessionId on the returned
  // object before it renders the page.
  const links = registerPendingLink(null);
  // The wrapper reads the variable at call time. Returning deliverUser itself would hand out the
  // initial empty function, since the fetch starts only after the page is rendered.
  return { deliverUser: () => deliverUser(), links };
}

/**
 * Replaces both navigation methods of the shared router and returns the list they write to, in
 * call order. The kind of call matters as much as the route: the page uses replaceAll for the
 * teams page and replace for the home page.
 */
function routerSpies() {
  const router = appRouter;
  const opened: { how: string; route: PageRouteInfo }[] = [];
  jest.spyOn(router, 'replace').mockImplementation((route) => void opened.push({ how: 'replace', route }));
  jest
    .spyOn(router, 'replaceAll')
    .mockImplementation((route) => void opened.push({ how: 'replaceAll', route }));
  return opened;
}

/**
 * Fires the timers that fall due, then lets the promise work they started settle, all inside act
 * so that React applies the resulting updates before the test goes on.
 */
async function advance(milliseconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(milliseconds);
    await flushPromises();
  });
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the platform trait that the browser tests replace, so the
// setting does not leak into other tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreenPage', () => {
  test('starts the version read, the identity check and the flags fetch at once', async () => {
    registerMachines({ flags: { minimun_supported_version: '1.0.0' } });
    fakePlatform().packageInfo.details = {
      appName: 'Korval',
      packageName: 'kor.val.replays',
      version: '2.3.1',
      buildNumber: '57',
    };
    routerSpies();
    render(<SplashScreenPage />);
    // Only promises are flushed and the clock stays at 0, so everything asserted below was started
    // by mounting the page, not by its timer.
    await act(flushPromises);

    const authBloc = serviceLocator.get(AuthBloc);
    expect([authBloc.appVersion, authBloc.buildNumber]).toEqual(['2.3.1', '57']);
    expect(serviceLocator.get(ConfigBloc).minimumSupportedVersion).toBe('1.0.0');
    expect(authBloc.state.constructor.name).toBe('Authenticated');
  });

  // The record arrives at 1000 ms. Another 5200 - 1001 = 4199 ms brings the clock to 5199, where
  // nothing may have opened yet, and the last millisecond reaches 5200.
  test('a default field that arrives in time opens its teams page alone', async () => {
    const { deliverUser } = registerMachines();
    const opened = routerSpies();
    render(<SplashScreenPage />);
    await advance(1000);
    await act(async () => {
      deliverUser();
      await flushPromises();
    });
    await advance(splashDurationMs - 1001);
    expect(opened).toEqual([]);

    await advance(1);
    expect(opened).toHaveLength(1);
    expect(opened[0].how).toBe('replaceAll');
    expect(opened[0].route).toBeInstanceOf(TeamsRoute);
    expect((opened[0].route as TeamsRoute).args.field).toEqual(arena);
  });

  // Each row spoils one condition for the teams page: no default field by 5200 ms, a required
  // version of 9.0.0, or link data. The expected call is a single replace, and only the link row
  // hands data to the home page.
  test.each([
    ['the user data arrives too late', { lateUser: true, flags: {}, link: false }],
    ['the app is outdated', { lateUser: false, flags: { minimun_supported_version: '9.0.0' }, link: false }],
    ['a session link succeeded meanwhile', { lateUser: false, flags: {}, link: true }],
  ])('the home page opens in place of the splash when %s', async (_case, { lateUser, flags, link }) => {
    const { deliverUser } = registerMachines({ flags });
    const opened = routerSpies();
    render(<SplashScreenPage />);
    await act(flushPromises);
    if (!lateUser) await act(async () => deliverUser());
    // The link is sent at 0 ms, after the first flush, so its success falls within the 1000 ms
    // step below.
    if (link) serviceLocator.get(HandleDlBloc).add(new HandleDl(linkData));

    // The link's success comes one second after it, and lasts two.
    await advance(1000);
    // The clock now stands at 5200. The link's success state ended at about 3000, so the data
    // expected below must come from what the page kept when it saw that state.
    await advance(splashDurationMs - 1000);
    // The record comes after the decision, which is made once and is not revised.
    if (lateUser) deliverUser();

    expect(opened.map(({ how }) => how)).toEqual(['replace']);
    const home = opened[0].route as HomeRoute;
    expect(home).toBeInstanceOf(HomeRoute);
    expect(home.args.data).toEqual(link ? { ...linkData } : null);
  });

  // Only the request for the home route is checked here: replace is mocked, so no guard runs.
  test('a signed-out user is shown the home page, whose guard shows the sign-in page', async () => {
    registerMachines({ signedIn: false });
    const opened = routerSpies();
    render(<SplashScreenPage />);
    await advance(splashDurationMs);
    expect(opened.map(({ how, route }) => [how, route.routeName])).toEqual([['replace', 'HomeRoute']]);
  });

  // The page leaves at 1000 ms and the clock runs on to 6200, past the decision time. Unmounting
  // has to clear the timer, or a page no longer there would still navigate.
  test('a splash page that has left before its time decides nothing', async () => {
    registerMachines();
    const opened = routerSpies();
    const { unmount } = render(<SplashScreenPage />);
    await advance(1000);
    unmount();
    await advance(splashDurationMs);
    expect(opened).toEqual([]);
  });

  describe('in a browser, where every reload is a cold start', () => {
    beforeEach(() =>
      jest.replaceProperty(platformTraits as PlatformTraits, 'splashLastsForStartUpChecks', true),
    );

    // At 300 ms the user is signed in but the record is missing, so the identity check does not
    // count as done. Delivering the record completes the checks and the page moves on without
    // waiting for the timer.
    test('a signed-in user goes to the teams page as soon as the user record is in', async () => {
      const { deliverUser } = registerMachines();
      const opened = routerSpies();
      render(<SplashScreenPage />);
      await advance(300);
      expect(opened).toEqual([]);

      await act(async () => {
        deliverUser();
        await flushPromises();
      });
      expect(opened.map(({ how, route }) => [how, route.routeName])).toEqual([['replaceAll', 'TeamsRoute']]);
      // The clock passes 5200 while the page is still mounted, so its timer fires too; the count
      // stays at one because the decision is already taken.
      await advance(splashDurationMs);
      expect(opened).toHaveLength(1);
    });

    // The clock does not move at all: without a signed-in user there is no record to wait for, and
    // flushing promises is enough to finish the flags and ad checks.
    test('a signed-out user goes home once the identity check and the flags are in', async () => {
      registerMachines({ signedIn: false });
      const opened = routerSpies();
      render(<SplashScreenPage />);
      await act(flushPromises);
      expect(opened.map(({ how, route }) => [how, route.routeName])).toEqual([['replace', 'HomeRoute']]);
    });

    test('a session link being resolved holds the splash until it is, then goes home with it', async () => {
      const { deliverUser, links } = registerMachines();
      // Must be set before the user record arrives; otherwise the checks would be complete at that
      // point and the teams page would open.
      links.pendingSessionId = linkData.session.id;
      const opened = routerSpies();
      render(<SplashScreenPage />);
      await act(flushPromises);
      await act(async () => {
        deliverUser();
        await flushPromises();
      });
      await act(async () => {
        serviceLocator.get(HandleDlBloc).add(new HandleDl(linkData));
        await flushPromises();
      });
      // The user record is in, so only the link holds the splash now. Its success comes 1000 ms
      // after the event: nothing at 999, then the home page one millisecond later, ahead of the
      // default field's teams page.
      await advance(999);
      expect(opened).toEqual([]);

      await advance(1);
      expect(opened.map(({ how }) => how)).toEqual(['replace']);
      expect((opened[0].route as HomeRoute).args.data).toEqual({ ...linkData });
    });

    // The user record is never delivered, so the checks stay open and the 5200 ms timer is the
    // upper limit. With no default field seen, the decision is the home page.
    test('checks that do not end in time end the splash at its usual time', async () => {
      registerMachines();
      const opened = routerSpies();
      render(<SplashScreenPage />);
      await advance(splashDurationMs - 1);
      expect(opened).toEqual([]);
      await advance(1);
      expect(opened.map(({ how, route }) => [how, route.routeName])).toEqual([['replace', 'HomeRoute']]);
    });
  });
});
