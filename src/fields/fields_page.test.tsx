/*
 * Tests the fields page against a real `UserBloc` whose user loads are scripted, from the first
 * frame through errors, terms, redirects and leaving. `registerMachines` fills the service
 * locator, and `showPage` then renders the page and lets the pending work settle. Loads are
 * answered from a list in order, while the acceptance of the terms goes through a real
 * `AuthRepository` down to a faked `fetch`. Outcomes are read from the screen, the dialog store,
 * the recorded analytics events and spies on `appRouter`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthApi } from '../api/auth_api';
import { HttpRequestService } from '../api/http_request_service';
import { User } from '../api/models/user';
import { SessionApi } from '../api/session_api';
import { TeamsApi } from '../api/teams_api';
import { UserBloc } from '../auth/user_bloc';
import { FetchUser } from '../auth/user_event';
import { AdsBloc } from '../clips/ads/ads_bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import { LocationService } from '../location_service/location_service';
import { AuthRepository } from '../repository/auth_repository';
import { Failure } from '../repository/failure';
import { NetworkFailure } from '../repository/network_failure';
import { Result } from '../repository/result';
import { SessionRepository } from '../repository/session_repository';
import { TeamsRepository } from '../repository/teams_repository';
import { appRouter } from '../router/app_router';
import { type TeamsRoute } from '../router/app_routes';
import { dialogStore } from '../shared/ui/dialog_store';
import { fieldJson, sportTypeJson, userJson } from '../testing/api_fixtures';
import { registerAuthBlocs } from '../testing/auth_blocs';
import { flushPromises } from '../testing/bloc_testing';
import { debugLogLines } from '../testing/debug_log_lines';
import { fakeFetch, jsonReply } from '../testing/fake_fetch';
import { fakePlatform } from '../testing/fake_platform';
import { registerPendingLink } from '../testing/pending_links';
import { renderWithProviders } from '../testing/render_with_providers';
import { FieldsPage } from './fields_page';
import { pendingPageKey } from './pending_page';
import { singleFieldKey } from './single_field_key';

/**
 * The second centre has no sport type, which the analytics test needs to see that an earlier
 * tile's value does not linger.
 */
const fields = [
  fieldJson({ id: 1, name: 'Korval Arena Paris', city: 'Paris' }),
  fieldJson({ id: 2, name: 'Five Lyon Gerland', city: 'Lyon', sportType: null }),
];

/** `UserBloc` answering each load with the next of `loads`; sign-outs are counted. */
function registerMachines(loads: Result<User>[]) {
  // Each load takes the first entry off the caller's array. When the array is empty the load
  // fails, so a test must list a result for every load it expects to succeed.
  const authRepository = {
    fetchUserData: jest.fn(async () => loads.shift() ?? Result.failure<User>(new Failure('no more loads'))),
    logout: jest.fn(async () => Result.success(true)),
    authState: async () => Result.success(null),
  };
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  // The blocs get the scripted repository, hence the cast: it has just the methods they call here.
  registerAuthBlocs(authRepository as unknown as AuthRepository, analytics);
  serviceLocator.registerSingleton(AdsBloc, new AdsBloc());
  // The page itself looks up this real repository to save the acceptance, so that request can be
  // checked at the level of `fetch`.
  serviceLocator.registerSingleton(
    AuthRepository,
    new AuthRepository(new AuthApi(new HttpRequestService()), new LocationService()),
  );
  // No link is waiting, so nothing from outside the app competes with the page under test.
  registerPendingLink(null);
  serviceLocator.registerSingleton(
    SessionRepository,
    new SessionRepository(new SessionApi(new HttpRequestService())),
  );
  serviceLocator.registerSingleton(
    TeamsRepository,
    new TeamsRepository(new TeamsApi(new HttpRequestService())),
  );
  return authRepository;
}

/**
 * Gives a successful load of a user with both centres; `approvedTerms` decides whether the page
 * asks for the terms.
 */
const userWith = (approvedTerms: boolean | null) =>
  Result.success(User.fromJson(userJson({ approvedTerms, fields })));

async function showPage(loads: Result<User>[]) {
  const repository = registerMachines(loads);
  // A page shown before any load asks for the user itself.
  const view = renderWithProviders(<FieldsPage />);
  // Lets the load started on mount, and the redraw it causes, finish before the test goes on.
  await act(flushPromises);
  return { repository, view };
}

const eventNames = () => fakePlatform().analyticsBackend.events.map(({ name }) => name);

beforeEach(() => dialogStore.reset());
afterEach(() => jest.restoreAllMocks());

describe('FieldsPage', () => {
  test('lists the user’s centres under the heading, the first tile marked for the tour', async () => {
    await showPage([userWith(true)]);
    expect(screen.getByText('Choose sport center')).toBeOnTheScreen();
    expect(screen.getByText('Korval Arena Paris')).toBeOnTheScreen();
    expect(screen.getByText('Lyon')).toBeOnTheScreen();
    // The tour points at the first tile through this ref, so it must be attached once the list is
    // drawn.
    expect(singleFieldKey.current).not.toBeNull();
    expect(eventNames()).toEqual(['user_opened_fields_page']);
    expect(dialogStore.state.dialogs).toEqual([]);
  });

  test('a tile sets the analytics defaults of its field and opens its teams', async () => {
    await showPage([userWith(true)]);
    // Keeps the press from really navigating, and records the routes instead.
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    const analytics = serviceLocator.get(AnalyticsService);

    fireEvent.press(screen.getByTestId('field-tile-1'));
    expect(analytics.defaultParameters).toMatchObject({
      site: 'Korval Arena Paris',
      sportType: sportTypeJson().displayText,
    });
    fireEvent.press(screen.getByTestId('field-tile-2'));

    expect(analytics.defaultParameters.site).toBe('Five Lyon Gerland');
    // The key itself must be gone, not merely hold null or undefined; otherwise the first field's
    // sport would be reported for the second.
    expect('sportType' in analytics.defaultParameters).toBe(false);
    expect(push.mock.calls.map(([route]) => (route as TeamsRoute).args.field.id)).toEqual([1, 2]);
    expect(eventNames().filter((name) => name === 'user_click_on_site_field')).toHaveLength(2);
  });

  // Of all failures only a 401 may sign the user out. These rows hold other statuses and failures
  // without one, and the last also checks that a missing network gets its own message.
  test.each([
    ['a server fault', new Failure('Internal Server Error', 500), 'Something went wrong'],
    ['an identity-service outage', new Failure('Service Unavailable', 503), 'Something went wrong'],
    ['a timeout', new Failure('AppException: No reply within 30000 ms'), 'Something went wrong'],
    ['no network', new NetworkFailure('TypeError: Failed to fetch'), 'You are offline'],
  ])('%s shows the error view without signing out; Retry loads again', async (_case, failure, message) => {
    // The first result answers the load on mount, the second the one started by Retry.
    const { repository } = await showPage([Result.failure(failure), userWith(true)]);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(repository.logout).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
      await flushPromises();
    });
    expect(screen.getByText('Korval Arena Paris')).toBeOnTheScreen();
  });

  test.each([
    [
      'without a network opens the favourites a reload left',
      new NetworkFailure('TypeError: Failed to fetch'),
      ['FavClipsRoute'],
    ],
    ['from the server leaves them for later', new Failure('Internal Server Error', 500), []],
  ])('a failed user load %s', async (_case, failure, routes) => {
    // Stands for the page that was open before a reload. The failed load must open it when there
    // is no network, and must not touch it after a 500.
    fakePlatform().preferences.values.set(pendingPageKey, '/fav-clips');
    const push = jest.spyOn(appRouter, 'push').mockImplementation(() => {});
    await showPage([Result.failure(failure)]);
    expect(push.mock.calls.map(([route]) => route.routeName)).toEqual(routes);
  });

  test('a 401 signs the user out', async () => {
    // Status 401 is the one failure the page answers with a `Logout` event, which ends in the
    // repository's `logout`.
    const { repository } = await showPage([Result.failure(new Failure('Unauthorized', 401))]);
    expect(repository.logout).toHaveBeenCalledTimes(1);
  });

  test('a user who has not accepted is asked once; Continue saves the acceptance before the dialog closes', async () => {
    fakePlatform().identityProvider.signIn();
    // Collects the requests, so the test can show below that exactly one was sent, a PUT with the
    // acceptance as its whole body.
    const sent = fakeFetch(() => jsonReply(200, userJson({ approvedTerms: true })));
    // Two results, both not accepted: one for the load on mount and one for the reload while the
    // dialog is open.
    await showPage([userWith(false), userWith(false)]);
    // A reload while the dialog is open does not stack a second one.
    await act(async () => {
      serviceLocator.get(UserBloc).add(new FetchUser());
      await flushPromises();
    });
    expect(dialogStore.state.dialogs).toHaveLength(1);
    expect(screen.getByText('Terms and Privacy Policy')).toBeOnTheScreen();
    expect(screen.getByTestId('terms-dialog-text')).toHaveTextContent(
      'By clicking continue, you agree to our Terms and Privacy Policy',
    );

    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
      await flushPromises();
    });

    // The two reloads do not appear here, since the scripted repository answers them without
    // `fetch`. What is left is the real repository's request.
    expect(sent.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['PUT', expect.stringMatching(/\/user$/), JSON.stringify({ approvedTerms: true })],
    ]);
    expect(eventNames()).toContain('user_approved_terms');
    expect(dialogStore.state.dialogs).toEqual([]);
  });

  test('a user loaded before the page is shown is asked too, from the first frame', async () => {
    // A single result is enough: the bloc has its user before the page mounts, so the page must
    // not load again.
    registerMachines([userWith(false)]);
    await act(async () => {
      serviceLocator.get(UserBloc).add(new FetchUser());
      await flushPromises();
    });
    // The page's listener gets no new state here, so the dialog can come only from the check the
    // page makes on mount.
    renderWithProviders(<FieldsPage />);
    await act(flushPromises);
    expect(screen.getByText('Korval Arena Paris')).toBeOnTheScreen();
    expect(dialogStore.state.dialogs).toHaveLength(1);
  });

  test('a refused acceptance is logged as such; the dialog still closes and comes back with the next load', async () => {
    fakePlatform().identityProvider.signIn();
    // The save is answered with a 500, so `approveTerms` gives a failure and the acceptance does
    // not count.
    fakeFetch(() => jsonReply(500));
    await showPage([userWith(false), userWith(false)]);
    await act(async () => {
      fireEvent.press(screen.getByText('Continue'));
      await flushPromises();
    });
    expect(eventNames()).toContain('user_approved_terms_with_error');
    expect(debugLogLines()).toContain('terms not saved: Failed to update user account.');
    expect(dialogStore.state.dialogs).toEqual([]);

    // The second unaccepted result arrives now. As the save failed, the page has to ask again,
    // unlike after a successful one.
    await act(async () => {
      serviceLocator.get(UserBloc).add(new FetchUser());
      await flushPromises();
    });
    expect(dialogStore.state.dialogs).toHaveLength(1);
  });

  test('leaving the page resets the ad state so the next feed shows the ad afresh', async () => {
    const { view } = await showPage([userWith(true)]);
    const adsBloc = serviceLocator.get(AdsBloc);
    adsBloc.adWatched();
    // Set by hand, as though an ad had begun, so that unmounting has something to clear.
    adsBloc.adStarted = true;
    view.unmount();
    await act(flushPromises);
    expect([adsBloc.skipAtOnce, adsBloc.adStarted]).toEqual([false, false]);
  });
});
