/*
 * Drives the shared `appRouter` against a small real stack to check when `pushAndWaitUntilClosed`
 * resolves: after its own page has left the stack, however that happens, and not at other stack
 * changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../testing/render_with_providers';
import { appRouter } from './app_router';
import { ContactUsRoute, CustomWebViewRoute, ProfileRoute } from './app_routes';
import { CustomWebViewRouteArgs } from './route_args';

const Stack = createNativeStackNavigator();
const router = appRouter;

async function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.navigatorReady()}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ContactUsRoute">{() => <Text>Fields</Text>}</Stack.Screen>
        <Stack.Screen name="ProfileRoute">{() => <Text>Profile</Text>}</Stack.Screen>
        <Stack.Screen name="CustomWebViewRoute">{() => <Text>Web page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async `act` lets the work started by rendering finish before a test uses the router.
  await act(async () => {});
}

const go = (action: () => void) => act(async () => action());
const webPage = () =>
  new CustomWebViewRoute(new CustomWebViewRouteArgs({ url: 'http://localhost:8787/advertiser' }));

describe('AppRouter.pushAndWaitUntilClosed', () => {
  it.each([
    ['popped', () => router.pop()],
    ['cleared with the stack', () => router.replaceAll(new ContactUsRoute())],
    ['replaced', () => router.replace(new ProfileRoute())],
  ])('resolves once the pushed page is %s, not before', async (_, close) => {
    await renderStack();
    let closed = false;
    // The braces matter: returning the promise would make `act` wait for the page to close, which
    // happens only further down, and the test would hang.
    await go(() => {
      router.pushAndWaitUntilClosed(webPage()).then(() => (closed = true));
    });
    expect(router.currentRouteName).toBe('CustomWebViewRoute');
    // Two stack changes that leave the web page in place: it is covered, then on top again. A
    // listener resolving at the first change would set `closed` here.
    await go(() => router.push(new ProfileRoute()));
    await go(() => router.pop());
    expect(closed).toBe(false);

    await go(close);
    expect(router.currentRouteName).not.toBe('CustomWebViewRoute');
    expect(closed).toBe(true);
  });
});
