/*
 * Drives the logout and delete tiles through real blocs over a fake repository, from the button
 * press to the resulting state. Each test registers its machines before rendering, since the tiles
 * and the assertions use the blocs held by the service locator. Presses that start asynchronous
 * work are wrapped in act together with a flush of promises, so the state has settled before it is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthBloc } from '../auth/auth_bloc';
import { UnAuthenticated } from '../auth/auth_state';
import { DeleteBloc } from '../auth/delete_bloc';
import { serviceLocator } from '../core/service_locator/service_locator';
import type { AuthRepository } from '../repository/auth_repository';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { appRouter } from '../router/app_router';
import { registerAuthBlocs } from '../testing/auth_blocs';
import { flushPromises } from '../testing/bloc_testing';
import { fakePlatform } from '../testing/fake_platform';
import { renderWithProviders } from '../testing/render_with_providers';
import { DeleteTile } from './delete_tile';
import { LogOutTile } from './log_out_tile';

/**
 * The logout result can be chosen by the test, while deletion succeeds in every case. The
 * repository is returned so that a test can count the calls made to it.
 */
function registerMachines({ logout = Result.success(true) } = {}) {
  const repository = {
    logout: jest.fn(async () => logout),
    deleteAccount: jest.fn(async () => Result.success(true)),
  };
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  registerAuthBlocs(repository as unknown as AuthRepository, analytics);
  serviceLocator.registerSingleton(DeleteBloc, new DeleteBloc(repository as unknown as AuthRepository));
  return repository;
}

// Puts back the real appRouter.pop after the logout tests have spied on it.
afterEach(() => jest.restoreAllMocks());

describe('LogOutTile', () => {
  // Both rows expect the same outcome: a sign-out that fails at a provider still leaves the user
  // unauthenticated and closes the page.
  test.each([
    ['succeeds', Result.success(true)],
    ['fails at a provider', Result.failure<boolean>(new Failure('Google sign-out failed'))],
  ])('signs out and closes the profile page when the sign-out %s', async (_case, logout) => {
    const repository = registerMachines({ logout });
    // The stub keeps the router from really navigating, as no page has been pushed in this test.
    const pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => {});
    const authBloc = serviceLocator.get(AuthBloc);
    renderWithProviders(<LogOutTile authBloc={authBloc} />);

    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
      await flushPromises();
    });

    // Comparing the whole list of names also proves that the click was logged once and that
    // nothing else was logged.
    expect(fakePlatform().analyticsBackend.events.map(({ name }) => name)).toEqual(['user_click_logout']);
    expect(repository.logout).toHaveBeenCalledTimes(1);
    expect(authBloc.state).toBeInstanceOf(UnAuthenticated);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteTile', () => {
  test('"Cancel" closes the confirmation and deletes nothing', async () => {
    const repository = registerMachines();
    renderWithProviders(<DeleteTile />);
    fireEvent.press(screen.getByText('Delete account'));
    expect(screen.getByText('Are you sure you want to delete this account?')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
      await flushPromises();
    });

    expect(screen.queryByText('Are you sure you want to delete this account?')).toBeNull();
    // Closing the dialog alone would not prove a cancel, so the repository is checked as well.
    expect(repository.deleteAccount).not.toHaveBeenCalled();
  });

  test('"Yes, Delete" closes the confirmation and deletes the account', async () => {
    const repository = registerMachines();
    renderWithProviders(<DeleteTile />);
    fireEvent.press(screen.getByText('Delete account'));

    await act(async () => {
      fireEvent.press(screen.getByText('Yes, Delete'));
      await flushPromises();
    });

    expect(screen.queryByText('Are you sure you want to delete this account?')).toBeNull();
    expect(repository.deleteAccount).toHaveBeenCalledTimes(1);
    // The state is compared by its class name, so a renamed class would break this line without a
    // type error.
    expect(serviceLocator.get(DeleteBloc).state.constructor.name).toBe('DeleteSuccess');
  });
});
