import { BatchRefused, RetryingOutbox } from '../../core/retrying_outbox';
import type { AnalyticsValue } from '../analytics_backend';
import type { SecureRandom } from '../secure_random';
import type { MixpanelClient, MixpanelInstance, MixpanelOptions } from './index';

type Json = Record<string, unknown>;

/** Mixpanel's ingestion form: `data=<JSON array>`; it answers 1 when it took every record. */
async function post(url: string, batch: readonly Json[]): Promise<void> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `data=${encodeURIComponent(JSON.stringify(batch))}`,
  });
  if (reply.status >= 400 && reply.status < 500) throw new BatchRefused(reply.status);
  if (!reply.ok) throw new Error(`Mixpanel answered ${reply.status}`);
}

function anonymousId(random: SecureRandom): string {
  const hex = Array.from(random.bytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `$device:${hex}`;
}

const outboxTimings = { gatherMs: 1000, batchSize: 50, firstRetryDelayMs: 2000, maxRetryDelayMs: 60_000 };

class MixpanelHttpInstance implements MixpanelInstance {
  private distinctId: string;
  private readonly events: RetryingOutbox<Json>;
  private readonly profiles: RetryingOutbox<Json>;

  constructor(
    private readonly token: string,
    serverUrl: string,
    private readonly optedOut: boolean,
    random: SecureRandom,
  ) {
    this.distinctId = anonymousId(random);
    const base = serverUrl.replace(/\/+$/, '');
    this.events = new RetryingOutbox((batch) => post(`${base}/track/?ip=0`, batch), {
      name: 'Mixpanel events',
      ...outboxTimings,
    });
    this.profiles = new RetryingOutbox((batch) => post(`${base}/engage/?ip=0`, batch), {
      name: 'Mixpanel profiles',
      ...outboxTimings,
    });
  }

  track(eventName: string, properties: Readonly<Record<string, AnalyticsValue>>): void {
    if (this.optedOut) return;
    this.events.add({
      event: eventName,
      properties: {
        ...properties,
        token: this.token,
        distinct_id: this.distinctId,
        time: Date.now(),
        mp_lib: 'korval',
      },
    });
  }

  identify(distinctId: string): void {
    this.distinctId = distinctId;
  }

  setPeopleProperties(properties: Readonly<Record<string, AnalyticsValue | null>>): void {
    if (this.optedOut) return;
    this.profiles.add({ $token: this.token, $distinct_id: this.distinctId, $set: { ...properties } });
  }
}

/**
 * Mixpanel over plain HTTP to the server address, on every target. Batches are kept while the
 * server is out of reach and sent with growing waits, one attempt at a time (the JavaScript
 * client of mixpanel-react-native starts a new retry chain every flush and floods an outage).
 */
export class MixpanelJsClient implements MixpanelClient {
  constructor(private readonly random: SecureRandom) {}

  async init({ token, optOutTrackingDefault, serverUrl }: MixpanelOptions): Promise<MixpanelInstance> {
    return new MixpanelHttpInstance(token, serverUrl, optOutTrackingDefault, this.random);
  }
}
