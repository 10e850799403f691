import { Mixpanel } from 'mixpanel-react-native';

import { debugLog } from '../../core/log';
import type { AnalyticsValue } from '../analytics_backend';
import type { MixpanelClient, MixpanelInstance, MixpanelOptions } from './index';

class MixpanelJsInstance implements MixpanelInstance {
  constructor(private readonly mixpanel: Mixpanel) {}

  track(eventName: string, properties: Readonly<Record<string, AnalyticsValue>>): void {
    this.mixpanel.track(eventName, { ...properties });
  }

  identify(distinctId: string): void {
    this.mixpanel.identify(distinctId).catch((error: unknown) => debugLog(`Mixpanel identify failed: ${String(error)}`));
  }

  setPeopleProperties(properties: Readonly<Record<string, AnalyticsValue | null>>): void {
    this.mixpanel.getPeople().set({ ...properties });
  }
}

/** mixpanel-react-native in JavaScript mode: plain HTTP to the server address, on every target. */
export class MixpanelJsClient implements MixpanelClient {
  async init({ token, trackAutomaticEvents, optOutTrackingDefault, serverUrl }: MixpanelOptions): Promise<MixpanelInstance> {
    const mixpanel = new Mixpanel(token, trackAutomaticEvents, false);
    await mixpanel.init(optOutTrackingDefault, {}, serverUrl);
    return new MixpanelJsInstance(mixpanel);
  }
}
