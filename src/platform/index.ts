import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { IdentityProvider } from './identity_provider';
import type { KeyValueStore } from './key_value_store';
import type { LocalNotifications } from './local_notifications';
import type { PackageInfo } from './package_info';
import type { Preferences } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { VideoPlayerFactory } from './video_player';

/** Every platform facility the app reaches, each behind its port. */
export interface PlatformFacilities {
  crashReporter: CrashReporter;
  localNotifications: LocalNotifications;
  pushMessaging: PushMessaging;
  keyValueStore: KeyValueStore;
  preferences: Preferences;
  deviceInfo: DeviceInfo;
  packageInfo: PackageInfo;
  identityProvider: IdentityProvider;
  videoPlayerFactory: VideoPlayerFactory;
}

let installed: Partial<PlatformFacilities> = {};

/** The installed facilities; set once at start-up, swapped in tests. */
export const platform: PlatformFacilities = new Proxy({} as PlatformFacilities, {
  get(_target, name: string) {
    const facility = installed[name as keyof PlatformFacilities];
    if (facility === undefined) throw new Error(`Platform facility "${name}" is not installed`);
    return facility;
  },
});

export function installPlatform(facilities: Partial<PlatformFacilities>): void {
  installed = { ...installed, ...facilities };
}
