import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AnalyticsService } from '../analytics_service/analytics_service';
import { AuthBloc } from '../auth/auth_bloc';
import { UnAuthenticated } from '../auth/auth_state';
import { ConfigBloc } from '../configuration/config_bloc';
import { setDebugLogSink } from '../core/log';
import { serviceLocator } from '../core/service_locator/service_locator';
import { LanguageBloc } from '../internationalization/language_bloc';
import { GetLocale } from '../internationalization/language_event';
import { appLocalizationsDelegate } from '../l10n/app_localizations_delegate';
import { type AppRouter, appRouter } from '../router/app_router';
import { AboutUsRoute, SignInEmailSentRoute } from '../router/app_routes';
import { SignInEmailSentRouteArgs } from '../router/route_args';
import { dialogStore } from '../shared/ui/dialog_store';
import { DialogUtils } from '../shared/ui/dialog_utils';
import { debugLogLines } from '../testing/debug_log_lines';
import { fakePlatform } from '../testing/fake_platform';
import { App } from './app';

// A first page drawn in the language in force, and two more to move around the stack.
jest.mock('./app_route_table', () => {
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { DefaultAppBar } = jest.requireActual<typeof import('../shared/ui/default_app_bar')>(
    '../shared/ui/default_app_bar',
  );
  const { useAppLocalizations } = jest.requireActual<typeof import('../l10n/use_app_localizations')>(
    '../l10n/use_app_localizations',
  );
  const { AppBarLanguageSelectorTile } = jest.requireActual<
    typeof import('../internationalization/app_bar_language_selector_tile')
  >('../internationalization/app_bar_language_selector_tile');
  const languageList = () => [<AppBarLanguageSelectorTile key="language" />];
  function TestPage({ title, body }: { title: string; body: string }) {
    const l10n = useAppLocalizations();
    return (
      <View>
        <DefaultAppBar title={title} onBack={() => mockBackHandler(title)} actions={languageList()} />
        <Text>{body}</Text>
        <Text>{l10n.retry}</Text>
      </View>
    );
  }
  function FirstPage() {
    const l10n = useAppLocalizations();
    return (
      <View>
        <DefaultAppBar actions={languageList()} />
        <Text>{l10n.signInTitle}</Text>
      </View>
    );
  }
  return {
    initialRouteName: 'SplashScreenRoute',
    prefetchLazyPages: () => undefined,
    appRouteTable: [
      { name: 'SplashScreenRoute', build: () => <FirstPage /> },
      {
        name: 'AboutUsRoute',
        build: (params?: { args: object }) => <TestPage title="About" body={String(params?.args)} />,
      },
      {
        name: 'SignInEmailSentRoute',
        build: (params?: { args: object }) => <TestPage title="Sent" body={String(params?.args)} />,
      },
    ],
  };
});

const mockBackHandler = jest.fn();

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Registers what the root reads; the services become ready when `ready` is resolved. */
function registerServices() {
  const ready = deferred();
  const languageBloc = new LanguageBloc();
  const added = jest.spyOn(languageBloc, 'add');
  serviceLocator.registerSingleton(LanguageBloc, languageBloc);
  // The root reads only the flags, for the tours; none have come.
  serviceLocator.registerSingleton(ConfigBloc, { configurations: {} } as unknown as ConfigBloc);
  // And the sign-in state, to fetch the signed-in pages once a sign-in starts; none does.
  serviceLocator.registerSingleton(AuthBloc, {
    state: new UnAuthenticated(),
    listen: () => () => undefined,
  } as unknown as AuthBloc);
  serviceLocator.registerSingletonAsync(AnalyticsService, async () => {
    await ready.promise;
    return new AnalyticsService(fakePlatform().analyticsBackend, {}).init();
  });
  return { ready, languageBloc, added };
}

async function startReady() {
  const services = registerServices();
  render(<App />);
  await act(async () => services.ready.resolve());
  return services;
}

async function chooseLanguage(code: string) {
  fireEvent.press(screen.getByTestId('app-bar-language-selector'));
  await act(async () => fireEvent.press(screen.getByTestId(`language-option-${code}`)));
}

beforeEach(() => {
  mockBackHandler.mockClear();
  dialogStore.reset();
});

describe('App', () => {
  test('shows the progress view until every service is ready, then the first page', async () => {
    const { ready, added } = registerServices();
    render(<App />);
    await act(async () => {});

    expect(screen.getByTestId('app-progress')).toBeOnTheScreen();
    expect(screen.queryByText('Login To Watch Your Highlights!')).toBeNull();
    expect(added.mock.calls.filter(([event]) => event instanceof GetLocale)).toHaveLength(1);
    expect(fakePlatform().splashScreen.calls).toEqual([]);

    await act(async () => ready.resolve());
    expect(screen.queryByTestId('app-progress')).toBeNull();
    expect(screen.getByText('Login To Watch Your Highlights!')).toBeOnTheScreen();
    expect(added.mock.calls.filter(([event]) => event instanceof GetLocale)).toHaveLength(2);
    expect(fakePlatform().splashScreen.calls).toEqual(['hide']);
    expect(fakePlatform().analyticsBackend.screens).toEqual(['SplashScreenPage']);
  });

  test("waits for the bundled fonts too, the icons' among them; a font that fails to load still lets the pages draw", async () => {
    const fonts = deferred();
    fakePlatform().fontLoader.answer = fonts.promise;
    const { ready } = registerServices();
    render(<App />);
    await act(async () => ready.resolve());
    expect(screen.getByTestId('app-progress')).toBeOnTheScreen();
    expect(fakePlatform().fontLoader.requested).toEqual([
      'Roboto_400Regular',
      'Roboto_500Medium',
      'Roboto_700Bold',
      'material',
    ]);

    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    await act(async () => fonts.reject(new Error('font file missing')));
    restore();
    expect(screen.getByText('Login To Watch Your Highlights!')).toBeOnTheScreen();
    expect(lines).toEqual(['fonts failed to load: Error: font file missing']);
  });

  test('keeps the progress view when a service fails to start', async () => {
    const { ready } = registerServices();
    render(<App />);
    await act(async () => ready.reject(new Error('analytics down')));
    expect(screen.getByTestId('app-progress')).toBeOnTheScreen();
    expect(debugLogLines()).toContain('services failed to start: Error: analytics down');
  });

  test('opens in the stored language without showing English first', async () => {
    fakePlatform().preferences.values.set('langCode', 'fr');
    const loads = jest.spyOn(appLocalizationsDelegate, 'load');
    const { ready } = registerServices();
    render(<App />);
    await act(async () => ready.resolve());
    expect(screen.getByText('Connectez-vous pour regarder vos replays')).toBeOnTheScreen();
    expect(loads.mock.calls.map(([locale]) => locale.languageCode)).toEqual(['fr']);
  });

  test('switching to French changes the texts at once and the current page stays', async () => {
    await startReady();
    await act(async () => appRouter.push(new AboutUsRoute()));
    const pageKey = appRouter.navigationRef.getCurrentRoute()?.key;
    expect(screen.getByText('Retry')).toBeOnTheScreen();

    await chooseLanguage('fr');

    expect(screen.getByText('Veuillez réessayer')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).toBeNull();
    expect(appRouter.navigationRef.getCurrentRoute()?.key).toBe(pageKey);
    expect(fakePlatform().preferences.values.get('langCode')).toBe('fr');
    // The page declares its language for screen readers.
    expect(fakePlatform().documentLanguage.languages).toEqual(['en', 'fr']);
    expect(fakePlatform().analyticsBackend.events.at(-1)).toEqual({
      name: 'user_change_language',
      parameters: expect.objectContaining({ language: 'Français', screenName: 'AboutUsPage' }),
    });
  });

  test('the document title follows the page on top, back down the stack too', async () => {
    await startReady();
    const titles = fakePlatform().documentTitle;
    expect(titles.current).toBe('Korval');
    await act(async () => appRouter.push(new AboutUsRoute()));
    expect(titles.current).toBe('Korval – About');
    await act(async () =>
      appRouter.push(new SignInEmailSentRoute(new SignInEmailSentRouteArgs({ email: 'a@b.c' }))),
    );
    expect(titles.current).toBe('Korval – Sent');
    await act(async () => appRouter.pop());
    expect(titles.current).toBe('Korval – About');
    await act(async () => appRouter.pop());
    expect(titles.current).toBe('Korval');
  });

  test('picking the language in use logs nothing and changes nothing', async () => {
    const { added } = await startReady();
    added.mockClear();
    await chooseLanguage('en');
    expect(added).not.toHaveBeenCalled();
    expect(fakePlatform().analyticsBackend.events).toEqual([]);
    expect(fakePlatform().preferences.values.has('langCode')).toBe(false);
  });

  test('navigation asked before the navigator is mounted is carried out once it is', async () => {
    const { ready } = registerServices();
    render(<App />);
    appRouter.push(new AboutUsRoute());
    await act(async () => ready.resolve());
    expect(screen.getByText('AboutUsRouteArgs{key: null}')).toBeOnTheScreen();
    expect(fakePlatform().analyticsBackend.screens).toEqual(['SplashScreenPage', 'AboutUsPage']);
  });

  test('a push or a replace sends a screen view, a pop none', async () => {
    await startReady();
    const router = appRouter;
    await act(async () => router.push(new AboutUsRoute()));
    await act(async () =>
      router.replace(new SignInEmailSentRoute(new SignInEmailSentRouteArgs({ email: 'a@b.c' }))),
    );
    expect(screen.getByText('SignInEmailSentRouteArgs{key: null, email: a@b.c}')).toBeOnTheScreen();
    await act(async () => router.pop());
    expect(screen.getByText('Login To Watch Your Highlights!')).toBeOnTheScreen();

    expect(fakePlatform().analyticsBackend.screens).toEqual([
      'SplashScreenPage',
      'AboutUsPage',
      'SignInEmailSentPage',
    ]);
    const analytics = serviceLocator.get(AnalyticsService);
    expect(analytics.defaultParameters.screenName).toBe('SignInEmailSentPage');
  });

  test.each([
    [
      'popAndPush',
      (router: AppRouter) => router.popAndPush(new AboutUsRoute()),
      ['SplashScreenRoute', 'AboutUsRoute', 'AboutUsRoute'],
    ],
    ['popUntilRoot', (router: AppRouter) => router.popUntilRoot(), ['SplashScreenRoute']],
    ['replaceAll', (router: AppRouter) => router.replaceAll(new AboutUsRoute()), ['AboutUsRoute']],
  ])('%s', async (_name, navigate, expected) => {
    await startReady();
    const router = appRouter;
    await act(async () => router.push(new AboutUsRoute()));
    await act(async () =>
      router.push(new SignInEmailSentRoute(new SignInEmailSentRouteArgs({ email: 'a@b.c' }))),
    );
    await act(async () => navigate(router));
    expect(router.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(expected);
  });

  test('a route whose record is required cannot be opened without one', async () => {
    await startReady();
    expect(() => appRouter.push(new SignInEmailSentRoute(undefined as never))).toThrow(
      'SignInEmailSentRoute cannot be opened without its arguments record',
    );
  });

  test('going back runs the page back handler; an open dialog refuses it', async () => {
    await startReady();
    const router = appRouter;
    await act(async () => router.push(new AboutUsRoute()));

    await act(async () => DialogUtils.showSimpleDialog('Hold on'));
    await act(async () => router.navigationRef.goBack());
    expect(screen.getByText('About')).toBeOnTheScreen();
    expect(mockBackHandler).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('simple-dialog-button')));
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(mockBackHandler).toHaveBeenCalledWith('About');
    expect(screen.getByText('Login To Watch Your Highlights!')).toBeOnTheScreen();
  });

  test('only a page with another under it shows the back arrow, even when redrawn', async () => {
    await startReady();
    await act(async () => appRouter.push(new AboutUsRoute()));
    // Every page redraws in the new language, the first one too.
    await chooseLanguage('fr');
    expect(screen.getAllByTestId('app-bar-back', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('a pop asked by the program does not run the back handler', async () => {
    await startReady();
    await act(async () => appRouter.push(new AboutUsRoute()));
    await act(async () => appRouter.pop());
    expect(mockBackHandler).not.toHaveBeenCalled();
  });
});
