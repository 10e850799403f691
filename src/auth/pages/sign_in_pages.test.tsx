/*
 * Runs the sign-in pages against real blocs, with fakes at the edges: a repository with canned
 * answers, a fake platform and a router that records instead of navigating. A test registers the
 * blocs first, since the pages look them up in the service locator while rendering, then renders a
 * page, acts on it and lets pending promises finish. Results are read from the screen, the
 * recorded navigation, the analytics events and the calls made on the repository. The locator, the
 * router and the dialog store are shared between tests, so the order of setup and cleanup matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import type { JsonObject } from '../../api/models/json';
import { adFlagsOf } from '../../clips/ads/ad_flags_of';
import { AdsBloc } from '../../clips/ads/ads_bloc';
import { DownloadAdBloc } from '../../clips/ads/download_ad_bloc';
import { ConfigBloc } from '../../configuration/config_bloc';
import { GetConfigurations } from '../../configuration/config_event';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { LanguageBloc } from '../../internationalization/language_bloc';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { MonitoringService } from '../../monitoring_service/monitoring_service';
import type { IdentityUser } from '../../platform/identity_provider';
import type { AuthRepository } from '../../repository/auth_repository';
import type { ConfigurationsRepository } from '../../repository/configurations_repository';
import { Failure } from '../../repository/failure';
import { NetworkFailure } from '../../repository/network_failure';
import { Result } from '../../repository/result';
import { appRouter } from '../../router/app_router';
import type { PageRouteInfo } from '../../router/app_routes';
import { dialogStore } from '../../shared/ui/dialog_store';
import { registerAuthBlocs } from '../../testing/auth_blocs';
import { flushPromises } from '../../testing/bloc_testing';
import { fakePlatform } from '../../testing/fake_platform';
import { renderWithProviders } from '../../testing/render_with_providers';
import { AuthBloc } from '../auth_bloc';
import { CheckAuthState, ValidateEmailLink } from '../auth_event';
import { AuthGuardPage } from './auth_guard_page';
import { SignInEmailSentPage } from './sign_in_email_sent_page';
import { SignInEmailValidateLinkPage, stuckReportDelayMs } from './sign_in_email_validate_link_page';

const signedInUser: IdentityUser = {
  uid: 'u1',
  email: 'ana@example.com',
  photoUrl: null,
  displayName: null,
  getIdToken: async () => 'token',
};

/**
 * What the repositories answer. A field left out means no signed-in user, no flags, or a success
 * for the three kinds of request.
 */
interface Answers {
  currentUser?: IdentityUser | null;
  flags?: JsonObject;
  sendEmail?: Result<boolean>;
  validateLink?: Result<boolean>;
  google?: Result<boolean>;
}

/** The machines the sign-in pages use, over repositories answering `answers`. */
function registerMachines(answers: Answers = {}) {
  const {
    currentUser = null,
    flags = {},
    sendEmail = Result.success(true),
    validateLink = Result.success(true),
  } = answers;
  const authRepository = {
    // The answers are async, so a page is first seen in its waiting state and changes once the
    // promises are flushed.
    authState: async () => Result.success(currentUser),
    sendSignInEmailLink: jest.fn(async () => sendEmail),
    validateAndSignInWithLink: jest.fn(async () => validateLink),
    signInWithGoogle: async () => answers.google ?? Result.success(true),
    // Never settles, so loading the user's data adds no further states or failures to a test about
    // signing in.
    fetchUserData: () => new Promise(() => {}),
  };
  serviceLocator.registerSingleton(LanguageBloc, new LanguageBloc());
  // The same instance goes to the locator and to the auth blocs, so events logged by pages and by
  // blocs land in one backend, which `eventNames` reads.
  const analytics = new AnalyticsService(fakePlatform().analyticsBackend, {});
  serviceLocator.registerSingleton(AnalyticsService, analytics);
  serviceLocator.registerSingleton(MonitoringService, new MonitoringService(fakePlatform().crashReporter));
  const { authBloc } = registerAuthBlocs(authRepository as unknown as AuthRepository, analytics);
  const downloadAdBloc = new DownloadAdBloc();
  serviceLocator.registerSingleton(DownloadAdBloc, downloadAdBloc);
  // The last argument ties the two blocs together: when the config bloc calls it, the auth bloc
  // checks the user again.
  serviceLocator.registerSingleton(
    ConfigBloc,
    new ConfigBloc(
      { initConfigurations: async () => Result.success(flags) } as unknown as ConfigurationsRepository,
      adFlagsOf(new AdsBloc(), downloadAdBloc),
      () => authBloc.add(new CheckAuthState()),
    ),
  );
  // Handed back so that a test can inspect the calls of the two mocked methods or replace their
  // answer.
  return authRepository;
}

/**
 * Replaces the navigation methods of the shared router and returns the live list they write to, in
 * call order.
 */
function routerSpies() {
  const router = appRouter;
  const navigation: string[] = [];
  // A route is written through its own string form, as in "replace SignInEmailFailedRoute"; a call
  // without one leaves the bare name, as in "pop". `void` drops the number that the array's push
  // returns.
  const record = (how: string) => (route?: PageRouteInfo) =>
    void navigation.push(route ? `${how} ${route}` : how);
  jest.spyOn(router, 'push').mockImplementation(record('push'));
  jest.spyOn(router, 'replace').mockImplementation(record('replace'));
  jest.spyOn(router, 'pop').mockImplementation(record('pop'));
  // Pretends there is a page beneath, so a page that can go back does so unless a test says
  // otherwise.
  jest.spyOn(router, 'canPop').mockReturnValue(true);
  return navigation;
}

const eventNames = () => fakePlatform().analyticsBackend.events.map(({ name }) => name);

/**
 * Flushing inside `act` lets React apply the state changes that the finished promises cause before
 * the next check reads the screen.
 */
async function settle() {
  await act(flushPromises);
}

beforeEach(() => dialogStore.reset());
// Puts the real router methods back, since the spies sit on an object that outlives the test.
afterEach(() => jest.restoreAllMocks());

describe('AuthGuardPage with the sign-in form', () => {
  test('a signed-in user with a supported app sees the page it guards', async () => {
    registerMachines({ currentUser: signedInUser });
    renderWithProviders(
      <AuthGuardPage>
        <Text>Fields</Text>
      </AuthGuardPage>,
    );
    // Checked before settling, while the identity check has not answered yet.
    expect(screen.getByTestId('auth-guard-progress')).toBeOnTheScreen();
    await settle();
    expect(screen.getByText('Fields')).toBeOnTheScreen();
  });

  test('a failed link check does not show the sign-in page to a user who is still signed in', async () => {
    registerMachines({
      currentUser: signedInUser,
      validateLink: Result.failure(new Failure('The action code is invalid.')),
    });
    routerSpies();
    renderWithProviders(
      <AuthGuardPage>
        <Text>Fields</Text>
      </AuthGuardPage>,
    );
    await settle();
    // The user is already signed in when the link check fails, so the failure must not replace the
    // guarded page.
    act(() =>
      serviceLocator
        .get(AuthBloc)
        .add(new ValidateEmailLink('ana@example.com', 'http://app/korval-signup?oobCode=used')),
    );
    await settle();
    expect(screen.getByText('Fields')).toBeOnTheScreen();
    expect(screen.queryByText('Login To Watch Your Highlights!')).toBeNull();
  });

  test.each([
    ['a signed-in user', signedInUser, 'Your version of the app is outdated.'],
    ['a signed-out user', null, 'Login To Watch Your Highlights!'],
  ])('with the app below the minimum version, %s sees its page', async (_case, currentUser, text) => {
    // As plain text "1.10.0" sorts before "1.9.3", so the app would seem recent enough. Compared
    // number by number, 10 is above 9 and the app is outdated.
    registerMachines({ currentUser, flags: { minimun_supported_version: '1.10.0' } });
    fakePlatform().packageInfo.details = { ...fakePlatform().packageInfo.details, version: '1.9.3' };
    // Has to come after the fake version is set, or the bloc would not see 1.9.3.
    await serviceLocator.get(AuthBloc).readAppVersion();
    renderWithProviders(
      <AuthGuardPage>
        <Text>Fields</Text>
      </AuthGuardPage>,
    );
    await settle();
    // The flags arrive after the identity check, as the splash page's fetch may.
    act(() => serviceLocator.get(ConfigBloc).add(new GetConfigurations('http://api/configuration-flags')));
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Fields')).toBeNull();
  });

  // The string "0" is truthy in JavaScript, so a flag tested by plain truthiness would show the
  // buttons here.
  test.each([
    ['not loaded', {}],
    ['off', { android_allow_google_sign_in: '0' }],
  ])('with the social flag %s, only the e-mail sign-in shows', async (_case, flags) => {
    registerMachines({ flags });
    renderWithProviders(<AuthGuardPage>{null}</AuthGuardPage>);
    await settle();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(screen.queryByText('Continue with Google')).toBeNull();
    // A partial match, so the spaces around the divider word cannot make this check pass by
    // accident.
    expect(screen.queryByText('OR', { exact: false })).toBeNull();
    expect(eventNames()).toContain('user_enter_auth_page');
  });

  test('a failed Google sign-in says so in words of the app, and leaves the sign-in page in place', async () => {
    // The flag is a boolean here and a string in the test above: both forms have to be understood.
    registerMachines({
      flags: { android_allow_google_sign_in: true },
      google: Result.failure(new Failure('FirebaseError: Firebase: Error (auth/internal-error).')),
    });
    renderWithProviders(<AuthGuardPage>{null}</AuthGuardPage>);
    // The buttons appear once the config bloc has loaded the flags, so they cannot be pressed
    // before this.
    await settle();
    expect(screen.getByText('  OR  ')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Continue with Google'));
    await settle();

    expect(
      screen.getByText('Sign-in did not work. Please try again, or sign in with your email address.'),
    ).toBeOnTheScreen();
    // The provider's raw error text must not reach the user.
    expect(screen.queryByText(/FirebaseError/)).toBeNull();
    expect(screen.getByText('Login To Watch Your Highlights!')).toBeOnTheScreen();
  });

  test('Login checks the address first, then sends it and opens the e-mail-sent page with it', async () => {
    const repository = registerMachines();
    const navigation = routerSpies();
    renderWithProviders(<AuthGuardPage>{null}</AuthGuardPage>);
    await settle();

    // No dot follows the host name, so validation refuses the address. The message shows without
    // settling because the check runs inside the press handler.
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'ana@mail');
    fireEvent.press(screen.getByText('Login'));
    expect(screen.getByText('Invalid email format')).toBeOnTheScreen();
    expect(repository.sendSignInEmailLink).not.toHaveBeenCalled();

    // The capitals are deliberate: the address must reach the repository and the next page exactly
    // as typed.
    fireEvent.changeText(screen.getByTestId('sign-in-email'), 'Ana.B@mail.fr');
    fireEvent.press(screen.getByText('Login'));
    await settle();

    expect(repository.sendSignInEmailLink).toHaveBeenCalledWith('Ana.B@mail.fr');
    // Comparing the whole list also proves that a single page was pushed.
    expect(navigation).toEqual([
      'push SignInEmailSentRoute(SignInEmailSentRouteArgs{key: null, email: Ana.B@mail.fr})',
    ]);
  });

  // The two failures differ in class, and that decides between the general message and the offline
  // one.
  test.each([
    ['the identity service refuses', new Failure('auth/quota-exceeded'), 'Something went wrong'],
    ['there is no network', new NetworkFailure('auth/network-request-failed'), 'You are offline'],
  ])(
    'a failed sending when %s says so, with a Retry that sends again; the typed address stays',
    async (_case, failure, message) => {
      const repository = registerMachines({ sendEmail: Result.failure(failure) });
      routerSpies();
      renderWithProviders(<AuthGuardPage>{null}</AuthGuardPage>);
      await settle();
      fireEvent.changeText(screen.getByTestId('sign-in-email'), 'ana@mail.fr');
      fireEvent.press(screen.getByText('Login'));
      await settle();

      expect(screen.getByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Retry'));
      await settle();
      // One call from Login and one from Retry.
      expect(repository.sendSignInEmailLink).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('sign-in-email').props.value).toBe('ana@mail.fr');
    },
  );
});

describe('SignInEmailSentPage', () => {
  test('"Resend Email" says "Email Sent" at once and sends again, even when the sending fails', async () => {
    const repository = registerMachines({ sendEmail: Result.failure(new Failure('quota')) });
    routerSpies();
    renderWithProviders(<SignInEmailSentPage email="ana@mail.fr" />);
    fireEvent.press(screen.getByText('Resend Email'));

    // Checked before settling: the confirmation does not wait for the repository, whose answer is
    // a failure here.
    expect(screen.getAllByText('Email Sent')).toHaveLength(2);
    // The full list is compared, so rendering the page by itself must log nothing.
    expect(eventNames()).toEqual(['user_click_resend_email']);
    await settle();
    expect(repository.sendSignInEmailLink).toHaveBeenCalledWith('ana@mail.fr');
  });

  test.each([
    ['no mail app', 'noMailApps', ['No mail apps installed']],
    ['a mail app opened', 'opened', []],
  ] as const)('"Open Email App" with %s', async (_case, result, snackBars) => {
    registerMachines();
    fakePlatform().mailAppOpener.result = result;
    renderWithProviders(<SignInEmailSentPage email="ana@mail.fr" />);
    fireEvent.press(screen.getByText('Open Email App'));
    await settle();
    expect(fakePlatform().mailAppOpener.chooserTitles).toEqual(['Choose Mail App']);
    // An empty list in the table stands for no message, which both fallbacks turn into null.
    expect(dialogStore.state.snackBar?.message ?? null).toBe(snackBars[0] ?? null);
  });

  test.each([
    [
      'an invalid link',
      Result.failure<boolean>(new Failure('The action code is invalid.')),
      'replace SignInEmailFailedRoute',
    ],
    ['a valid link', Result.success(true), 'replace HomeRoute(HomeRouteArgs{data: null, key: null})'],
  ])('%s opened meanwhile replaces the page', async (_case, validateLink, expected) => {
    registerMachines({ validateLink });
    const navigation = routerSpies();
    renderWithProviders(<SignInEmailSentPage email="ana@mail.fr" />);
    // The page does not validate this link itself; it reacts to the state of the auth bloc it
    // shares with whoever added the event.
    act(() => serviceLocator.get(AuthBloc).add(new ValidateEmailLink('ana@mail.fr', 'link')));
    // Without a settle in between, the validation is still running and the progress must be
    // visible.
    expect(screen.getByTestId('sign-in-email-sent-progress')).toBeOnTheScreen();
    await settle();
    expect(navigation).toEqual([expected]);
  });
});

describe('SignInEmailValidateLinkPage', () => {
  // Fake timers are switched on inside single tests and would otherwise leak into the ones that
  // follow.
  afterEach(() => jest.useRealTimers());

  test('validates the link when opened and reports a user still waiting after 15 s', async () => {
    // Must precede the render, or the page would start its delay on the real clock.
    jest.useFakeTimers();
    const repository = registerMachines();
    // A validation that never answers keeps the user waiting, which is the situation to be
    // reported.
    repository.validateAndSignInWithLink.mockReturnValue(new Promise(() => {}));
    renderWithProviders(
      <SignInEmailValidateLinkPage userEmail="ana@mail.fr" signInUrl="http://app/korval-signup?oobCode=x" />,
    );
    expect(repository.validateAndSignInWithLink).toHaveBeenCalledWith(
      'ana@mail.fr',
      'http://app/korval-signup?oobCode=x',
    );

    // Stops one millisecond short of the delay, and the next advance completes it. With 15 s that
    // is 14,999 ms without a report, then one at 15,000 ms.
    await act(async () => jest.advanceTimersByTime(stuckReportDelayMs - 1));
    expect(fakePlatform().crashReporter.records).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(fakePlatform().crashReporter.records.map(({ error }) => String(error))).toEqual([
      'Error: user stuck in SignInEmailValidateLinkPage page',
    ]);
  });

  test('a page closed before 15 s reports nothing', async () => {
    jest.useFakeTimers();
    registerMachines();
    routerSpies();
    const { unmount } = renderWithProviders(<SignInEmailValidateLinkPage userEmail="a@b.cd" signInUrl="l" />);
    // Closing the page has to cancel the pending report, so running the full delay afterwards must
    // record nothing.
    unmount();
    await act(async () => jest.advanceTimersByTime(stuckReportDelayMs));
    expect(fakePlatform().crashReporter.records).toEqual([]);
  });

  // After a success the page pops if something lies beneath it and otherwise opens the home page
  // in its place. A failure replaces it whatever lies beneath.
  test.each([
    ['fails', Result.failure<boolean>(new Failure('used')), true, ['replace SignInEmailFailedRoute']],
    ['succeeds above another page', Result.success(true), true, ['pop']],
    [
      'succeeds on a page alone',
      Result.success(true),
      false,
      ['replace HomeRoute(HomeRouteArgs{data: null, key: null})'],
    ],
  ])('a validation that %s leaves the page', async (_case, validateLink, canPop, expected) => {
    registerMachines({ validateLink });
    const navigation = routerSpies();
    // Overrides the default of `routerSpies`, so it has to come after that call. `jest.mocked`
    // just adds types and would not turn the real method into a mock.
    jest.mocked(appRouter.canPop).mockReturnValue(canPop);
    renderWithProviders(<SignInEmailValidateLinkPage userEmail="a@b.cd" signInUrl="l" />);
    await settle();
    expect(navigation).toEqual(expected);
  });

  test.each([
    ['English', undefined, 'Confirm your email', 'Continue'],
    ['French', new AppLocalizationsFr(), 'Confirmez votre adresse e-mail', 'Continuer'],
  ])(
    '%s: a link opened without the address asks for it, checks it, then validates with it',
    async (_case, l10n, title, button) => {
      const repository = registerMachines();
      routerSpies();
      // An empty address makes the page ask for one instead of validating at once, so no call is
      // expected yet.
      renderWithProviders(<SignInEmailValidateLinkPage userEmail="" signInUrl="l" />, l10n);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(repository.validateAndSignInWithLink).not.toHaveBeenCalled();

      fireEvent.changeText(screen.getByTestId('confirm-email'), 'ana@');
      fireEvent.press(screen.getByText(button));
      // The English row passes no localizations, so the expected text falls back to the English
      // class.
      expect(screen.getByTestId('confirm-email-error')).toHaveTextContent(
        (l10n ?? new AppLocalizationsEn()).invalidEmailFormat,
      );
      expect(repository.validateAndSignInWithLink).not.toHaveBeenCalled();

      fireEvent.changeText(screen.getByTestId('confirm-email'), 'ana@mail.fr');
      fireEvent.press(screen.getByText(button));
      await settle();
      expect(repository.validateAndSignInWithLink).toHaveBeenCalledWith('ana@mail.fr', 'l');
    },
  );

  // The recorded router does not really close the page, so it is still mounted and listening when
  // the second success arrives. Another pop would close the page beneath.
  test('a second success after the first leaves only once, so the page beneath stays', async () => {
    registerMachines();
    const navigation = routerSpies();
    renderWithProviders(<SignInEmailValidateLinkPage userEmail="a@b.cd" signInUrl="l" />);
    await settle();
    act(() => serviceLocator.get(AuthBloc).add(new ValidateEmailLink('a@b.cd', 'l')));
    await settle();
    expect(navigation).toEqual(['pop']);
  });
});
