/*
 * Runs a page that throws while rendering inside a real native stack, and checks what its error
 * boundary leaves on screen. Both tests go through `openBrokenPage`, which starts on Home and
 * pushes the failing page, so a page always lies beneath it. The module-level `broken` flag
 * decides whether the page throws, and `recorded` collects what the boundary passes to
 * `errorHooks.toolkit`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { errorHooks } from '../../core/error_hooks';
import { AppLocalizationsFr } from '../../l10n/app_localizations_fr';
import { appRouter } from '../../router/app_router';
import { flushPromises } from '../../testing/bloc_testing';
import { renderWithProviders } from '../../testing/render_with_providers';
import { PageErrorBoundary } from './page_error_boundary';

const Stack = createNativeStackNavigator();
let broken = false;

/**
 * Reads `broken` at render time, so clearing the flag has no effect until something renders the
 * page again.
 */
function FragilePage() {
  if (broken) throw new Error('render failed');
  return <Text>Teams of the centre</Text>;
}

/**
 * The hook is shared module state, so the original is kept here and put back after each test.
 */
const savedToolkit = errorHooks.toolkit;
let recorded: unknown[];
beforeEach(() => {
  recorded = [];
  errorHooks.toolkit = (error) => void recorded.push(error);
  // React reports a caught render error on the console as well.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errorHooks.toolkit = savedToolkit;
  jest.restoreAllMocks();
});

async function openBrokenPage() {
  broken = true;
  const router = appRouter;
  renderWithProviders(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.navigatorReady()}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">
          {() => (
            <Pressable onPress={() => router.navigationRef.navigate('Teams' as never)}>
              <Text>Home page</Text>
            </Pressable>
          )}
        </Stack.Screen>
        <Stack.Screen name="Teams">
          {() => (
            <PageErrorBoundary>
              <FragilePage />
            </PageErrorBoundary>
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
    new AppLocalizationsFr(),
  );
  // Home must be drawn before it can be pressed; the press pushes Teams, whose first render
  // throws.
  fireEvent.press(await screen.findByText('Home page'));
  await act(flushPromises);
  return router;
}

test('a page that fails to draw is recorded and shows a translated message in its place; Retry builds it again', async () => {
  await openBrokenPage();
  expect(recorded).toEqual([new Error('render failed')]);
  expect(screen.getByText("Quelque chose s'est mal passé")).toBeOnTheScreen();
  // Cleared before Retry is pressed: the retry raises `attempt` from 0 to 1, and the new key
  // mounts the page afresh, which would throw again otherwise.
  broken = false;
  fireEvent.press(screen.getByText('Veuillez réessayer'));
  await act(flushPromises);
  expect(screen.getByText('Teams of the centre')).toBeOnTheScreen();
});

test('the back arrow of the failed page still leads to the page beneath', async () => {
  const router = await openBrokenPage();
  // The arrow belongs to the error view's own app bar, drawn in place of the page.
  fireEvent.press(screen.getByTestId('app-bar-back'));
  await act(flushPromises);
  expect(router.currentRouteName).toBe('Home');
  expect(screen.getByText('Home page')).toBeOnTheScreen();
});
