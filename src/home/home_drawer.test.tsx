/*
 * Renders the home page in a real navigation container and checks its drawer: the opening event,
 * what each tile pushes, and the user's name at the top. `register` fills the service locator and
 * must run before `renderHome`, because the components take their services from it while
 * rendering. Whether the drawer is open is read from the navigation state, not from what is on
 * screen. Presses are wrapped in `act` with a flush of promises, so state changes and effects are
 * done before anything is expected.
 */
import { getDrawerStatusFromState } from '@react-navigation/drawer';
import {
  DrawerActions,
  type DrawerNavigationState,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { User } from '../api/models/user';
import { UserBloc } from '../auth/user_bloc';
import { FetchUser } from '../auth/user_event';
import { DownloadAdBloc } from '../clips/ads/download_ad_bloc';
import { HandleDlBloc } from '../core/dynamic_link/handle_dl_bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import type { AuthRepository } from '../repository/auth_repository';
import { Result } from '../repository/result';
import { appRouter } from '../router/app_router';
import { userJson } from '../testing/api_fixtures';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { registerPendingLink } from '../testing/pending_links';
import { renderWithProviders } from '../testing/render_with_providers';
import { HomePage } from './home_page';
import { HomePagePresenter } from './home_page_presenter';

// The guard, the fields list and the ad check have tests of their own; here the drawer.
jest.mock('../auth/pages/auth_guard_page', () => ({
  // The guard lets its children through, so the home page shows without a signed-in user.
  AuthGuardPage: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../fields/fields_page', () => ({ FieldsPage: () => null }));
jest.mock('../clips/ads/check_and_download_ad', () => ({ checkAndDownLoadAd: async () => {} }));

const Stack = createNativeStackNavigator();
const router = appRouter;

function renderHome() {
  // The container uses the app router's own ref; that is what lets `drawerStatus` and the close
  // action below reach this navigator.
  renderWithProviders(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.navigatorReady()}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomeRoute">
          {() => <HomePage data={null} Presenter={HomePagePresenter} />}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function drawerStatus(): string {
  // The root state is the stack's, whose first route is `HomeRoute`; the drawer's state is nested
  // inside that route.
  const home = router.navigationRef.getRootState()?.routes[0];
  return getDrawerStatusFromState(home?.state as DrawerNavigationState<ParamListBase>);
}

async function openMenu() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await flushPromises();
  });
}

/**
 * Counts from the fake backend's event list, the same backend that `register` gives to the
 * analytics service.
 */
const openedMenus = () =>
  fakePlatform().analyticsBackend.events.filter(({ name }) => name === 'user_open_menu').length;

/**
 * Defaults replace only undefined, so a null `lastName` stays null and reaches the user record.
 */
function register({ firstName = 'Ann', lastName = 'Lee' as string | null } = {}) {
  const repository = {
    fetchUserData: jest.fn(async () => Result.success(User.fromJson(userJson({ firstName, lastName })))),
  };
  serviceLocator.registerSingleton(HandleDlBloc, new HandleDlBloc());
  serviceLocator.registerSingleton(DownloadAdBloc, new DownloadAdBloc());
  registerPendingLink(null);
  // One analytics service goes both to the locator and to the user bloc, so all events end in the
  // same fake backend.
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  serviceLocator.registerSingleton(
    UserBloc,
    new UserBloc(repository as unknown as AuthRepository, analytics),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('HomeDrawer', () => {
  test('the menu opens it, and every opening logs "user_open_menu"', async () => {
    register();
    renderHome();
    expect(drawerStatus()).toBe('closed');

    await openMenu();
    expect(drawerStatus()).toBe('open');
    // The drawer has to close in between: the event follows a change of status, so pressing the
    // menu with the drawer already open would leave the count at 1.
    await act(async () => router.navigationRef.dispatch(DrawerActions.closeDrawer()));
    await openMenu();

    expect(openedMenus()).toBe(2);
  });

  // The last column is the drawer's status after the press: the information pages close it before
  // they open, the others leave it open.
  test.each([
    ['Favorite Clips', 'FavClipsRoute', 'open'],
    ['Edited Clips', 'EditedClipsRoute', 'open'],
    ['Profile', 'ProfileRoute', 'open'],
    ['About Us', 'AboutUsRoute', 'closed'],
    ['Contact Us', 'ContactUsRoute', 'closed'],
  ])('"%s" opens %s with the drawer left %s beneath it', async (title, routeName, status) => {
    register();
    // The stack here has only `HomeRoute`, so the push is recorded and not carried out; the home
    // page stays and its drawer can still be read.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    renderHome();
    await openMenu();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: title }));
      await flushPromises();
    });

    expect(push.mock.calls.map(([route]) => route.routeName)).toEqual([routeName]);
    expect(drawerStatus()).toBe(status);
  });
});

describe('UserProfileDetails', () => {
  // The columns are the stored first name, the stored last name and the text shown. Without a
  // first name the provider's name stands alone: the result is `Google Ann`, with the stored `Lee`
  // left out.
  test.each<[string, string | null, string | null, string]>([
    ['the stored names', 'Ann', 'Lee', 'Ann Lee'],
    ['a first name and one space without a last name', 'Ann', null, 'Ann '],
    ["the provider's display name without a stored first name", null, 'Lee', 'Google Ann'],
  ])('shows %s', async (_case, firstName, lastName, shown) => {
    // The cast lets a null first name past the parameter's type; being null and not undefined, it
    // is not replaced by `Ann`.
    register({ firstName: firstName as string, lastName });
    // Every row signs in with this display name, so the first two also show that a stored first
    // name wins over it.
    fakePlatform().identityProvider.signIn({ displayName: 'Google Ann' });
    // The user is loaded before the page renders, and the flush lets the bloc finish handling the
    // event.
    await act(async () => {
      serviceLocator.get(UserBloc).add(new FetchUser());
      await flushPromises();
    });
    renderHome();
    await openMenu();
    // Compares the raw child string, since a search by text trims by default and would miss the
    // space at the end of `Ann `.
    expect(screen.getByTestId('drawer-user-name').props.children).toBe(shown);
  });

  test('shows nothing while nobody is signed in', async () => {
    register();
    renderHome();
    await openMenu();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // expectation.
    expect(screen.queryByTestId('user-profile-details')).toBeNull();
  });
});
