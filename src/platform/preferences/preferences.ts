/*
 * Stores preferences by passing each call straight to one AsyncStorageStore, whose promises are
 * returned as they are, failures included.
 */
import { AsyncStorageStore } from '../key_value_store/async_storage_store';
import type { Preferences } from './index';

export class AsyncStoragePreferences implements Preferences {
  /**
   * Existing preferences were written under this string, so keep it stable.
   */
  private readonly store = new AsyncStorageStore('korval.pref.');

  getString(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store.write(key, value);
  }

  remove(key: string): Promise<void> {
    return this.store.delete(key);
  }
}
