/*
 * Gathers the app's platform ports behind one object, `platform`, which looks a facility up at the
 * moment it is read. `installPlatform` merges facilities into a shared record and the proxy
 * consults that record on each read, so modules that imported `platform` earlier see a later
 * install. A facility has to be installed before its first read, because reading a missing one
 * throws. Only types are imported, so loading this module runs no platform code.
 */
import type { AnalyticsBackend } from './analytics_backend';
import type { AppleCredentials } from './apple_credentials';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { DocumentLanguage } from './document_language';
import type { DocumentTitle } from './document_title';
import type { FacebookCredentials } from './facebook_credentials';
import type { FileStore } from './file_store';
import type { FirebaseApp } from './firebase_app';
import type { FontLoader } from './font_loader';
import type { FullScreenDisplay } from './full_screen_display';
import type { Geolocation } from './geolocation';
import type { GlobalErrorCapture } from './global_errors';
import type { GoogleCredentials } from './google_credentials';
import type { IdentityProvider } from './identity_provider';
import type { ImagePicker } from './image_picker';
import type { KeyValueStore } from './key_value_store';
import type { LinkSource } from './link_source';
import type { LocalNotifications } from './local_notifications';
import type { MailAppOpener } from './mail_app_opener';
import type { MethodChannels } from './method_channel';
import type { MixpanelClient } from './mixpanel';
import type { NetworkStatus } from './network_status';
import type { PackageInfo } from './package_info';
import type { PageAddress } from './page_address';
import type { Preferences } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { ScreenOrientation } from './screen_orientation';
import type { SecureRandom } from './secure_random';
import type { AppServiceWorker } from './service_worker';
import type { Sha256 } from './sha256';
import type { ShareSheet } from './share_sheet';
import type { SplashScreen } from './splash_screen';
import type { SystemBack } from './system_back';
import type { SystemBars } from './system_bars';
import type { UrlOpener } from './url_opener';
import type { VideoEditor } from './video_editor';
import type { ClipStage, VideoPlayerFactory } from './video_player';

/** Every platform facility the app reaches, each behind its port. */
export interface PlatformFacilities {
  /**
   * Each property name is also the key passed to `installPlatform` and the name quoted in the
   * error for a missing facility.
   */
  analyticsBackend: AnalyticsBackend;
  mixpanel: MixpanelClient;
  crashReporter: CrashReporter;
  localNotifications: LocalNotifications;
  pushMessaging: PushMessaging;
  keyValueStore: KeyValueStore;
  preferences: Preferences;
  deviceInfo: DeviceInfo;
  documentTitle: DocumentTitle;
  packageInfo: PackageInfo;
  pageAddress: PageAddress;
  identityProvider: IdentityProvider;
  secureRandom: SecureRandom;
  sha256: Sha256;
  geolocation: Geolocation;
  imagePicker: ImagePicker;
  linkSource: LinkSource;
  fileStore: FileStore;
  fontLoader: FontLoader;
  fullScreenDisplay: FullScreenDisplay;
  urlOpener: UrlOpener;
  mailAppOpener: MailAppOpener;
  googleCredentials: GoogleCredentials;
  facebookCredentials: FacebookCredentials;
  appleCredentials: AppleCredentials;
  videoPlayerFactory: VideoPlayerFactory;
  clipStage: ClipStage;
  screenOrientation: ScreenOrientation;
  systemBars: SystemBars;
  methodChannels: MethodChannels;
  shareSheet: ShareSheet;
  videoEditor: VideoEditor;
  splashScreen: SplashScreen;
  systemBack: SystemBack;
  documentLanguage: DocumentLanguage;
  globalErrors: GlobalErrorCapture;
  firebaseApp: FirebaseApp;
  networkStatus: NetworkStatus;
  serviceWorker: AppServiceWorker;
}

/**
 * Partial, because facilities may arrive over several calls; until the first one, every facility
 * read through `platform` throws.
 */
let installed: Partial<PlatformFacilities> = {};

/** The installed facilities; set once at start-up, swapped in tests. */
export const platform: PlatformFacilities = new Proxy({} as PlatformFacilities, {
  // Only reads are trapped. Assigning to `platform.sha256` would land on the empty target while
  // reads kept using `installed`, so changes must go through `installPlatform`. Code that copies a
  // facility into a variable keeps that one after a swap.
  get(_target, name: string) {
    const facility = installed[name as keyof PlatformFacilities];
    // Fails at the read and names the culprit: `platform.sha256` before its install reports
    // "sha256", where a plain object would give undefined and break later.
    if (facility === undefined) throw new Error(`Platform facility "${name}" is not installed`);
    return facility;
  },
});

/**
 * Later calls win key by key and leave the rest alone: installing `sha256` and `preferences`, then
 * another `sha256`, keeps the first `preferences`. A key passed explicitly as undefined overwrites
 * too, and makes that facility count as not installed.
 */
export function installPlatform(facilities: Partial<PlatformFacilities>): void {
  installed = { ...installed, ...facilities };
}
