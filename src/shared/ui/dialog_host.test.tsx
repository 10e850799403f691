import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppRouter } from '../../router/app_router';
import { backInterception } from '../../router/back_interception';
import { renderWithProviders } from '../../testing/render_with_providers';
import { dialogStore } from './dialog_store';
import { DialogUtils } from './dialog_utils';

const Stack = createNativeStackNavigator();
const router = AppRouter.instance;
const navigation = router.navigationRef;

async function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={navigation} onReady={() => router.navigatorReady()}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({ beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event) })}
      >
        <Stack.Screen name="Fields">{() => <Text>Fields page</Text>}</Stack.Screen>
        <Stack.Screen name="WebPage">{() => <Text>Web page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
}

const go = (action: () => void) => act(async () => action());
const dialogShown = () => screen.queryByTestId('simple-dialog') !== null;

beforeEach(() => dialogStore.reset());

describe('DialogHost over the navigation stack', () => {
  test('a page pushed over a dialog covers it, goes back freely, and the dialog shows again below it', async () => {
    await renderStack();
    await go(() => DialogUtils.showSimpleDialog('Terms and Privacy Policy', { buttonText: 'Continue' }));
    expect(dialogShown()).toBe(true);

    await go(() => navigation.navigate('WebPage' as never));
    expect(router.currentRouteName).toBe('WebPage');
    expect(dialogShown()).toBe(false);

    await go(() => navigation.goBack());
    expect(router.currentRouteName).toBe('Fields');
    expect(dialogShown()).toBe(true);

    await go(() => fireEvent.press(screen.getByText('Continue')));
    expect(dialogShown()).toBe(false);
    expect(backInterception.isBlocked).toBe(false);
  });

  test('going back stays refused from the page the dialog opened over', async () => {
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    await go(() => DialogUtils.showErrorDialog('403: forbidden'));
    await go(() => navigation.goBack());
    expect(router.currentRouteName).toBe('WebPage');
    expect(dialogShown()).toBe(true);
  });

  test('a dialog leaves the stack with its page', async () => {
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    await go(() => DialogUtils.showErrorDialog('403: forbidden'));
    await go(() => router.popUntilRoot());
    expect(router.currentRouteName).toBe('Fields');
    expect(dialogShown()).toBe(false);
    expect(dialogStore.state.dialogs).toEqual([]);
    expect(backInterception.isBlocked).toBe(false);
  });

  test('a dialog opened before the navigator is mounted shows over whatever page is on top', async () => {
    DialogUtils.showErrorDialog('offline');
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    expect(dialogShown()).toBe(true);
  });
});
