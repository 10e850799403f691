import { DebugLogAnalyticsBackend } from './debug_log_analytics_backend';

/**
 * Native builds: Firebase Analytics needs its native module, which this build does not
 * carry (the JavaScript SDK does not run on React Native's engine), so events only reach
 * the developer log here. Mixpanel still receives every event.
 */
export class FirebaseAnalyticsBackend extends DebugLogAnalyticsBackend {}
