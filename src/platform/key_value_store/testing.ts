/*
 * Keeps the texts in a Map that tests can fill and inspect directly; `init` only raises a flag,
 * and reads work without it.
 */
import type { KeyValueStore } from './index';

export class FakeKeyValueStore implements KeyValueStore {
  initialized = false;
  readonly values = new Map<string, string>();

  async init(): Promise<void> {
    this.initialized = true;
  }

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
