import { readAppConfigExtra } from '../platform/app_config/app_config';

interface DemoPorts {
  api: number;
  app: number;
  authEmulator: number;
}

/**
 * Deployment settings. Defaults point at the local demo stack; `app.config.ts` passes
 * every `KORVAL_*` environment variable through as an override (KORVAL_API_HOST -> apiHost).
 */
const demoDefaults = ({ api: demoApiPort, app: appPort, authEmulator }: DemoPorts) => ({
  apiScheme: 'http',
  apiHost: 'localhost',
  apiPort: demoApiPort as number | null,
  webSiteUrl: `http://localhost:${demoApiPort}`,
  appUrl: `http://localhost:${appPort}`,
  // The sponsor's page that "Shop Now" on an ad opens.
  advertiserUrl: `http://localhost:${demoApiPort}/advertiser`,
  dynamicLinkHost: `http://localhost:${appPort}`,
  // The app's store identities: sign-in links open it, "Update Now" opens its store page.
  androidPackageName: 'kor.val.replays',
  iosBundleId: 'korval.replays',
  // Empty until the app is listed on the App Store.
  iosAppStoreId: '',
  authEmulatorUrl: `http://127.0.0.1:${authEmulator}`,
  // The demo back-end serves the emulator's Google and Facebook pages to the app's pop-ups.
  emulatorProviderPagesUrl: `http://localhost:${demoApiPort}/emulator/auth`,
  firebaseApiKey: 'demo-korval-api-key-0000000000000000000',
  firebaseAppId: '1:000000000000:android:0000000000000000000000',
  firebaseMessagingSenderId: '000000000000',
  firebaseProjectId: 'demo-korval',
  firebaseStorageBucket: 'demo-korval.appspot.com',
  crashCollectorUrl: `http://localhost:${demoApiPort}/collect/crashes`,
  demoMailboxUrl: `http://localhost:${demoApiPort}/mailbox`,
  mixpanelToken: '0123456789abcdef0123456789abcdef',
  mixpanelServerUrl: `http://localhost:${demoApiPort}/collect/mixpanel`,
  // Empty: no Firebase Analytics on the web build.
  firebaseMeasurementId: '',
  // The about page's outside addresses; the demo web site stands in for the stores and social sites.
  playStorePageUrl: `http://localhost:${demoApiPort}/store/kor.val.replays`,
  tikTokProfileUrl: `http://localhost:${demoApiPort}/social/tiktok`,
  instagramProfileUrl: `http://localhost:${demoApiPort}/social/instagram`,
  // The contact page: the chat address is followed by the number, then "?text=Hello".
  clickToChatUrl: `http://localhost:${demoApiPort}/click-to-chat/`,
  // Fictional (555-01xx) and reserved (.example) contacts until real ones are given.
  supportPhoneNumber: '15555550100',
  supportEmail: 'support@korval.example',
  // The largest edited video the back-end takes; the editor refuses a longer export before it starts.
  editedVideoMaxBytes: 50 * 1024 * 1024,
});

export type Settings = ReturnType<typeof demoDefaults>;

// The demo stack's port variables move the demo addresses with them.
type Overrides = Partial<Record<keyof Settings | 'appPort' | 'authEmulatorPort', string>>;

function readOverrides(): Overrides {
  const extra = readAppConfigExtra() as { settings?: Overrides };
  return extra.settings ?? {};
}

function coerce(defaultValue: unknown, raw: string): unknown {
  if (typeof defaultValue === 'number' || defaultValue === null) return raw === '' ? null : Number(raw);
  return raw;
}

function port(raw: string | undefined, fallback: number): number {
  return raw !== undefined && raw !== '' ? Number(raw) : fallback;
}

export function resolveSettings(overrides: Overrides): Settings {
  const defaults = demoDefaults({
    api: port(overrides.apiPort, 8787),
    app: port(overrides.appPort, 8081),
    authEmulator: port(overrides.authEmulatorPort, 9099),
  });
  const resolved: Record<string, unknown> = { ...defaults };
  for (const [key, raw] of Object.entries(overrides)) {
    if (key in defaults && raw !== undefined) resolved[key] = coerce(defaults[key as keyof Settings], raw);
  }
  return resolved as Settings;
}

export const settings: Settings = resolveSettings(readOverrides());
