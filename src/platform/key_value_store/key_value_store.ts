import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageStore } from './async_storage_store';
import type { KeyValueStore } from './index';

export class AsyncStorageKeyValueStore extends AsyncStorageStore implements KeyValueStore {
  constructor() {
    super('korval.store.');
  }

  async init(): Promise<void> {
    // Opens the default container so a broken storage fails start-up, not a later read.
    await AsyncStorage.getItem('korval.store.__opened');
  }
}
