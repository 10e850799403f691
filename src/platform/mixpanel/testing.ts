import type { AnalyticsValue } from '../analytics_backend';
import type { MixpanelClient, MixpanelInstance, MixpanelOptions } from './index';

export class FakeMixpanelInstance implements MixpanelInstance {
  readonly tracked: { eventName: string; properties: Record<string, AnalyticsValue> }[] = [];
  readonly identified: string[] = [];
  readonly peopleProperties: Record<string, AnalyticsValue | null>[] = [];

  track(eventName: string, properties: Readonly<Record<string, AnalyticsValue>>): void {
    // The copy is shallow; it keeps the record unchanged if the caller later reassigns a property
    // of its object.
    this.tracked.push({ eventName, properties: { ...properties } });
  }

  identify(distinctId: string): void {
    this.identified.push(distinctId);
  }

  setPeopleProperties(properties: Readonly<Record<string, AnalyticsValue | null>>): void {
    this.peopleProperties.push({ ...properties });
  }
}

export class FakeMixpanelClient implements MixpanelClient {
  readonly instance = new FakeMixpanelInstance();
  options: MixpanelOptions | null = null;
  /** Set to make `init` fail. */
  failure: Error | null = null;

  async init(options: MixpanelOptions): Promise<MixpanelInstance> {
    // Thrown before options is set, so a failed init rejects and leaves options as it was.
    if (this.failure) throw this.failure;
    this.options = options;
    return this.instance;
  }
}
