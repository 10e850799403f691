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

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Korval',
  slug: 'korval',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'korval',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.korval.app',
    // Exact reminders; without the user's leave the system falls back to an inexact alarm.
    permissions: ['android.permission.SCHEDULE_EXACT_ALARM'],
  },
  ios: { bundleIdentifier: 'com.korval.app' },
  web: { bundler: 'metro', output: 'single', name: 'Korval' },
  plugins: [
    ['expo-splash-screen', { backgroundColor: '#ffffff' }],
    'expo-video',
    [
      'expo-notifications',
      {
        icon: './assets/notifications/notification_icon.png',
        color: '#F33534',
        defaultChannel: 'main_channel',
      },
    ],
  ],
  extra: { settings: settingsFromEnvironment() },
});
