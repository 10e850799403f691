import AsyncStorage from '@react-native-async-storage/async-storage';

/** Texts kept in AsyncStorage under a key prefix of their own. */
export class AsyncStorageStore {
  constructor(private readonly prefix: string) {}

  async read(key: string): Promise<string | null> {
    return AsyncStorage.getItem(this.prefix + key);
  }

  async write(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(this.prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    await AsyncStorage.removeItem(this.prefix + key);
  }
}
