/*
 * Keeps the set of platform fakes that the running test and the code under test share. The test
 * setup calls the install function before each test, which builds a new set, hands it to the
 * platform layer and remembers it in a module variable. Tests and helpers then fetch that set
 * through the getter to prepare a fake or to read what it recorded. Because the set is replaced as
 * a whole, a reference taken in one test no longer points at the installed fakes in the next.
 */
import { installPlatform } from '../platform';
import { FakeAnalyticsBackend } from '../platform/analytics_backend/testing';
import { FakeAppleCredentials } from '../platform/apple_credentials/testing';
import { FakeCrashReporter } from '../platform/crash_reporter/testing';
import { FakeDeviceInfo } from '../platform/device_info/testing';
import { FakeDocumentLanguage } from '../platform/document_language/testing';
import { FakeDocumentTitle } from '../platform/document_title/testing';
import { FakeFacebookCredentials } from '../platform/facebook_credentials/testing';
import { FakeFileStore } from '../platform/file_store/testing';
import { FakeFirebaseApp } from '../platform/firebase_app/testing';
import { FakeFontLoader } from '../platform/font_loader/testing';
import { FakeFullScreenDisplay } from '../platform/full_screen_display/testing';
import { FakeGeolocation } from '../platform/geolocation/testing';
import { FakeGlobalErrorCapture } from '../platform/global_errors/testing';
import { FakeGoogleCredentials } from '../platform/google_credentials/testing';
import { FakeIdentityProvider } from '../platform/identity_provider/testing';
import { FakeImagePicker } from '../platform/image_picker/testing';
import { FakeKeyValueStore } from '../platform/key_value_store/testing';
import { FakeLinkSource } from '../platform/link_source/testing';
import { FakeLocalNotifications } from '../platform/local_notifications/testing';
import { FakeMailAppOpener } from '../platform/mail_app_opener/testing';
import { FakeMethodChannels } from '../platform/method_channel/testing';
import { FakeMixpanelClient } from '../platform/mixpanel/testing';
import { FakeNetworkStatus } from '../platform/network_status/testing';
import { FakePackageInfo } from '../platform/package_info/testing';
import { FakePageAddress } from '../platform/page_address/testing';
import { FakePreferences } from '../platform/preferences/testing';
import { FakePushMessaging } from '../platform/push_messaging/testing';
import { FakeScreenOrientation } from '../platform/screen_orientation/testing';
import { FakeSecureRandom } from '../platform/secure_random/testing';
import { FakeAppServiceWorker } from '../platform/service_worker/testing';
import { FakeSha256 } from '../platform/sha256/testing';
import { FakeShareSheet } from '../platform/share_sheet/testing';
import { FakeSplashScreen } from '../platform/splash_screen/testing';
import { FakeSystemBack } from '../platform/system_back/testing';
import { FakeSystemBars } from '../platform/system_bars/testing';
import { FakeUrlOpener } from '../platform/url_opener/testing';
import { FakeVideoEditor } from '../platform/video_editor/testing';
import { FakeClipStage, FakeVideoPlayerFactory } from '../platform/video_player/testing';

/**
 * Builds every fake anew, so nothing held in an instance carries over from one test to another.
 * The return type is left to inference on purpose of use: callers see the concrete fake classes,
 * with whatever members those add for tests.
 */
function createFakes() {
  return {
    analyticsBackend: new FakeAnalyticsBackend(),
    mixpanel: new FakeMixpanelClient(),
    crashReporter: new FakeCrashReporter(),
    localNotifications: new FakeLocalNotifications(),
    pushMessaging: new FakePushMessaging(),
    keyValueStore: new FakeKeyValueStore(),
    preferences: new FakePreferences(),
    deviceInfo: new FakeDeviceInfo(),
    documentTitle: new FakeDocumentTitle(),
    packageInfo: new FakePackageInfo(),
    pageAddress: new FakePageAddress(),
    identityProvider: new FakeIdentityProvider(),
    secureRandom: new FakeSecureRandom(),
    sha256: new FakeSha256(),
    geolocation: new FakeGeolocation(),
    imagePicker: new FakeImagePicker(),
    linkSource: new FakeLinkSource(),
    fileStore: new FakeFileStore(),
    fontLoader: new FakeFontLoader(),
    fullScreenDisplay: new FakeFullScreenDisplay(),
    urlOpener: new FakeUrlOpener(),
    mailAppOpener: new FakeMailAppOpener(),
    googleCredentials: new FakeGoogleCredentials(),
    facebookCredentials: new FakeFacebookCredentials(),
    appleCredentials: new FakeAppleCredentials(),
    videoPlayerFactory: new FakeVideoPlayerFactory(),
    clipStage: new FakeClipStage(),
    screenOrientation: new FakeScreenOrientation(),
    systemBars: new FakeSystemBars(),
    methodChannels: new FakeMethodChannels(),
    shareSheet: new FakeShareSheet(),
    videoEditor: new FakeVideoEditor(),
    splashScreen: new FakeSplashScreen(),
    systemBack: new FakeSystemBack(),
    documentLanguage: new FakeDocumentLanguage(),
    globalErrors: new FakeGlobalErrorCapture(),
    firebaseApp: new FakeFirebaseApp(),
    networkStatus: new FakeNetworkStatus(),
    serviceWorker: new FakeAppServiceWorker(),
  };
}

/**
 * Derived from the builder, so a fake added there appears in this type without a second edit.
 */
export type FakePlatform = ReturnType<typeof createFakes>;

/**
 * Filled at module load, so the getter has a set to return even before the first install. That
 * first set is not passed to `installPlatform`; values read from it at the top level of a test
 * file are therefore not the fakes a test runs with.
 */
let current: FakePlatform = createFakes();

/** Installs a fresh set of fakes; runs before every test. */
export function installFakePlatform(): FakePlatform {
  // Assigned before installing, so `fakePlatform()` already answers with the new set while
  // `installPlatform` runs.
  current = createFakes();
  // The platform layer gets the same object the getter returns: what a test sets on a fake is what
  // the code under test meets.
  installPlatform(current);
  return current;
}

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  // Read at each call and not cached by callers across tests: helpers such as
  // `signedInForRequests` call it inside `beforeEach` to reach the set of the coming test.
  return current;
}
