/*
 * Builds the whole set of platform facilities in one place, so the rest of the app can depend on
 * the PlatformFacilities type instead of on concrete classes. Most adapters are made inline and
 * stand alone; three are made first because another adapter needs the same object. Two take their
 * address from settings, which is read when the function runs. The import paths name no platform
 * variant, so a .web file must export the same class name as its phone counterpart and accept the
 * constructor arguments given here.
 */
import { settings } from '../core/settings';
import { FirebaseAnalyticsBackend } from './analytics_backend/analytics_backend';
import { NativeAppleCredentials } from './apple_credentials/apple_credentials';
import { CollectorCrashReporter } from './crash_reporter/collector_crash_reporter';
import { ExpoDeviceInfo } from './device_info/device_info';
import { PageDocumentLanguage } from './document_language/document_language';
import { BrowserDocumentTitle } from './document_title/document_title';
import { NativeFacebookCredentials } from './facebook_credentials/facebook_credentials';
import { ExpoFileStore } from './file_store/file_store';
import { JsFirebaseApp } from './firebase_app/firebase_app';
import { ExpoFontLoader } from './font_loader/font_loader';
import { SystemFullScreenDisplay } from './full_screen_display/full_screen_display';
import { ExpoGeolocation } from './geolocation/geolocation';
import { EngineErrorCapture } from './global_errors/global_errors';
import { NativeGoogleCredentials } from './google_credentials/google_credentials';
import { FirebaseIdentityProvider } from './identity_provider/firebase_identity_provider';
import { ExpoImagePickerAdapter } from './image_picker/image_picker';
import type { PlatformFacilities } from './index';
import { AsyncStorageKeyValueStore } from './key_value_store/key_value_store';
import { ExpoLinkSource } from './link_source/link_source';
import { ExpoLocalNotifications } from './local_notifications/local_notifications';
import { DeviceMailAppOpener } from './mail_app_opener/mail_app_opener';
import { NativeMethodChannels } from './method_channel/method_channel';
import { MixpanelJsClient } from './mixpanel/mixpanel_client';
import { SystemNetworkStatus } from './network_status/network_status';
import { ExpoPackageInfo } from './package_info/package_info';
import { BrowserPageAddress } from './page_address/page_address';
import { AsyncStoragePreferences } from './preferences/preferences';
import { ExpoPushMessaging } from './push_messaging/push_messaging';
import { ExpoScreenOrientationAdapter } from './screen_orientation/screen_orientation';
import { ExpoSecureRandom } from './secure_random/secure_random';
import { BrowserAppServiceWorker } from './service_worker/app_service_worker';
import { ExpoSha256 } from './sha256/sha256';
import { SystemShareSheet } from './share_sheet/share_sheet';
import { ExpoSplashScreenAdapter } from './splash_screen/splash_screen';
import { NativeSystemBack } from './system_back/system_back';
import { ExpoSystemBars } from './system_bars/system_bars';
import { ExpoUrlOpener } from './url_opener/url_opener';
import { DeviceVideoEditor } from './video_editor/video_editor';
import { PageClipStage } from './video_player/clip_stage';
import { DeviceVideoPlayerFactory } from './video_player/video_player';

/** The real adapters; Metro picks each adapter's .web variant on the web. */
export function createPlatformAdapters(): PlatformFacilities {
  // One store serves both the fileStore facility and the share sheet, so the two work through the
  // same object.
  const fileStore = new ExpoFileStore();
  // Shared with the Mixpanel client, which draws 16 bytes from it for the anonymous id of each
  // instance it initialises.
  const secureRandom = new ExpoSecureRandom();
  // Made ahead of the object because the video player factory's callback closes over it: the URL
  // that the factory passes to the callback goes to clipWatched on the same worker object that is
  // returned as a facility.
  const serviceWorker = new BrowserAppServiceWorker();
  // Some constructors act at once, so when and how often this runs matters. The web page address
  // reads window.location here, and must do so before the navigator changes it. The method
  // channels subscribe to the host module, or on the web install the window hook. Each call builds
  // a new set: a second one would add another native listener, and on the web would point the hook
  // at the newer object, away from handlers installed on the first.
  return {
    analyticsBackend: new FirebaseAnalyticsBackend(),
    mixpanel: new MixpanelJsClient(secureRandom),
    crashReporter: new CollectorCrashReporter(settings.crashCollectorUrl),
    localNotifications: new ExpoLocalNotifications(),
    pushMessaging: new ExpoPushMessaging(),
    keyValueStore: new AsyncStorageKeyValueStore(),
    preferences: new AsyncStoragePreferences(),
    deviceInfo: new ExpoDeviceInfo(),
    documentTitle: new BrowserDocumentTitle(),
    packageInfo: new ExpoPackageInfo(),
    pageAddress: new BrowserPageAddress(),
    identityProvider: new FirebaseIdentityProvider(settings.authEmulatorUrl),
    secureRandom,
    sha256: new ExpoSha256(),
    geolocation: new ExpoGeolocation(),
    imagePicker: new ExpoImagePickerAdapter(),
    linkSource: new ExpoLinkSource(),
    fileStore,
    fontLoader: new ExpoFontLoader(),
    fullScreenDisplay: new SystemFullScreenDisplay(),
    urlOpener: new ExpoUrlOpener(),
    mailAppOpener: new DeviceMailAppOpener(),
    googleCredentials: new NativeGoogleCredentials(),
    facebookCredentials: new NativeFacebookCredentials(),
    appleCredentials: new NativeAppleCredentials(),
    videoPlayerFactory: new DeviceVideoPlayerFactory((url) => serviceWorker.clipWatched(url)),
    clipStage: new PageClipStage(),
    screenOrientation: new ExpoScreenOrientationAdapter(),
    systemBars: new ExpoSystemBars(),
    methodChannels: new NativeMethodChannels(),
    shareSheet: new SystemShareSheet(fileStore),
    videoEditor: new DeviceVideoEditor(),
    splashScreen: new ExpoSplashScreenAdapter(),
    systemBack: new NativeSystemBack(),
    documentLanguage: new PageDocumentLanguage(),
    globalErrors: new EngineErrorCapture(),
    firebaseApp: new JsFirebaseApp(),
    networkStatus: new SystemNetworkStatus(),
    serviceWorker,
  };
}
