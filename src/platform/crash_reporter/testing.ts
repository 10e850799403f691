/*
 * Stores what a crash reporter is told, so tests can check records, user tags and the collection
 * switch without sending anything.
 */
import type { CrashRecord, CrashReporter } from './index';

export class FakeCrashReporter implements CrashReporter {
  /**
   * Null until the switch is first set, which tells "never called" from "turned off".
   */
  collectionEnabled: boolean | null = null;
  readonly records: CrashRecord[] = [];
  userIdentifier: string | null = null;
  readonly customKeys: Record<string, string> = {};

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys[key] = value;
  }
}
