/*
 * Checks that the web adapter survives a Notification constructor that throws: the timer fires, no
 * error escapes it, and one log line carries the message.
 */
import { setDebugLogSink } from '../../core/log';
import { ExpoLocalNotifications } from './local_notifications.web';

const channel = { id: 'main_channel', name: 'Main Channel', description: 'Main channel notifications' };

describe('web local notifications', () => {
  const original = (globalThis as { Notification?: unknown }).Notification;
  afterEach(() => {
    (globalThis as { Notification?: unknown }).Notification = original;
    jest.useRealTimers();
  });

  it('survives a browser whose Notification constructor throws', async () => {
    // Must come before `schedule`, whose setTimeout would otherwise be a real one that the test
    // cannot advance.
    jest.useFakeTimers();
    const logged: string[] = [];
    const restore = setDebugLogSink((line) => logged.push(line));
    const Throwing = function () {
      throw new TypeError('Illegal constructor');
    } as unknown as { permission: string };
    // Without the granted permission the adapter returns before it reaches the constructor, and
    // the throw would go untested.
    Throwing.permission = 'granted';
    (globalThis as { Notification?: unknown }).Notification = Throwing;

    const notifications = new ExpoLocalNotifications();
    await notifications.initialize({ defaultIcon: 'icon', channel, onTap: () => {} });
    await notifications.schedule({
      id: 1,
      title: 'Goal!',
      body: '',
      at: new Date(Date.now() + 10_000),
      channel,
    });
    // Timer callbacks run inside this call, so an error that escaped one would surface here.
    expect(() => jest.advanceTimersByTime(10_000)).not.toThrow();
    restore();
    expect(logged).toEqual([expect.stringContaining('Illegal constructor')]);
  });
});
