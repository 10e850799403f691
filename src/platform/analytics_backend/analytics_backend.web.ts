/*
 * Sends analytics calls to the developer log first and then to the Firebase SDK, if one could be
 * made. Each call awaits the same lazily created instance, and a null instance ends it after the
 * log line.
 */
import type { Analytics } from 'firebase/analytics';
import { getApps, initializeApp } from 'firebase/app';

import { debugLog } from '../../core/log';
import { settings } from '../../core/settings';
import { DefaultFirebaseOptions } from '../firebase_app/firebase_options';
import { DebugLogAnalyticsBackend } from './debug_log_analytics_backend';
import type { AnalyticsBackend, AnalyticsValue } from './index';

const analyticsAppName = 'analytics';

type MadeAnalytics = { sdk: typeof import('firebase/analytics'); analytics: Analytics };

/** Web: the Firebase Analytics SDK when a measurement id is set and the browser supports it. */
export class FirebaseAnalyticsBackend implements AnalyticsBackend {
  private readonly log = new DebugLogAnalyticsBackend();
  /**
   * Holds the promise rather than its result, so calls arriving during the load share one SDK
   * instance.
   */
  private analytics: Promise<MadeAnalytics | null> | undefined;

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    await this.log.logEvent(name, parameters);
    const made = await this.instance();
    if (made) made.sdk.logEvent(made.analytics, name, parameters);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    // Only the name goes to the log; the value goes to Firebase alone.
    await this.log.setUserProperty(name);
    const made = await this.instance();
    if (made) made.sdk.setUserProperties(made.analytics, { [name]: value });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    await this.log.setCurrentScreen(screenName);
    const made = await this.instance();
    if (made)
      made.sdk.logEvent(made.analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
  }

  // Made on first use: the default Firebase app is initialised after the adapters are installed.
  private instance(): Promise<MadeAnalytics | null> {
    // The catch is part of the stored promise: a failed load becomes a lasting null, is logged
    // once and is not tried again, and callers never see it reject.
    this.analytics ??= this.create().catch((error: unknown) => {
      debugLog(`Firebase Analytics unavailable: ${String(error)}`);
      return null;
    });
    return this.analytics;
  }

  private async create(): Promise<MadeAnalytics | null> {
    const measurementId = settings.firebaseMeasurementId;
    if (measurementId === '') return null;
    // Its own chunk: a build without a measurement id never fetches the SDK.
    const sdk = await import('firebase/analytics');
    if (!(await sdk.isSupported())) return null;
    // The app has a name of its own, which keeps it apart from the default app. An existing one is
    // reused, since `initializeApp` throws when a name is taken with different options.
    const app =
      getApps().find((candidate) => candidate.name === analyticsAppName) ??
      initializeApp({ ...DefaultFirebaseOptions.currentPlatform, measurementId }, analyticsAppName);
    return { sdk, analytics: sdk.initializeAnalytics(app) };
  }
}
