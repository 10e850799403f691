import type { ConfigContext, ExpoConfig } from 'expo/config';

// KORVAL_API_HOST=example.com becomes the setting apiHost.
function settingsFromEnvironment(): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!name.startsWith('KORVAL_') || value === undefined) continue;
    const key = name
      .slice('KORVAL_'.length)
      .toLowerCase()
      .replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
    result[key] = value;
  }
  return result;
}

/** Every permission the Android app declares, each with the feature that needs it. */
export const androidPermissions: readonly { name: string; reason: string }[] = [
  { name: 'android.permission.INTERNET', reason: 'the back-end, the clips and the sign-in service' },
  {
    name: 'android.permission.ACCESS_COARSE_LOCATION',
    reason: 'the nearest centres first on the fields list',
  },
  {
    name: 'android.permission.ACCESS_FINE_LOCATION',
    reason: 'replay requests are offered within 1 km of a centre, which a coarse position cannot tell',
  },
  {
    name: 'android.permission.CAMERA',
    reason: 'a new profile picture taken with the camera, asked at that tap',
  },
  { name: 'android.permission.POST_NOTIFICATIONS', reason: 'notifications on Android 13 and later' },
  {
    name: 'android.permission.SCHEDULE_EXACT_ALARM',
    reason: 'local notifications shown at their exact time',
  },
  { name: 'android.permission.VIBRATE', reason: 'the main notification channel vibrates' },
];

/**
 * Added by libraries or Expo's template but used by no feature: the microphone (the picker
 * takes pictures only), drawing over other apps (a development overlay) and shared storage
 * (downloads stay in the app's own folders and go out through the share sheet).
 */
export const blockedAndroidPermissions: readonly string[] = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The subset of Expo's Android intent filter this app writes. */
export interface AppLinkIntentFilter {
  action: 'VIEW';
  autoVerify: true;
  category: ['BROWSABLE', 'DEFAULT'];
  data: { scheme: string; host: string; port?: string; path: string }[];
}

/**
 * The paths of the link host that the phone hands to the app instead of the browser: the sign-in
 * and session links the app itself matches. Written out because Expo reads this file without
 * compiling its imports; a test holds them equal to the app's.
 */
export const appLinkPaths: readonly string[] = ['/korval-signup', '/session-clips'];

/**
 * A verified App Link filter for exactly the sign-in and session paths on `linkHost`
 * ("https://links.example"), so those e-mailed and shared addresses open the app.
 */
export function appLinkIntentFilter(linkHost: string): AppLinkIntentFilter {
  const host = new URL(linkHost);
  if (host.protocol !== 'https:' && host.protocol !== 'http:') {
    throw new Error(`The dynamic-link host must be an http(s) address, not ${linkHost}`);
  }
  const scheme = host.protocol.slice(0, -1);
  return {
    action: 'VIEW',
    autoVerify: true,
    category: ['BROWSABLE', 'DEFAULT'],
    data: appLinkPaths.map((path) => ({
      scheme,
      host: host.hostname,
      ...(host.port === '' ? {} : { port: host.port }),
      path,
    })),
  };
}

/** The link host the build hands to the app; without a setting, the demo web app's address, as in the app. */
export function buildLinkHost(env: Partial<Record<string, string>>): string {
  return env.KORVAL_DYNAMIC_LINK_HOST || `http://localhost:${env.KORVAL_APP_PORT || 8081}`;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korval',
  slug: 'korval',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'korval',
  userInterfaceStyle: 'light',
  icon: './assets/app_icon/icon.png',
  android: {
    package: 'com.korval.app',
    adaptiveIcon: {
      foregroundImage: './assets/app_icon/adaptive_foreground.png',
      backgroundImage: './assets/app_icon/adaptive_background.png',
      monochromeImage: './assets/app_icon/adaptive_monochrome.png',
    },
    permissions: androidPermissions.map(({ name }) => name),
    blockedPermissions: [...blockedAndroidPermissions],
    intentFilters: [appLinkIntentFilter(buildLinkHost(process.env))],
  },
  ios: { bundleIdentifier: 'com.korval.app' },
  web: { bundler: 'metro', output: 'single', name: 'Korval' },
  plugins: [
    [
      'expo-splash-screen',
      { backgroundColor: '#ffffff', image: './assets/app_icon/splash_mark.png', imageWidth: 160 },
    ],
    'expo-video',
    [
      'expo-notifications',
      {
        icon: './assets/notifications/notification_icon.png',
        color: '#F33534',
        defaultChannel: 'main_channel',
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Korval uses the camera to take your new profile picture.',
        photosPermission: 'Korval opens your photos to choose your new profile picture.',
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Korval uses your location to list the nearest centres first and to offer replays at the pitch.',
      },
    ],
  ],
  extra: { settings: settingsFromEnvironment() },
});
