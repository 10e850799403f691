/*
 * Keeps preferences in an in-memory map that tests can seed or inspect directly.
 */
import type { Preferences } from './index';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();

  async getString(key: string): Promise<string | null> {
    // Only a missing key gives null; a stored empty string comes back unchanged.
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
