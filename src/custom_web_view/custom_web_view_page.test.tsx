/*
 * Tests the in-app web page inside a real navigation stack, with the native web view replaced by a
 * stub that records its props and draws nothing. `openPage` mounts a small navigator bound to
 * `appRouter`, then pushes the page by pressing the link on the page below. From there the tests
 * read the last recorded props, or call the `onLoadProgress` found in them, and check what the
 * page draws around the web view.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { appRouter } from '../router/app_router';
import { CustomWebViewRoute } from '../router/app_routes';
import { backInterception } from '../router/back_interception';
import { CustomWebViewRouteArgs } from '../router/route_args';
import { renderWithProviders } from '../testing/render_with_providers';
import { CustomWebViewPage } from './custom_web_view_page';

const mockWebViewProps = jest.fn();

// Jest lifts this call above the imports and lets the factory refer to an outer variable only if
// its name starts with `mock`. The variable is read when the stub renders, by which time it has
// its value.
jest.mock('react-native-webview', () => ({
  WebView: (props: object) => {
    mockWebViewProps(props);
    return null;
  },
}));

const termsUrl = 'http://localhost:8787/terms-and-conditions';
const Stack = createNativeStackNavigator();

function BelowPage() {
  return (
    <Pressable
      onPress={() => appRouter.push(new CustomWebViewRoute(new CustomWebViewRouteArgs({ url: termsUrl })))}
    >
      <Text>Terms</Text>
    </Pressable>
  );
}

/** The page pushed over another one, as the terms link does. */
async function openPage() {
  const router = appRouter;
  renderWithProviders(
    <NavigationContainer ref={router.navigationRef} onReady={() => router.navigatorReady()}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({
          // Set for the whole navigator, so the removal of either page reaches `backInterception`
          // under that page's own route key.
          beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event),
        })}
      >
        <Stack.Screen name="Below" component={BelowPage} />
        <Stack.Screen name="CustomWebViewRoute">
          {({ route }) => (
            <CustomWebViewPage url={(route.params as { args: CustomWebViewRouteArgs }).args.url} />
          )}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The press is awaited inside `act`, so the pushed page has rendered and its first props are
  // recorded before a test looks at them.
  await act(async () => fireEvent.press(await screen.findByText('Terms')));
}

/**
 * Takes the handler from the newest recorded props, so it belongs to the latest render. The event
 * carries a fraction: 0.45 has to arrive on the page as 45.
 */
const reportProgress = (fraction: number) =>
  act(() =>
    (mockWebViewProps.mock.calls.at(-1)?.[0] as { onLoadProgress: (event: object) => void }).onLoadProgress({
      nativeEvent: { progress: fraction },
    }),
  );

beforeEach(() => mockWebViewProps.mockClear());

describe('CustomWebViewPage', () => {
  it('loads the address and shows a progress bar at the top until loading reaches 100', async () => {
    await openPage();
    expect(mockWebViewProps.mock.calls.at(-1)?.[0]).toEqual(
      expect.objectContaining({ source: { uri: termsUrl }, javaScriptEnabled: true }),
    );
    expect(screen.getByTestId('web-view-progress')).toHaveAccessibilityValue({ now: 0 });

    reportProgress(0.45);
    expect(screen.getByTestId('web-view-progress')).toHaveAccessibilityValue({ now: 45 });

    // A fraction of 1 becomes 100, which is no longer below the page's limit for drawing the bar.
    reportProgress(1);
    expect(screen.queryByTestId('web-view-progress')).toBeNull();
  });

  it('has a plain app bar with only the back arrow, which leads back to the page below', async () => {
    await openPage();
    expect(screen.queryByTestId('web-view-open-in-browser')).toBeNull();
    expect(screen.queryByTestId('app-bar-language-selector')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(appRouter.currentRouteName).toBe('Below');
  });
});
