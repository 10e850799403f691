/*
 * Exercises the analytics service against the fake platform, which records what reaches Firebase
 * and Mixpanel. Most tests start from `readyService`, whose `init` connects Mixpanel and fills the
 * device defaults; one skips `init` on purpose to see the service before Mixpanel exists. The
 * expectations then compare both back-ends' records with the service's own defaults.
 */
import { fakePlatform } from '../testing/fake_platform';
import { AnalyticsService } from './analytics_service';
import { UndefinedAnalyticsParameter } from './undefined_analytics_parameter';

async function readyService(): Promise<AnalyticsService> {
  // Starts with no defaults, so those seen after `init` come from the device information. `init`
  // resolves to the service itself, which allows the chaining.
  return new AnalyticsService(fakePlatform().analyticsBackend, {}).init();
}

function sentEvents() {
  return {
    firebase: fakePlatform().analyticsBackend.events,
    mixpanel: fakePlatform().mixpanel.instance.tracked,
  };
}

describe('AnalyticsService', () => {
  test('init starts Mixpanel from the settings and sets the device defaults', async () => {
    const service = await readyService();
    expect(fakePlatform().mixpanel.options).toEqual({
      token: '0123456789abcdef0123456789abcdef',
      trackAutomaticEvents: true,
      optOutTrackingDefault: false,
      serverUrl: 'http://localhost:8787/collect/mixpanel',
    });
    expect(service.defaultParameters).toEqual({
      os: 'Android 14 34',
      device: 'Google Pixel 8',
      appVersion: '1.0.0',
    });
  });

  test('a failing Mixpanel start fails init', async () => {
    // Has to be set before `init` runs, since that is when Mixpanel is started.
    fakePlatform().mixpanel.failure = new Error('no network');
    await expect(readyService()).rejects.toThrow('no network');
  });

  test('an event goes to both back-ends without absent values, and defaults win over its own parameters', async () => {
    const service = await readyService();
    service.setDefaultParameters({ sessionId: 7, language: 'Français' });
    // The default `sessionId` 7 replaces the 3 given here, because defaults are merged last. The
    // null `clipId` and the undefined `site` are dropped before that.
    service.logEvent('user_share_session_link', { sessionId: 3, clipId: null, site: undefined, trim: true });

    const expected = {
      sessionId: 7,
      trim: true,
      os: 'Android 14 34',
      device: 'Google Pixel 8',
      appVersion: '1.0.0',
      language: 'Français',
    };
    expect(sentEvents().firebase).toEqual([{ name: 'user_share_session_link', parameters: expected }]);
    expect(sentEvents().mixpanel).toEqual([{ eventName: 'user_share_session_link', properties: expected }]);
  });

  test('an unknown parameter throws with its text form and sends nothing', async () => {
    const service = await readyService();
    // `Site` is refused because names are compared case-sensitively. The valid `site` beside it is
    // not sent either, as names are checked before anything is merged.
    const call = () => service.logEvent('user_click_logout', { site: 'Arena', Site: 'arena' });
    expect(call).toThrow(UndefinedAnalyticsParameter);
    // Calls again to read the error's text. Were nothing thrown, this block would check nothing,
    // but the expectation above would already have failed.
    try {
      call();
    } catch (error) {
      expect(String(error)).toBe('UndefinedAnalyticsParameter: Undefined analytics parameter: Site');
    }
    expect(sentEvents().firebase).toEqual([]);
    expect(sentEvents().mixpanel).toEqual([]);
  });

  test('defaults: absent values remove, unknown names change nothing', async () => {
    const service = await readyService();
    service.setDefaultParameters({ site: 'Arena', sportType: 'football' });
    // Removing `clipId`, which was never set, has no effect and is no error.
    service.setDefaultParameters({ site: null, clipId: undefined });
    expect(service.defaultParameters).toMatchObject({ sportType: 'football' });
    expect(service.defaultParameters).not.toHaveProperty('site');
    expect(service.defaultParameters).not.toHaveProperty('clipId');

    // `sessionId` is allowed and comes first, yet it must not be stored: the names are checked
    // before the first write, so a refused call leaves no partial change.
    expect(() => service.setDefaultParameters({ sessionId: 4, color: 'red' })).toThrow(
      UndefinedAnalyticsParameter,
    );
    expect(service.defaultParameters).not.toHaveProperty('sessionId');
  });

  test('an event logged before Mixpanel is ready reaches Firebase only', () => {
    // Without `init` the Mixpanel field is still null and its call is skipped, while the defaults
    // given to the constructor already apply.
    const service = new AnalyticsService(fakePlatform().analyticsBackend, { language: 'English' });
    service.logEvent('user_open_menu');
    expect(sentEvents().firebase).toEqual([{ name: 'user_open_menu', parameters: { language: 'English' } }]);
    expect(sentEvents().mixpanel).toEqual([]);
  });

  test('setUser tags both back-ends and the defaults', async () => {
    const service = await readyService();
    // The id goes out as the string "42" in the user property and in `identify`, but stays the
    // number 42 in the people properties and the defaults.
    service.setUser({ id: 42, email: 'ana@example.com' });
    expect(fakePlatform().analyticsBackend.userProperties).toEqual([
      { name: 'email', value: 'ana@example.com' },
      { name: 'id', value: '42' },
    ]);
    const mixpanel = fakePlatform().mixpanel.instance;
    expect(mixpanel.identified).toEqual(['42']);
    expect(mixpanel.peopleProperties).toEqual([{ 'User Id': 42, 'User Email': 'ana@example.com' }]);
    expect(service.defaultParameters).toMatchObject({ user_email: 'ana@example.com', user_id: 42 });
  });

  test('setCurrentScreen sends the screen, a bare "page_enter" and sets the "screenName" default', async () => {
    const service = await readyService();
    service.setCurrentScreen('SessionsPage');
    expect(fakePlatform().analyticsBackend.screens).toEqual(['SessionsPage']);
    // Bare means that the device defaults are missing here: the event goes straight to Mixpanel
    // and not through `logEvent`, which would have merged them and told Firebase too.
    expect(sentEvents().mixpanel).toEqual([
      { eventName: 'page_enter', properties: { page: 'SessionsPage' } },
    ]);
    expect(service.defaultParameters).toMatchObject({ screenName: 'SessionsPage' });
  });
});
