/*
 * Runs bootstrap against the fake platform and checks the order of its steps, the stop at a
 * failing step and the error hooks left behind. Spies write a label for each step into one shared
 * array, so they have to be in place before bootstrap is called. The tests that look at the screen
 * render RootHost first, as the place where bootstrap attaches its view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RootHost } from './app/root_host';
import { bootstrap } from './bootstrap';
import { AppBlocObserver } from './core/bloc/app_bloc_observer';
import { Bloc } from './core/bloc/bloc';
import { errorHooks } from './core/error_hooks';
import * as registry from './core/service_locator/setup_service_locator';
import { fakePlatform } from './testing/fake_platform';

function recordStartupOrder(): string[] {
  const order: string[] = [];
  const fakes = fakePlatform();
  const track = <T extends object>(target: T, method: keyof T & string, label: string) => {
    // Taken before the spy replaces the method: looked up later, target[method] would be the spy
    // itself and call itself without end.
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // Noted before the call, so a step that then fails is still in the list.
      order.push(label);
      return original(...args);
    }) as never);
  };
  track(fakes.keyValueStore, 'init', 'key-value store');
  track(fakes.localNotifications, 'initialize', 'local notifications');
  track(fakes.firebaseApp, 'initialize', 'firebase');
  track(fakes.crashReporter, 'setCollectionEnabled', 'crashlytics');
  track(fakes.pushMessaging, 'getInitialMessage', 'push messaging');
  // Replaced entirely, unlike the tracked steps: just its place in the order matters here.
  jest.spyOn(registry, 'setupServiceLocator').mockImplementation(async () => {
    order.push('registry');
  });
  return order;
}

describe('bootstrap', () => {
  afterEach(() => jest.restoreAllMocks());

  it('runs the start-up steps in order and attaches the root', async () => {
    const order = recordStartupOrder();
    render(<RootHost />);
    await act(() =>
      bootstrap(() => {
        order.push('builder');
        return <Text>root view</Text>;
      }),
    );
    expect(order).toEqual([
      'key-value store',
      'local notifications',
      'firebase',
      'crashlytics',
      'push messaging',
      'registry',
      'builder',
    ]);
    expect(Bloc.observer).toBeInstanceOf(AppBlocObserver);
    // The channel exists before the permission question: a phone asks only once one does.
    expect(fakePlatform().localNotifications.initializedWith?.channel.id).toBe('main_channel');
    expect(await screen.findByText('root view')).toBeTruthy();
    expect(fakePlatform().crashReporter.collectionEnabled).toBe(true);
  });

  it('stops before Firebase when local notifications fail and records a non-fatal error', async () => {
    const order = recordStartupOrder();
    fakePlatform().localNotifications.failInitialize = new Error('no notifications');
    render(<RootHost />);
    await act(() => bootstrap(() => <Text>root view</Text>));
    // The rejection skips the rest of the sequence; bootstrap's catch records it through the
    // guard, hence fatal: false, and attaches the failure view.
    expect(order).toEqual(['key-value store', 'local notifications']);
    expect(fakePlatform().crashReporter.records).toEqual([
      expect.objectContaining({ error: new Error('no notifications'), fatal: false }),
    ]);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('root view')).toBeNull();
  });

  it('records render errors as fatal once crash reporting is set up', async () => {
    recordStartupOrder();
    await bootstrap(() => <Text>root view</Text>);
    // Read after bootstrap is awaited, because it first installs a logging hook and the sequence
    // replaces that later. If uncaughtAsync were still unset, the optional call would do nothing
    // and the second record would be absent.
    errorHooks.toolkit(new Error('render failed'), 'stack');
    errorHooks.uncaughtAsync?.(new Error('rejected'), 'stack');
    expect(fakePlatform().crashReporter.records).toEqual([
      expect.objectContaining({ error: new Error('render failed'), fatal: true }),
      expect.objectContaining({ error: new Error('rejected'), fatal: true }),
    ]);
  });
});
