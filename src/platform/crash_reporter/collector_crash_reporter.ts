import { debugLog } from '../../core/log';
import { BatchRefused, RetryingOutbox } from '../../core/retrying_outbox';
import type { CrashRecord, CrashReporter } from './index';

interface CollectedCrash {
  fatal: boolean;
  reason: string | null;
  message: string;
  stackTrace: string;
  userIdentifier: string | null;
  customKeys: Record<string, string>;
}

/**
 * Writes records to the developer log and, when a collector address is set, posts them
 * there. Used on every target: the build carries no native Crashlytics module. A record made
 * while the collector is out of reach is kept and posted once it answers again.
 */
export class CollectorCrashReporter implements CrashReporter {
  private enabled = false;
  private userIdentifier: string | null = null;
  private readonly customKeys: Record<string, string> = {};
  private readonly outbox: RetryingOutbox<CollectedCrash>;

  constructor(private readonly collectorUrl: string) {
    this.outbox = new RetryingOutbox((batch) => this.post(batch), {
      name: 'crash collector',
      gatherMs: 0,
      batchSize: 1,
      firstRetryDelayMs: 2000,
      maxRetryDelayMs: 60_000,
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError({ error, stackTrace, fatal, reason }: CrashRecord): Promise<void> {
    const message = String(error);
    debugLog(`crash (${fatal ? 'fatal' : 'non-fatal'}) ${reason ?? ''} ${message}\n${stackTrace}`);
    if (!this.enabled || this.collectorUrl === '') return;
    this.outbox.add({
      fatal,
      reason: reason ?? null,
      message,
      stackTrace,
      userIdentifier: this.userIdentifier,
      customKeys: { ...this.customKeys },
    });
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys[key] = value;
  }

  private async post([crash]: readonly CollectedCrash[]): Promise<void> {
    const reply = await fetch(this.collectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(crash),
    });
    if (reply.status >= 400 && reply.status < 500) throw new BatchRefused(reply.status);
    if (!reply.ok) throw new Error(`The crash collector answered ${reply.status}`);
  }
}
