import type { AnalyticsValue } from '../analytics_backend';

export interface MixpanelOptions {
  token: string;
  trackAutomaticEvents: boolean;
  optOutTrackingDefault: boolean;
  serverUrl: string;
}

/** One initialised Mixpanel project. */
export interface MixpanelInstance {
  track(eventName: string, properties: Readonly<Record<string, AnalyticsValue>>): void;
  identify(distinctId: string): void;
  setPeopleProperties(properties: Readonly<Record<string, AnalyticsValue | null>>): void;
}

/** Mixpanel: initialise a project and get the instance that sends to it. */
export interface MixpanelClient {
  init(options: MixpanelOptions): Promise<MixpanelInstance>;
}
