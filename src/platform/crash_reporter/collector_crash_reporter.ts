import { debugLog } from '../../core/log';
import type { CrashRecord, CrashReporter } from './index';

/**
 * Writes records to the developer log and, when a collector address is set, posts them
 * there. Used on every target: the build carries no native Crashlytics module.
 */
export class CollectorCrashReporter implements CrashReporter {
  private enabled = false;
  private userIdentifier: string | null = null;
  private readonly customKeys: Record<string, string> = {};

  constructor(private readonly collectorUrl: string) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async recordError({ error, stackTrace, fatal, reason }: CrashRecord): Promise<void> {
    const message = String(error);
    debugLog(`crash (${fatal ? 'fatal' : 'non-fatal'}) ${reason ?? ''} ${message}\n${stackTrace}`);
    if (!this.enabled || this.collectorUrl === '') return;
    try {
      await fetch(this.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          fatal,
          reason: reason ?? null,
          message,
          stackTrace,
          userIdentifier: this.userIdentifier,
          customKeys: this.customKeys,
        }),
      });
    } catch (sendError) {
      debugLog(`crash collector unreachable: ${String(sendError)}`);
    }
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys[key] = value;
  }
}
