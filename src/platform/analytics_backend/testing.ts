/*
 * Keeps every analytics call in arrays, one per kind and in call order, for tests to read back.
 */
import type { AnalyticsBackend, AnalyticsValue } from './index';

export class FakeAnalyticsBackend implements AnalyticsBackend {
  readonly events: { name: string; parameters: Record<string, AnalyticsValue> }[] = [];
  readonly userProperties: { name: string; value: string | null }[] = [];
  readonly screens: string[] = [];

  async logEvent(name: string, parameters: Readonly<Record<string, AnalyticsValue>>): Promise<void> {
    // The copy keeps a recorded event unchanged if the caller alters its parameters afterwards.
    this.events.push({ name, parameters: { ...parameters } });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.push({ name, value });
  }

  async setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
  }
}
