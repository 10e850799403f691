import { settings } from '../core/settings';
import { CollectorCrashReporter } from './crash_reporter/collector_crash_reporter';
import { ExpoDeviceInfo } from './device_info/device_info';
import { FirebaseIdentityProvider } from './identity_provider/firebase_identity_provider';
import type { PlatformFacilities } from './index';
import { AsyncStorageKeyValueStore } from './key_value_store/key_value_store';
import { ExpoLocalNotifications } from './local_notifications/local_notifications';
import { ExpoPackageInfo } from './package_info/package_info';
import { AsyncStoragePreferences } from './preferences/preferences';
import { ExpoPushMessaging } from './push_messaging/push_messaging';
import { DeviceVideoPlayerFactory } from './video_player/video_player';

/** The real adapters; Metro picks each adapter's .web variant on the web. */
export function createPlatformAdapters(): PlatformFacilities {
  return {
    crashReporter: new CollectorCrashReporter(settings.crashCollectorUrl),
    localNotifications: new ExpoLocalNotifications(),
    pushMessaging: new ExpoPushMessaging(),
    keyValueStore: new AsyncStorageKeyValueStore(),
    preferences: new AsyncStoragePreferences(),
    deviceInfo: new ExpoDeviceInfo(),
    packageInfo: new ExpoPackageInfo(),
    identityProvider: new FirebaseIdentityProvider(settings.authEmulatorUrl),
    videoPlayerFactory: new DeviceVideoPlayerFactory(),
  };
}
