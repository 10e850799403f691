import { installPlatform } from '../platform';
import { FakeCrashReporter } from '../platform/crash_reporter/testing';
import { FakeDeviceInfo } from '../platform/device_info/testing';
import { FakeIdentityProvider } from '../platform/identity_provider/testing';
import { FakeKeyValueStore } from '../platform/key_value_store/testing';
import { FakeLocalNotifications } from '../platform/local_notifications/testing';
import { FakePackageInfo } from '../platform/package_info/testing';
import { FakePreferences } from '../platform/preferences/testing';
import { FakePushMessaging } from '../platform/push_messaging/testing';
import { FakeVideoPlayerFactory } from '../platform/video_player/testing';

function createFakes() {
  return {
    crashReporter: new FakeCrashReporter(),
    localNotifications: new FakeLocalNotifications(),
    pushMessaging: new FakePushMessaging(),
    keyValueStore: new FakeKeyValueStore(),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    packageInfo: new FakePackageInfo(),
    identityProvider: new FakeIdentityProvider(),
    videoPlayerFactory: new FakeVideoPlayerFactory(),
  };
}

export type FakePlatform = ReturnType<typeof createFakes>;

let current: FakePlatform = createFakes();

/** Installs a fresh set of fakes; runs before every test. */
export function installFakePlatform(): FakePlatform {
  current = createFakes();
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  return current;
}
