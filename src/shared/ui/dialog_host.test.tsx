/*
 * Drives dialogs and modals over a real two-page native stack, to check that each one belongs to
 * the page it opened over. `renderStack` joins the stack to the shared router and to
 * `backInterception`; the tests then open content through `DialogUtils`, move between pages with
 * `go`, and read the outcome from the screen, the router and `dialogStore`. These objects outlive
 * a single test, so the store is reset before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { appRouter } from '../../router/app_router';
import { backInterception } from '../../router/back_interception';
import { renderWithProviders } from '../../testing/render_with_providers';
import { dialogStore } from './dialog_store';
import { DialogUtils } from './dialog_utils';

const Stack = createNativeStackNavigator();
const router = appRouter;
const navigation = router.navigationRef;

async function renderStack() {
  renderWithProviders(
    <NavigationContainer ref={navigation} onReady={() => router.navigatorReady()}>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        screenListeners={({ route }) => ({
          // Hands each removal to `backInterception` before it happens, which is how an open
          // dialog can refuse going back; without it `goBack` would simply close the page.
          beforeRemove: (event) => backInterception.onBeforeRemove(route.key, event),
        })}
      >
        <Stack.Screen name="Fields">{() => <Text>Fields page</Text>}</Stack.Screen>
        <Stack.Screen name="WebPage">{() => <Text>Web page</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the updates that follow mounting settle, so a test starts from a ready navigator.
  await act(async () => {});
}

/**
 * The async form of `act` also flushes promise callbacks, so the expectations after a step see its
 * settled result.
 */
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

    // The dialog was opened over Fields, so it refuses nothing on WebPage above it.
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
    // The dialog is open over WebPage itself this time, so the same call is refused, unlike in the
    // test above.
    await go(() => navigation.goBack());
    expect(router.currentRouteName).toBe('WebPage');
    expect(dialogShown()).toBe(true);
  });

  test('a dialog leaves the stack with its page', async () => {
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    await go(() => DialogUtils.showErrorDialog('403: forbidden'));
    // Unlike `goBack`, this gets through with the dialog open; the dialog must then leave the
    // store too, or going back would stay blocked.
    await go(() => router.popUntilRoot());
    expect(router.currentRouteName).toBe('Fields');
    expect(dialogShown()).toBe(false);
    expect(dialogStore.state.dialogs).toEqual([]);
    expect(backInterception.isBlocked).toBe(false);
  });

  test('a dialog opened before the navigator is mounted shows over whatever page is on top', async () => {
    // No page is on top yet, so the dialog is tied to none and pushing WebPage later does not
    // cover it.
    DialogUtils.showErrorDialog('offline');
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    expect(dialogShown()).toBe(true);
  });
});

/** Content that records its own unmounting, as a download would stop. */
function Probe({ close, onRemoved }: { close: (answer: string) => void; onRemoved: () => void }) {
  // Returned as the effect's cleanup; the mock passed in keeps its identity across renders, so it
  // runs only at unmount.
  useEffect(() => onRemoved, [onRemoved]);
  return (
    <Pressable onPress={() => close('done')} accessibilityRole="button">
      <Text>Probe content</Text>
    </Pressable>
  );
}

describe('DialogUtils.showModal', () => {
  const open = () => {
    const removed = jest.fn();
    const answer = DialogUtils.showModal<string>((close) => <Probe close={close} onRemoved={removed} />);
    return { removed, answer };
  };

  test('resolves with the answer its content closes it with, and frees going back', async () => {
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    let modal!: ReturnType<typeof open>;
    await go(() => {
      modal = open();
    });
    expect(screen.getByText('Probe content')).toBeTruthy();
    await go(() => navigation.goBack());
    expect(router.currentRouteName).toBe('WebPage');

    await go(() => fireEvent.press(screen.getByText('Probe content')));
    await expect(modal.answer).resolves.toBe('done');
    expect(modal.removed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('custom-modal')).toBeNull();
    expect(backInterception.isBlocked).toBe(false);
  });

  test('stays mounted but hidden under a pushed page, and shows again on return', async () => {
    await renderStack();
    let modal!: ReturnType<typeof open>;
    await go(() => {
      modal = open();
    });
    await go(() => navigation.navigate('WebPage' as never));
    // A hidden view is skipped by default queries, so finding it needs the option; being found
    // proves it is still mounted.
    expect(screen.getByTestId('custom-modal', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    expect(modal.removed).not.toHaveBeenCalled();
    await go(() => navigation.goBack());
    expect(screen.getByTestId('custom-modal')).not.toHaveStyle({ display: 'none' });
  });

  test('leaves with its page: removed, resolved with undefined, going back freed', async () => {
    await renderStack();
    await go(() => navigation.navigate('WebPage' as never));
    let modal!: ReturnType<typeof open>;
    await go(() => {
      modal = open();
    });
    await go(() => router.popUntilRoot());
    // An answer left pending would hold its awaiting caller for good; `undefined` tells it that
    // the modal closed without one.
    await expect(modal.answer).resolves.toBeUndefined();
    expect(modal.removed).toHaveBeenCalledTimes(1);
    expect(dialogStore.state.modals).toEqual([]);
    expect(backInterception.isBlocked).toBe(false);
  });
});
