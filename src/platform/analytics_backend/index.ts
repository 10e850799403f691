/** A value analytics back-ends accept as an event parameter or a user property. */
export type AnalyticsValue = string | number | boolean;

/** Firebase Analytics: events, user properties and the current screen. */
export interface AnalyticsBackend {
  logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}
